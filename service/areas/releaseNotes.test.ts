// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test/serviceFixture';

/**
 * The tests expect type 2, with pages in dataString, for this key, and type 1, with entries in
 * releaseNotesString, for the one below.
 */
const IOS_ORV = '00000000-0000-0000-0000-000000000002';
const WEB = '00000000-0000-0000-0000-000000000001';

let service: TestService;
// Each test starts its own service, since asking for notes already changes what the service knows
// about a reader.
beforeEach(async () => {
  service = await startTestService();
});

type Query = Record<string, string>;

/**
 * The path goes into the address as given, so the encoded slashes in the last tests reach the
 * router still encoded.
 */
function get(path: string, query: Query) {
  return service.server.inject({ method: 'GET', url: `/releasenotes/${path}`, query });
}

/** Calls with the app's parameters and reads the JSON out of the callback form. */
async function ask(path: string, query: Query): Promise<Record<string, unknown>> {
  // The caller's query is spread last and so overrides the defaults. The status check below means
  // that refusals must be tested through get instead.
  const response = await get(`ReleaseNote/${path}`, { userGroupID: '-1', callback: 'cb', _: '1', ...query });
  expect(response.statusCode).toBe(200);
  // The greedy group runs to the last closing bracket, so brackets inside a note's text do not cut
  // the JSON short.
  const match = /^\/\*\*\/cb\((.*)\);$/s.exec(response.body);
  if (!match?.[1]) throw new Error(`not in the callback form: ${response.body}`);
  return JSON.parse(match[1]) as Record<string, unknown>;
}

/**
 * Asking is not a plain read: the service also meets the reader at the version given, which
 * affects later answers.
 */
const latest = (userID: string, version = '2.2.0', applicationKey = IOS_ORV) =>
  ask('GetLatestVersionReleaseNotes', { applicationKey, userID, version });

const report = (path: 'UpdateLastViewed' | 'UpdateLastRead', userID: string, applicationKey = IOS_ORV) =>
  ask(path, { applicationKey, userID, version: '2.2.0' });

/** An installation the service met at 2.1.0, as an earlier app would have left it. */
async function updatedFrom210(applicationKey = IOS_ORV): Promise<string> {
  const userID = randomUUID();
  // The answer is dropped; the call matters because the service now knows this reader from 2.1.0,
  // so a later question for 2.2.0 counts as an update.
  await latest(userID, '2.1.0', applicationKey);
  return userID;
}

describe('the release-notes service', () => {
  it('answers in the callback form, as script text that browsers will not sniff as anything else', async () => {
    const response = await get('ReleaseNote/GetLatestVersionReleaseNotes', {
      applicationKey: IOS_ORV,
      userGroupID: '-1',
      userID: randomUUID(),
      version: '2.2.0',
      callback: 'kelrnAnswer1',
    });
    expect(response.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.body.startsWith('/**/kelrnAnswer1({')).toBe(true);
  });

  it.each([
    ['a callback that is not a plain name', { callback: 'alert(1)//' }],
    ['an application key that is not a GUID', { applicationKey: "x' OR 1=1" }],
    ['a version that is not a number', { version: '<b>2</b>' }],
  ])('refuses %s', async (_, query) => {
    const response = await get('ReleaseNote/GetLatestVersionReleaseNotes', {
      applicationKey: IOS_ORV,
      userID: randomUUID(),
      version: '2.2.0',
      ...query,
    });
    expect(response.statusCode).toBe(400);
    // The refusal must not echo the rejected callback, which would put the sender's script text
    // into the answer.
    expect(response.body).not.toContain('alert');
  });

  it('shows a new installation nothing, and an updated one the pages of its version until it reads them', async () => {
    const fresh = randomUUID();
    // A text in dataString means there is nothing to show; pages would come as an array.
    expect(await latest(fresh)).toMatchObject({ applicationTypeID: 2, dataString: expect.any(String) });
    // Asked twice on purpose: having been met once at 2.2.0 must not turn a new installation into
    // an updated one.
    expect(await latest(fresh)).toMatchObject({ dataString: expect.any(String) });

    const updated = await updatedFrom210();
    const answer = await latest(updated);
    expect(answer).toMatchObject({ applicationTypeID: 2, applicationName: 'Orvane for iOS' });
    const pages = answer.dataString as { sequence: number; title: string; imageURL: string }[];
    // The service gives the pages in this order, 3 before 1 and 2, so a client must not expect
    // ascending sequence numbers.
    expect(pages.map(({ sequence }) => sequence)).toEqual([3, 1, 2]);
    expect(pages[0]?.imageURL).toMatch(/^http:\/\/[^/]+\/releasenotes\/images\/on-the-go\.png$/);

    // Viewed is weaker than read: all three pages still come after this report, and only the read
    // report below ends them.
    await report('UpdateLastViewed', updated);
    expect((await latest(updated)).dataString).toHaveLength(3);
    await report('UpdateLastRead', updated);
    expect((await latest(updated)).dataString).toEqual(expect.any(String));
  });

  it('keeps readers apart: one reading leaves another updated installation its notes', async () => {
    // Both readers share application and group and differ only in their random user id, so the id
    // alone must keep them apart.
    const [first, second] = [await updatedFrom210(), await updatedFrom210()];
    await report('UpdateLastRead', first);
    expect((await latest(second)).dataString).toHaveLength(3);
  });

  it('gives the desktop kind its notes with dates, versions and formatted content', async () => {
    const userID = await updatedFrom210(WEB);
    const answer = await latest(userID, '2.2.0', WEB);
    expect(answer).toMatchObject({ applicationTypeID: 1, applicationName: 'Orvane Web' });
    // Only the two 2.2.0 notes are expected, newest first; the 2.1.0 note is left out because the
    // reader was met at that version.
    expect(answer.releaseNotesString).toEqual([
      expect.objectContaining({
        Date: '2025-03-05T00:00:00',
        Version: '2.2.0',
        Title: 'Watchlist on every device',
      }),
      expect.objectContaining({
        Date: '2025-02-18T00:00:00',
        Version: '2.2.0',
        Title: 'Filters for On the Go',
      }),
    ]);
  });

  it('without a version answers the newest notes, and "all" every note up to the version, newest first', async () => {
    const userID = await updatedFrom210(WEB);
    // No version is sent, yet the reader's first meeting at 2.1.0 still counts, which leaves the
    // two notes of 2.2.0.
    const newest = await ask('GetLatestReleaseNotes', { applicationKey: WEB, userID });
    expect((newest.releaseNotesString as unknown[]).length).toBe(2);
    // Here the version is an upper limit and the reader's history plays no part: 2.1.0 gives one
    // note, and no version gives all three.
    const upTo210 = await ask('GetAllReleaseNotes', { applicationKey: WEB, userID, version: '2.1.0' });
    expect(upTo210.releaseNotesString).toEqual([expect.objectContaining({ Version: '2.1.0' })]);
    const every = await ask('GetAllReleaseNotes', { applicationKey: WEB, userID });
    expect((every.releaseNotesString as { Version: string }[]).map(({ Version }) => Version)).toEqual([
      '2.2.0',
      '2.2.0',
      '2.1.0',
    ]);
  });

  it('knows no application for an empty or unknown key, and takes no report for one', async () => {
    for (const applicationKey of ['', '00000000-0000-0000-0000-0000000000FF']) {
      // An unknown application is still answered with status 200, which ask checks; type 0 is the
      // sign of it.
      expect(await latest(randomUUID(), '2.2.0', applicationKey)).toMatchObject({ applicationTypeID: 0 });
    }
    // A report for no application is refused, unlike a question, so this goes through get to see
    // the status.
    const response = await get('ReleaseNote/UpdateLastRead', {
      applicationKey: '',
      userID: 'x',
      version: '2.2.0',
    });
    expect(response.statusCode).toBe(400);
  });

  it.each([
    ['arrow-25-32.png', 'image/png'],
    ['cross97.png', 'image/png'],
    ['releasenotes.css', 'text/css; charset=utf-8'],
    ['images/track.png', 'image/png'],
  ])('serves its %s', async (name, type) => {
    const response = await get(name, {});
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
  });

  it.each(['missing.png', '..%2Fserver.ts', 'images/..%2F..%2Fareas%2Fhealth.ts'])(
    'serves nothing else: %s',
    async (name) => {
      const response = await get(name, {});
      // Either refusal will do: 404 for a well-formed name without a file, 400 for a name the
      // pattern rejects.
      expect([400, 404]).toContain(response.statusCode);
    },
  );
});
