// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword, startTestService } from '../test/serviceFixture';

// Logs in, changes the password and then posts both session secrets and the new password as script
// errors, so that they pass through the log stream and the stored rows searched at the end.
describe('secrets and passwords', () => {
  it('appear in no log line, stored script error or outbox mail', async () => {
    const lines: string[] = [];
    const service = await startTestService({ logStream: { write: (line) => void lines.push(line) } });
    const secret = await service.login();
    const newPassword = 'the replacement password';
    const changed = await service.post(
      'Keystone/ChangePassword',
      { sessionSecret: secret, oldPassword: demoPassword, newPassword },
      { 'auth-token': secret },
    );
    // The password change hands out a further session secret, so two secrets have to stay out of
    // the texts.
    const newSecret: string = changed.json().sessionSecret;
    // The secrets arrive in several shapes: as a JSON field, in free text, after a label and as a
    // cookie value.
    await service.post(
      'Home/LogJSError',
      {
        logMessages: [
          `ScriptError: boom\nUser Details: {"username":"alex.morgan@example.com","sessionSecret":"${newSecret}"}`,
          `Stack: at login (password=${newPassword}) token ${newSecret}`,
          `old header leaked: ${secret}`,
        ],
        cookiesAreEnabled: true,
        cookies: `theme=dark; session=${newSecret}`,
      },
      { 'auth-token': secret },
    );
    await service.post('Keystone/ForgotPasswordByUsername', {
      username: 'alex.morgan@example.com',
      brandCode: 'ORV',
    });
    await service.post('Keystone/GetProfile', { sessionSecret: secret });

    const stored = JSON.stringify([
      service.repos.developerLog.latestScriptErrors(100),
      service.repos.developerLog.latestMail(100),
    ]);
    // With no lines captured, the negative checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const text of [lines.join(''), stored]) {
      for (const secretText of [secret, newSecret, demoPassword]) expect(text).not.toContain(secretText);
    }
    // The marker and the surviving cookie name show that the report was stored with its secrets
    // replaced, not dropped as a whole.
    expect(stored).toContain('[redacted]');
    expect(stored).toContain('theme');
  });
});
