import { z } from 'zod';

export interface RateLimit {
  max: number;
  windowMs: number;
}

/** Settings of what the service guards against: abuse limits, the public origin, framing and exposure. */
export interface ProtectionSettings {
  /** the origin of absolute addresses the service hands out (proof-of-delivery files); never the Host header */
  publicOrigin: string;
  /** who may frame the app's pages: "'none'" or the shell's own origin */
  frameAncestors: string;
  serveSourceMaps: boolean;
  /** wrong passwords for one user name slow its next attempts, from any address, but never refuse them */
  loginDelay: { freeFailures: number; baseMs: number; maxMs: number; forgetAfterMs: number };
  passwordResetPerUser: RateLimit;
  passwordResetPerAddress: RateLimit;
  registrationsPerAddress: RateLimit;
  anonymousSubscriptionsPerAddress: RateLimit;
  scriptReportsPerAddress: RateLimit;
}

const count = z.coerce.number().int().positive();
const milliseconds = z.coerce.number().int().min(0);
const hour = 3_600_000;
const minute = 60_000;

export const protectionEnvironment = z.object({
  PUBLIC_ORIGIN: z
    .string()
    .url()
    .refine((text) => new URL(text).origin === text.replace(/\/$/, ''), 'an origin without a path')
    .default('http://localhost:8080'),
  FRAME_ANCESTORS: z
    .string()
    .regex(/^('none'|'self'|https?:\/\/[a-z0-9.-]+(:\d+)?)$/i)
    .default("'none'"),
  SERVE_SOURCE_MAPS: z.enum(['0', '1']).default('0'),
  LOGIN_DELAY_FREE_FAILURES: count.default(5),
  LOGIN_DELAY_BASE_MS: milliseconds.default(250),
  LOGIN_DELAY_MAX_MS: milliseconds.default(8000),
  PASSWORD_RESET_LIMIT_PER_USER: count.default(3),
  PASSWORD_RESET_LIMIT_PER_ADDRESS: count.default(10),
  REGISTRATION_LIMIT_PER_ADDRESS: count.default(10),
  ANONYMOUS_SUBSCRIBE_LIMIT_PER_ADDRESS: count.default(60),
  SCRIPT_REPORT_LIMIT_PER_ADDRESS: count.default(60),
});

export function protectionSettingsOf(values: z.infer<typeof protectionEnvironment>): ProtectionSettings {
  return {
    publicOrigin: new URL(values.PUBLIC_ORIGIN).origin,
    frameAncestors: values.FRAME_ANCESTORS,
    serveSourceMaps: values.SERVE_SOURCE_MAPS === '1',
    loginDelay: {
      freeFailures: values.LOGIN_DELAY_FREE_FAILURES,
      baseMs: values.LOGIN_DELAY_BASE_MS,
      maxMs: values.LOGIN_DELAY_MAX_MS,
      forgetAfterMs: 15 * minute,
    },
    passwordResetPerUser: { max: values.PASSWORD_RESET_LIMIT_PER_USER, windowMs: hour },
    passwordResetPerAddress: { max: values.PASSWORD_RESET_LIMIT_PER_ADDRESS, windowMs: hour },
    registrationsPerAddress: { max: values.REGISTRATION_LIMIT_PER_ADDRESS, windowMs: hour },
    anonymousSubscriptionsPerAddress: { max: values.ANONYMOUS_SUBSCRIBE_LIMIT_PER_ADDRESS, windowMs: minute },
    scriptReportsPerAddress: { max: values.SCRIPT_REPORT_LIMIT_PER_ADDRESS, windowMs: minute },
  };
}
