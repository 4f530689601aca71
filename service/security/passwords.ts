/*
 * Turns passwords into strings that describe themselves, and checks passwords against such
 * strings. Both directions go through derive, which queues the work on the shared hashing threads,
 * so a call may wait for earlier ones.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { passwordHashing } from './hashingThreads';

const keyLength = 32;

interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  // NFC makes an é typed as one character equal to e plus a combining accent. maxmem is twice the
  // 128 * N * r bytes scrypt needs: 32 MiB for N 16384 and r 8.
  return passwordHashing.scrypt(password.normalize('NFC'), salt, keyLength, {
    ...cost,
    maxmem: 256 * cost.N * cost.r,
  });
}

/** Hashes a password with scrypt; the result carries its own parameters, so the cost can change later. */
export async function hashPassword(password: string, costN: number): Promise<string> {
  const salt = randomBytes(16);
  const cost = { N: costN, r: 8, p: 1 };
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
