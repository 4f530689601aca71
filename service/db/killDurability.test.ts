// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';

/**
 * Given to the service as its demo password and used again to log in, so both must stay the same
 * value.
 */
const password = 'a durable demo password';
const folder = mkdtempSync(path.join(tmpdir(), 'kill-durability-'));
const databaseFile = path.join(folder, 'service.db');
const started: ChildProcess[] = [];

afterAll(() => {
  // A child ended by a signal keeps a null exitCode and has signalCode set instead, so both must
  // be null for it to count as still running.
  for (const child of started)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Listening on port 0 lets the system pick an unused port. The probe is closed before returning
 * because the service must bind that port itself.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, since a closed server no longer has an address.
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** The service in a process of its own over the database file, answering once its health path does. */
async function startService(): Promise<{ child: ChildProcess; base: string }> {
  const port = await freePort();
  // The script path is relative, so the tests must run from the project root. Both starts get the
  // same database file, which is how the second one sees the writes of the first.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', String(port)], {
    env: { ...process.env, DATABASE_FILE: databaseFile, DEMO_PASSWORD: password, PASSWORD_HASH_COST: '1024' },
    stdio: 'ignore',
  });
  started.push(child);
  const origin = `http://127.0.0.1:${port}`;
  // Polls every 50 ms; a refused connection counts as not ready yet, and an early exit of the
  // child ends the wait with an error.
  for (;;) {
    if (child.exitCode !== null) throw new Error('the service stopped while starting');
    const healthy = await fetch(`${origin}/health`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (healthy) return { child, base: `${origin}/api/orv/2.2.0/` };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function logIn(base: string, username: string): Promise<string> {
  const answer = await fetch(`${base}Keystone/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, deviceToken: null, platformID: -1 }),
  });
  return ((await answer.json()) as { sessionSecret: string }).sessionSecret;
}

/** Each write follows a reference of its own: adding a reference already watched changes nothing. */
const add = (base: string, secret: string, reference: string) =>
  fetch(`${base}Tracker/WatchlistItemAdd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'auth-token': secret },
    body: JSON.stringify({
      displayValue: reference,
      Subscription: {
        reference,
        serviceTypeCode: 'TRACKING',
        serviceReferenceTypeCode: 'CONSIGNMENT',
      },
    }),
  }).then(async (answer) => ((await answer.json()) as { success?: boolean }).success === true);

it('keeps every acknowledged watchlist write, intact, when the process is killed during a burst', async () => {
  const first = await startService();
  const users = ['alex.morgan@example.com', 'sam.taylor@example.com'];
  const secrets = await Promise.all(users.map((user) => logIn(first.base, user)));
  // Keyed by session secret, so that after the restart each list can be compared with what the
  // same user reads back.
  const acknowledged = new Map<string, string[]>(secrets.map((secret) => [secret, []]));
  let killed = false;

  // Sends one write at a time and records its name only after a successful answer. Even writers
  // use the first user and odd ones the second: writer 5 takes secret 5 % 2 = 1 and sends
  // BURST-5-0, BURST-5-1 and so on. The first failed write, expected once the service is killed,
  // ends the loop.
  const writer = async (writerNumber: number): Promise<void> => {
    const secret = secrets[writerNumber % secrets.length] ?? '';
    for (let n = 0; ; n += 1) {
      const name = `BURST-${writerNumber}-${n}`;
      const ok = await add(first.base, secret, name).catch(() => false);
      if (ok) acknowledged.get(secret)?.push(name);
      else return;
      // The total counts both users. The flag keeps answers that arrive after the kill from
      // sending it again.
      if (!killed && [...acknowledged.values()].flat().length >= 300) {
        killed = true;
        first.child.kill('SIGKILL');
      }
    }
  };
  await Promise.all(Array.from({ length: 16 }, (_, n) => writer(n)));
  // If the child has already exited, its exit event will not come again and waiting for it would
  // hang, so signalCode is looked at first.
  expect(
    first.child.signalCode ??
      (await new Promise((resolve) => first.child.once('exit', (_, signal) => resolve(signal)))),
  ).toBe('SIGKILL');

  // The old secrets are used again without a new login, so the sessions must have survived the
  // kill too.
  const second = await startService();
  for (const [secret, names] of acknowledged) {
    const answer = await fetch(`${second.base}Tracker/Watchlist`, { headers: { 'auth-token': secret } });
    const kept = new Set(
      ((await answer.json()) as { data: { subscription: { reference: string } }[] }).data.map(
        (item) => item.subscription.reference,
      ),
    );
    // Checked in one direction only: a write in flight at the kill may have been stored without
    // its answer arriving, and such extra items are allowed.
    expect(names.filter((name) => !kept.has(name))).toEqual([]);
  }
  second.child.kill('SIGKILL');
  // Waits until the service is gone, so the integrity check has the file to itself.
  await new Promise((resolve) => second.child.once('exit', resolve));

  const database = new BetterSqlite3(databaseFile);
  expect(database.pragma('integrity_check', { simple: true })).toBe('ok');
  database.close();
  // Guards against a pass in which the writers stopped early and little was written.
  expect([...acknowledged.values()].flat().length).toBeGreaterThanOrEqual(300);
}, 60_000);
