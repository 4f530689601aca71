import { hash, randomBytes } from 'node:crypto';

/** 256 random bits as base64url: 43 characters. */
export function newSessionSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Only this hash is stored; a leaked database gives no usable secret. */
export function hashSessionSecret(secret: string): string {
  return hash('sha256', secret, 'hex');
}

export const sessionSecretPattern = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]{43}(?![A-Za-z0-9_-])/g;

export function expiresAt(issuedAt: number, lifetimeMs: number): number {
  return issuedAt + lifetimeMs;
}

export function isExpired(expiry: number, now: number): boolean {
  return now >= expiry;
}
