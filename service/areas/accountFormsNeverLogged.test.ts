// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appHeaders, startTestService } from '../test/serviceFixture';

describe('the passwords of the Settings forms', () => {
  it('appear in no log line and no mail, whether the calls succeed or are refused', async () => {
    const lines: string[] = [];
    // Collects every log line in memory. The void drops the number that push returns, so the
    // callback yields nothing.
    const service = await startTestService({ logStream: { write: (line) => void lines.push(line) } });
    const password = 'a registration password of mine';
    // Differs from the registered password, so a match in the log or mail tells which call let it
    // through.
    const wrong = 'a mistyped password of mine';
    const registration = {
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann.lee@example.com',
      countryCode: 'AUS',
      phoneNumber: '+61(2)9999-0000',
      company: '',
      accountCode: '',
      accountManager: '',
      password,
      isExistingCustomer: true,
      brandCode: 'ORV',
    };
    expect((await service.post('Keystone/CreateUser', registration)).json()).toEqual({ success: true });
    // This password occurs in no other call, and only the HTTP status is checked here, not the
    // envelope.
    expect(
      (await service.post('Keystone/CreateUser', { ...registration, password: 'tiny pwd 1' })).statusCode,
    ).toBe(200);
    // The answer is left unchecked: the call is here only to send the mistyped password through
    // the login.
    await service.post('Keystone/Login', {
      username: registration.email,
      password: wrong,
      deviceToken: null,
      platformID: -1,
    });
    const secret = await service.login(registration.email, password);
    // The body breaks off after the colon and can't be parsed as JSON, so the handling of
    // unreadable bodies writes its log lines too before the search below.
    await service.server.inject({
      method: 'POST',
      url: '/api/orv/2.2.0/Keystone/ChangePassword',
      headers: appHeaders,
      payload: '{"sessionSecret":',
    });

    const mail = JSON.stringify(service.repos.developerLog.latestMail(100));
    // Proves that the mail text has content; on an empty outbox the searches below would pass
    // without testing anything.
    expect(mail).toContain('ann.lee@example.com');
    for (const text of [lines.join(''), mail]) {
      // The searched texts hold no character that JSON escapes, so a plain search also finds them
      // inside the serialized mail. The session secret from the login is held to the same rule as
      // the passwords.
      for (const secretText of [password, wrong, 'tiny pwd 1', secret])
        expect(text).not.toContain(secretText);
    }
  });
});
