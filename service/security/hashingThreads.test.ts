// @vitest-environment node
import { scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hashingThreads } from './hashingThreads';

/**
 * scrypt needs about 128 * N * r bytes, 1 MiB here; maxmem allows twice that.
 */
const cost = { N: 1024, r: 8, p: 1, maxmem: 256 * 1024 * 8 };

describe('hashing threads', () => {
  it('give each of more hashes than threads the key scrypt gives, queued in turn', async () => {
    // Seven hashes on two threads leave five waiting in the queue. Promise.all keeps the order of
    // the passwords, so a key handed to the wrong job would show up.
    const threads = hashingThreads(2);
    const passwords = Array.from({ length: 7 }, (_, index) => `password number ${index}`);
    const salt = Buffer.from('0123456789abcdef');
    const keys = await Promise.all(passwords.map((password) => threads.scrypt(password, salt, 32, cost)));
    expect(keys.map((key) => key.toString('hex'))).toEqual(
      passwords.map((password) => scryptSync(password, salt, 32, cost).toString('hex')),
    );
  });

  it('refuse a cost scrypt refuses, and go on hashing after it', async () => {
    const threads = hashingThreads(1);
    const salt = Buffer.from('salt');
    // N must be a power of two, which 1000 is not. The thread catches the error and posts it back,
    // so the only thread survives for the next hash.
    await expect(threads.scrypt('password', salt, 32, { ...cost, N: 1000 })).rejects.toThrow();
    await expect(threads.scrypt('password', salt, 32, cost)).resolves.toEqual(
      scryptSync('password', salt, 32, cost),
    );
  });
});
