// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';
import { hashSessionSecret, newSessionSecret } from './sessionSecrets';

describe('password hashes', () => {
  it('verify the password they were made from and no other', async () => {
    const stored = await hashPassword('correct horse battery staple', 1024);
    // The scheme, N, r and p stand in front in plain text, because verifyPassword reads the cost
    // back from there.
    expect(stored).toMatch(/^scrypt\$1024\$8\$1\$/);
    expect(stored).not.toContain('correct horse');
    await expect(verifyPassword('correct horse battery staple', stored)).resolves.toBe(true);
    await expect(verifyPassword('correct horse battery stapl', stored)).resolves.toBe(false);
  });

  it('are salted, so equal passwords hash differently', async () => {
    // Each call draws its own salt, so even two hashes of one password differ.
    expect(await hashPassword('same password here', 1024)).not.toBe(
      await hashPassword('same password here', 1024),
    );
  });

  it('verify with the cost they carry, whatever the current setting', async () => {
    // verifyPassword takes no cost argument, so it can only match here by reading 2048 from the
    // stored string.
    const stored = await hashPassword('older cost password', 2048);
    await expect(verifyPassword('older cost password', stored)).resolves.toBe(true);
  });

  // The first two have no scheme "scrypt", the third ends after the salt, and the last has all six
  // parts but another scheme. Each is answered with false before anything is hashed, not with an
  // error.
  it.each(['', 'plain text', 'scrypt$1024$8$1$c2FsdA==', 'bcrypt$1024$8$1$c2FsdA==$a2V5'])(
    'refuse a malformed stored hash %j',
    async (stored) => {
      await expect(verifyPassword('anything', stored)).resolves.toBe(false);
    },
  );
});

describe('session secrets', () => {
  it('carry 256 random bits and are stored as their SHA-256', () => {
    const secrets = Array.from({ length: 20 }, newSessionSecret);
    expect(new Set(secrets).size).toBe(20);
    for (const secret of secrets) {
      expect(Buffer.from(secret, 'base64url')).toHaveLength(32);
      expect(hashSessionSecret(secret)).toMatch(/^[0-9a-f]{64}$/);
    }
    // The well-known SHA-256 test value for "abc", which pins both the algorithm and the hex form.
    expect(hashSessionSecret('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
