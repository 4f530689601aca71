// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('has a default for every setting and no built-in demo password', () => {
    // An empty environment must be enough to start. 1209600000 is 14 days in milliseconds, and the
    // survey period shows the conversion from 90 days.
    expect(readSettings({})).toEqual({
      latestVersion: '2.2.0',
      sessionLifetimeMs: 1209600000,
      demoPassword: undefined,
      loginRateLimit: { max: 10, windowMs: 60000 },
      passwordHashCost: 16384,
      surveyPeriodMs: 90 * 24 * 3600 * 1000,
      storeUrls: { ios: 'https://apps.apple.com/', android: 'https://play.google.com/store/apps' },
      databaseFile: 'data/service.db',
      logRequests: false,
      protection: {
        publicOrigin: 'http://localhost:8080',
        frameAncestors: "'none'",
        serveSourceMaps: false,
        loginDelay: { freeFailures: 5, baseMs: 250, maxMs: 8000, forgetAfterMs: 900000 },
        passwordResetPerUser: { max: 3, windowMs: 3600000 },
        passwordResetPerAddress: { max: 10, windowMs: 3600000 },
        registrationsPerAddress: { max: 10, windowMs: 3600000 },
        anonymousSubscriptionsPerAddress: { max: 60, windowMs: 60000 },
        scriptReportsPerAddress: { max: 60, windowMs: 60000 },
      },
    });
  });

  it('reads the environment', () => {
    const settings = readSettings({
      LATEST_VERSION: '3.1.0',
      SESSION_LIFETIME_MS: '60000',
      DEMO_PASSWORD: 'a demo password of length',
      LOGIN_RATE_LIMIT_MAX: '4',
      LOG_REQUESTS: '1',
    });
    // toMatchObject compares only the fields listed, so the login window, which keeps its default,
    // need not be repeated. The environment holds strings only: "4" must arrive as a number and
    // "1" as true.
    expect(settings).toMatchObject({
      latestVersion: '3.1.0',
      sessionLifetimeMs: 60000,
      demoPassword: 'a demo password of length',
      loginRateLimit: { max: 4 },
      logRequests: true,
    });
  });

  // Each row breaks one rule while the other variables keep their defaults. The demo password has
  // 5 of the 14 characters it needs; 1000 is a whole number but no power of two, since 1000 & 999
  // is 992 and not 0; the origin carries a path.
  it.each([
    ['LATEST_VERSION', 'three'],
    ['SESSION_LIFETIME_MS', '-5'],
    ['DEMO_PASSWORD', 'short'],
    ['PASSWORD_HASH_COST', '1000'],
    ['IOS_STORE_URL', 'not an address'],
    ['PUBLIC_ORIGIN', 'https://service.example/app'],
    ['FRAME_ANCESTORS', "'self' https://evil.example; script-src *"],
  ])('stops on a malformed %s, naming it', (name, value) => {
    // toThrow with a string looks for it inside the message, where readSettings puts the
    // variable's name in front of each problem.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
