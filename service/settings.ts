import { z } from 'zod';
import { protectionEnvironment, protectionSettingsOf, type ProtectionSettings } from './protectionSettings';

export interface ServiceSettings {
  /** answered by "Version/Check"; an app below it locks itself until updated */
  latestVersion: string;
  sessionLifetimeMs: number;
  /** the demo accounts' password; when absent, the first seeding generates one per account */
  demoPassword: string | undefined;
  loginRateLimit: { max: number; windowMs: number };
  /** scrypt cost parameter N for new password hashes (a power of two) */
  passwordHashCost: number;
  /** a person is offered the survey at most once in this period; "Not now" holds for it too */
  surveyPeriodMs: number;
  storeUrls: { ios: string; android: string };
  databaseFile: string;
  logRequests: boolean;
  protection: ProtectionSettings;
}

const positiveInteger = z.coerce.number().int().positive();

const environment = z
  .object({
    LATEST_VERSION: z
      .string()
      .regex(/^\d+\.\d+\.\d+$/)
      .default('2.2.0'),
    SESSION_LIFETIME_MS: positiveInteger.default(14 * 24 * 3600 * 1000),
    DEMO_PASSWORD: z.string().min(14).optional(),
    LOGIN_RATE_LIMIT_MAX: positiveInteger.default(10),
    LOGIN_RATE_LIMIT_WINDOW_MS: positiveInteger.default(60_000),
    PASSWORD_HASH_COST: positiveInteger
      .refine((n) => (n & (n - 1)) === 0 && n >= 1024, 'a power of two, at least 1024')
      .default(16384),
    SURVEY_PERIOD_DAYS: positiveInteger.default(90),
    IOS_STORE_URL: z.string().url().default('https://apps.apple.com/'),
    ANDROID_STORE_URL: z.string().url().default('https://play.google.com/store/apps'),
    DATABASE_FILE: z.string().min(1).default('data/service.db'),
    LOG_REQUESTS: z.enum(['0', '1']).default('0'),
  })
  .merge(protectionEnvironment);

/** Reads every setting from the environment; a malformed value stops the start with the variable named. */
export function readSettings(env: Record<string, string | undefined>): ServiceSettings {
  const parsed = environment.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new Error(`Invalid service setting: ${problems.join('; ')}`);
  }
  const values = parsed.data;
  return {
    latestVersion: values.LATEST_VERSION,
    sessionLifetimeMs: values.SESSION_LIFETIME_MS,
    demoPassword: values.DEMO_PASSWORD,
    loginRateLimit: { max: values.LOGIN_RATE_LIMIT_MAX, windowMs: values.LOGIN_RATE_LIMIT_WINDOW_MS },
    passwordHashCost: values.PASSWORD_HASH_COST,
    surveyPeriodMs: values.SURVEY_PERIOD_DAYS * 24 * 3600 * 1000,
    storeUrls: { ios: values.IOS_STORE_URL, android: values.ANDROID_STORE_URL },
    databaseFile: values.DATABASE_FILE,
    logRequests: values.LOG_REQUESTS === '1',
    protection: protectionSettingsOf(values),
  };
}
