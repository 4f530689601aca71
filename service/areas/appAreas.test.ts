// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it } from 'vitest';
import { answerOf, appHeaders, startTestService, type TestService } from '../test/serviceFixture';
import { Window } from 'happy-dom';

let service: TestService;
beforeEach(async () => {
  // The survey period is one hour, which the survey test below steps through to the millisecond.
  service = await startTestService({ settings: { latestVersion: '2.10.0', surveyPeriodMs: 3600_000 } });
});

describe('base path', () => {
  // The brand segment must be a known one in lower case and the version must have three numeric
  // parts: "2.2" and "latest" are refused although the operation exists. The last row has a good
  // base path and fails on the operation alone.
  it.each([
    ['/api/orv/2.2.0/Version/Check', 200],
    ['/api/vlna/3.0.12/Version/Check', 200],
    ['/api/xyz/2.2.0/Version/Check', 404],
    ['/api/ORV/2.2.0/Version/Check', 404],
    ['/api/orv/2.2/Version/Check', 404],
    ['/api/orv/latest/Version/Check', 404],
    ['/api/orv/2.2.0/Tracker/NoSuchOperation', 404],
  ])('%s answers %i', async (url, status) => {
    const response = await service.server.inject({ method: 'GET', url, headers: appHeaders });
    expect(response.statusCode).toBe(status);
    // A wrong base path and an unknown operation give the same answer, so a client can read both
    // as one kind of error.
    if (status === 404) expect(response.json()).toMatchObject({ success: false, error: { code: 2 } });
  });

  it('keeps /health working', async () => {
    expect((await service.server.inject({ method: 'GET', url: '/health' })).json()).toEqual({ status: 'ok' });
  });
});

describe('Version/Check', () => {
  it('answers the latest version of the settings', async () => {
    // Sent without the common app headers: the check must answer without them. The version in the
    // path is older than the one answered, which comes from the settings.
    const response = await service.server.inject({ method: 'GET', url: '/api/orv/2.2.0/Version/Check' });
    expect(response.json()).toEqual({ success: true, latestVersion: '2.10.0' });
  });
});

describe('Configuration/GetAppSettings', () => {
  it('answers a JSON string holding the JSON text of the brand’s settings record', async () => {
    // The body is the bare brand code in lower case, while the record that comes back spells it in
    // capitals.
    const response = await service.post('/api/kst/2.2.0/Configuration/GetAppSettings', 'kst');
    const text: unknown = response.json();
    expect(typeof text).toBe('string');
    // The answer is encoded twice. The first parse gives a string, and only this second parse
    // gives the record; answering the record directly would fail the type check above.
    expect(JSON.parse(String(text))).toMatchObject({
      brandCode: 'KST',
      servicePath: '/api/kst/2.2.0/',
      permissions: expect.stringContaining('LOGIN'),
      versionMessage: { message: expect.stringContaining('Kestin') },
      updatePeriod: { home: 600000, contacts: 3600000, onTheGo: 600000, watchlist: 3600000 },
    });
  });

  // The second row holds a valid code but wraps it in a record, so it is the shape of the body
  // that is refused.
  it.each([
    ['an unknown brand code', 'ZZZ'],
    ['a record instead of a string', { brandCode: 'ORV' }],
  ])('refuses %s with HTTP 400', async (_, body) => {
    const response = await service.post('Configuration/GetAppSettings', body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error: { code: 1 } });
  });
});

describe('Home/LogJSError', () => {
  it('stores each message with the brand and app version, keeping cookie names only', async () => {
    const response = await service.post(
      'Home/LogJSError',
      {
        logMessages: ['ScriptError: first', 'ScriptError: second'],
        cookiesAreEnabled: true,
        cookies: 'a=1; b=secret',
      },
      { 'app-version': '2.1.9' },
    );
    expect(answerOf(response)).toEqual({ success: true });
    const stored = service.repos.developerLog.latestScriptErrors(10);
    // The newest comes first even within one report: the message sent second is listed before the
    // first.
    expect(stored.map((entry) => entry.message)).toEqual(['ScriptError: second', 'ScriptError: first']);
    // The stored version is the one from the request's app-version header. The cookie text "a=1;
    // b=secret" is reduced to the names a and b.
    expect(stored[0]).toMatchObject({
      brandCode: 'ORV',
      appVersion: '2.1.9',
      cookiesEnabled: true,
      cookieNames: ['a', 'b'],
    });
    // Searches the whole stored record, so a cookie value would be noticed in whichever field it
    // ended up.
    expect(JSON.stringify(stored)).not.toContain('secret');
  });

  // Each row gives one field a wrong type: a text for the list, a number inside the list, and a
  // text for the boolean.
  it.each([
    { logMessages: 'one message', cookiesAreEnabled: true, cookies: '' },
    { logMessages: [1], cookiesAreEnabled: true, cookies: '' },
    { logMessages: [], cookiesAreEnabled: 'yes', cookies: '' },
  ])('refuses %j with HTTP 400', async (body) => {
    expect((await service.post('Home/LogJSError', body)).statusCode).toBe(400);
  });
});

describe('developer reads', () => {
  it.each(['/dev/js-errors', '/dev/outbox'])(
    '%s answers on loopback and refuses other addresses',
    async (url) => {
      await service.post('Home/LogJSError', {
        logMessages: ['ScriptError: x'],
        cookiesAreEnabled: false,
        cookies: '',
      });
      // The IPv6 loopback address is accepted.
      const local = await service.server.inject({ method: 'GET', url, remoteAddress: '::1' });
      expect(local.statusCode).toBe(200);
      expect(local.json()).toMatchObject({ success: true });
      // An address of a private network doesn't count as local: it gets 403 with code 3, not the
      // data.
      const remote = await service.server.inject({ method: 'GET', url, remoteAddress: '192.168.1.20' });
      expect(remote.statusCode).toBe(403);
      expect(remote.json()).toMatchObject({ success: false, error: { code: 3 } });
    },
  );

  it('lists the latest script errors first', async () => {
    // The reports are awaited one by one so that their order in the log is certain.
    for (const message of ['one', 'two', 'three']) {
      await service.post('Home/LogJSError', {
        logMessages: [message],
        cookiesAreEnabled: false,
        cookies: '',
      });
    }
    // With three reports stored, a limit of 2 must drop the oldest and keep the newest-first
    // order.
    const response = await service.server.inject({ method: 'GET', url: '/dev/js-errors?limit=2' });
    expect(response.json().errors.map((entry: { message: string }) => entry.message)).toEqual([
      'three',
      'two',
    ]);
  });
});

describe('Home/GetAskNicelyJavaScript', () => {
  /** Runs the script against a document of its own, as the survey view would, and reads what it drew. */
  function runSurvey(script: string) {
    const page = new Window().document;
    // Beyond the language's own built-ins, the script sees only document and setTimeout. If it
    // reached for another browser global, such as window or fetch, it would throw and fail the
    // test.
    runInNewContext(script, { document: page, setTimeout });
    const body = page.body;
    const texts = [...body.querySelectorAll('p, small, button')].map((node) => node.textContent ?? '');
    return { texts, body };
  }

  it('answers a script for the person, as JavaScript', async () => {
    const response = await service.post('Home/GetAskNicelyJavaScript', {
      email: 'ann@example.org',
      name: 'Ann',
    });
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    const { texts, body } = runSurvey(response.body);
    // The survey must hang under a single element of the body; the tests below count on this when
    // they read 1 as "drawn" and 0 as "not drawn".
    expect(body.children).toHaveLength(1);
    expect(texts).toContain('Hi Ann, how likely are you to recommend Orvane to a friend or colleague?');
    // Looks only at the text shown to the person, not at the source of the script.
    expect(texts.join(' ')).not.toContain('ann@example.org');
  });

  it('offers the survey to a person at most once in its period, whatever the letter case of the address', async () => {
    // Answers 1 if the script drew the survey and 0 if it drew nothing. The HTTP status is 200
    // either way, so a client can always run what it gets.
    const drawn = async (email: string) => {
      const response = await service.post('Home/GetAskNicelyJavaScript', { email, name: null });
      expect(response.statusCode).toBe(200);
      return runSurvey(response.body).body.children.length;
    };
    expect(await drawn('ann@example.org')).toBe(1);
    expect(await drawn('Ann@Example.org')).toBe(0);
    expect(await drawn('bob@example.org')).toBe(1);
    // At 3,599,999 ms the period is still running; one more millisecond makes exactly 3,600,000
    // and the survey is offered again. The attempt in between, which drew nothing, must not
    // restart the period.
    service.advanceClock(3600_000 - 1);
    expect(await drawn('ann@example.org')).toBe(0);
    service.advanceClock(1);
    expect(await drawn('ann@example.org')).toBe(1);
  });

  it('carries a hostile name as text only', async () => {
    // Combines a closing script tag, an element with an event handler, the line separator U+2028,
    // and a quote that would end a string literal early.
    const name = '</script><img src=x onerror=alert(1)>\u2028"); alert(2); ("';
    const response = await service.post('Home/GetAskNicelyJavaScript', { email: 'x@example.org', name });
    expect(response.body).not.toContain('</script>');
    expect(response.body).not.toContain('<img');
    // The name must come back character for character once the script has run, so escaping may
    // change the source but not the text shown.
    expect(runSurvey(response.body).texts).toContain(
      `Hi ${name}, how likely are you to recommend Orvane to a friend or colleague?`,
    );
  });

  it('asks without a greeting when the name is null', async () => {
    const response = await service.post('Home/GetAskNicelyJavaScript', {
      email: 'x@example.org',
      name: null,
    });
    // Without a name the sentence starts with a capital "How", so the greeting can't simply be cut
    // off the front.
    expect(runSurvey(response.body).texts).toContain(
      'How likely are you to recommend Orvane to a friend or colleague?',
    );
  });

  it('refuses a body without an e-mail text', async () => {
    expect((await service.post('Home/GetAskNicelyJavaScript', { name: 'Ann' })).statusCode).toBe(400);
  });
});
