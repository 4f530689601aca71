/*
 * Runs push registration and notification handling against a fake plug-in, and reads the results
 * from three places: the calls the fake recorded, the fields of app.pushNotification and the
 * location hash. The app object and the window are shared by all cases, so the set-up puts their
 * fields back before each one. The flow under test is registration first, which attaches the
 * handler, and then a delivery, which may change the hash. The last group adds lifecycle events
 * and fake time to check when a notification may still move the app.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { subscribeLifecycle } from '../../core/startup/lifecycle';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { initPushNotificationsPushWoosh } from './initPush';
import { _pushwoosh } from './pushwoosh';

/**
 * Both values are read once at load, before a case empties the project number, so the set-up can
 * restore SENDER from here.
 */
const APP_CODE = app.pushNotification.pushwooshAppID;
const SENDER = app.pushNotification.googleProjectID;

/**
 * Wraps user data in the shape the handler reads: notification.userdata.
 */
const tracking = (userdata: unknown) => ({ notification: { message: 'Your delivery', userdata } });

describe('push registration', () => {
  let fake: FakePlatform;
  useFakeStore();

  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake.platform);
    app.pushNotification.deviceToken = null;
    app.pushNotification.platformID = -1;
    app.pushNotification.googleProjectID = SENDER;
    // Cases start in the foreground, where a notification must not move the app; those that expect
    // a move have to leave it first.
    app.foreground = true;
    // A known starting page: a hash that is still '#!/Home' at the end means the notification
    // moved nothing.
    window.location.hash = '#!/Home';
  });

  // Columns are the platform name, the platform number, the plug-in calls in order and the
  // settings passed. 'listen' has to come first so that notifications delivered during start-up
  // find a handler. Only iOS resets the badge, and only Android sends a project number.
  it.each([
    ['iOS', 1, ['listen', 'deviceReady', 'register', 'badge 0'], { appid: APP_CODE }],
    ['ios', 1, ['listen', 'deviceReady', 'register', 'badge 0'], { appid: APP_CODE }],
    ['Android', 3, ['listen', 'deviceReady', 'register'], { projectid: SENDER, appid: APP_CODE }],
    ['android', 3, ['listen', 'deviceReady', 'register'], { projectid: SENDER, appid: APP_CODE }],
    ['Win32NT', 5, ['listen', 'deviceReady', 'register'], { appid: APP_CODE, serviceName: '' }],
    ['win32nt', 5, ['listen', 'deviceReady', 'register'], { appid: APP_CODE, serviceName: '' }],
    ['Windows-Phone', 5, ['listen', 'deviceReady', 'register'], { appid: APP_CODE, serviceName: '' }],
    ['windows-phone', 5, ['listen', 'deviceReady', 'register'], { appid: APP_CODE, serviceName: '' }],
  ])('%s registers as platform %i, listening before the plug-in is ready', (name, id, calls, settings) => {
    expect(initPushNotificationsPushWoosh(name)).toBe(true);
    expect(app.pushNotification.platformID).toBe(id);
    expect(fake.push.calls).toEqual(calls);
    expect(fake.push.settings).toEqual([settings]);
  });

  // Names are matched in exact letter case, so 'IOS' fails although 'iOS' and 'ios' pass.
  // 'constructor' would be found by a lookup on a plain object, but not in a Map.
  it.each(['IOS', 'Windows Phone', 'BlackBerry', '', 'constructor'])(
    'registers nothing on the platform "%s" and keeps the platform number -1',
    (name) => {
      expect(initPushNotificationsPushWoosh(name)).toBe(false);
      expect(app.pushNotification.platformID).toBe(-1);
      expect(fake.push.calls).toEqual([]);
    },
  );

  it('registers nothing on Android without a sender project number', () => {
    app.pushNotification.googleProjectID = '';
    expect(initPushNotificationsPushWoosh('Android')).toBe(false);
    expect(fake.push.calls).toEqual([]);
  });

  it('registers nothing without the plug-in, an app code or a notification handler', () => {
    // Each call below lacks exactly one requirement: the handler, the app code, a known platform
    // name and, last, the plug-in itself.
    const handler = { onPushNotification: () => undefined };
    expect(_pushwoosh.init('iOS', { pushwooshAppID: APP_CODE })).toBe(false);
    expect(_pushwoosh.init('iOS', { ...handler })).toBe(false);
    expect(_pushwoosh.init('', { pushwooshAppID: APP_CODE, ...handler })).toBe(false);
    expect(fake.push.calls).toEqual([]);
    // This replaces the platform that `fake` belongs to, so the check of the recorded calls has to
    // come before it.
    setPlatform(createFakePlatform({ push: false }).platform);
    expect(_pushwoosh.init('iOS', { pushwooshAppID: APP_CODE, ...handler })).toBe(false);
  });

  it('keeps the token of the answer in memory, and none after a failed registration', () => {
    // The answer is prepared before registering, because the fake needs it when registerDevice is
    // called.
    fake.push.answerRegistration({ answer: { pushToken: 'token-1' } });
    initPushNotificationsPushWoosh('iOS');
    expect(app.pushNotification.deviceToken).toBe('token-1');

    // The token of the first registration is still set here, so null shows that a failure clears
    // it.
    fake.push.answerRegistration({ error: new Error('no network') });
    initPushNotificationsPushWoosh('iOS');
    expect(app.pushNotification.deviceToken).toBeNull();

    // A token is set first to show that an answer with an unusable one, here the number 42,
    // replaces it with null instead of leaving it.
    app.pushNotification.deviceToken = 'token-2';
    fake.push.answerRegistration({ answer: { pushToken: 42 } });
    initPushNotificationsPushWoosh('iOS');
    expect(app.pushNotification.deviceToken).toBeNull();
  });

  // No answer is prepared here; the register handler changes deviceToken only when it is given an
  // answer.
  it('keeps the token it has when the registration answers nothing', () => {
    app.pushNotification.deviceToken = 'token-1';
    initPushNotificationsPushWoosh('iOS');
    expect(app.pushNotification.deviceToken).toBe('token-1');
  });

  describe('an opened notification in the background', () => {
    const deliverInBackground = (platform: string, message: unknown): string => {
      initPushNotificationsPushWoosh(platform);
      // The flag is read at delivery and not at registration, so it can be changed after the
      // handler is attached.
      app.foreground = false;
      fake.push.deliver(message);
      return window.location.hash;
    };

    // Only type 'TN', in any letter case, moves the app. With both parts as non-empty texts it
    // opens the document, otherwise the watchlist at '#!/Track'. The reference 'A/B 1' becomes
    // 'A%2FB%201', so its slash does not add a part to the address.
    it.each([
      [
        'a tracking notification',
        tracking({ t: 'TN', d: { sc: 'TSNZS', pr: 'ONZ4471203' } }),
        '#!/Track/TSNZS/ONZ4471203',
      ],
      [
        'the type in small letters',
        tracking({ t: 'tn', d: { sc: 'TSNZS', pr: 'ONZ4471203' } }),
        '#!/Track/TSNZS/ONZ4471203',
      ],
      [
        'a reference holding "/"',
        tracking({ t: 'TN', d: { sc: 'TSNZS', pr: 'A/B 1' } }),
        '#!/Track/TSNZS/A%2FB%201',
      ],
      ['no primary reference', tracking({ t: 'TN', d: { sc: 'TSNZS' } }), '#!/Track'],
      ['an empty short code', tracking({ t: 'TN', d: { sc: '', pr: 'ONZ4471203' } }), '#!/Track'],
      ['a reference that is a number', tracking({ t: 'TN', d: { sc: 'TSNZS', pr: 4471203 } }), '#!/Track'],
      ['no document', tracking({ t: 'TN' }), '#!/Track'],
      ['another type', tracking({ t: 'NEWS', d: { sc: 'TSNZS', pr: 'ONZ4471203' } }), '#!/Home'],
      ['no type', tracking({ d: { sc: 'TSNZS', pr: 'ONZ4471203' } }), '#!/Home'],
      ['a type that is no text', tracking({ t: ['TN'], d: { sc: 'TSNZS', pr: 'ONZ4471203' } }), '#!/Home'],
      ['no user data', { notification: { message: 'Hello' } }, '#!/Home'],
      ['no notification', { userdata: { t: 'TN' } }, '#!/Home'],
      ['no message at all', undefined, '#!/Home'],
    ])('%s goes to %#', (_case, message, hash) => {
      expect(deliverInBackground('iOS', message)).toBe(hash);
    });

    // On Windows the notification also needs a record `u` with a `type` key. The last row passes
    // that test but has no document, so it ends at '#!/Track'.
    it.each([
      ['without "u"', { notification: { userdata: { t: 'TN' } } }, '#!/Home'],
      ['with "u" but no type', { notification: { u: {}, userdata: { t: 'TN' } } }, '#!/Home'],
      ['with "u" and a type', { notification: { u: { type: 'toast' }, userdata: { t: 'TN' } } }, '#!/Track'],
    ])('on Windows Phone a notification %s goes to %s', (_case, message, hash) => {
      expect(deliverInBackground('Windows-Phone', message)).toBe(hash);
    });
  });

  describe('the foreground window', () => {
    const message = tracking({ t: 'TN', d: { sc: 'TSNZS', pr: 'ONZ4471203' } });

    beforeAll(() => vi.useFakeTimers());
    // Drops a timer still pending from a resume, so that it cannot change app.foreground during
    // the next case.
    afterEach(() => vi.clearAllTimers());

    // Texts are lifecycle events and numbers are milliseconds to let pass. The app counts as in
    // the background until 2000 ms after a resume: at 1999 the notification still moves it, at
    // 2000 no longer. A second pause does not stop a running wait, so 500 + 1500 ms ends it; a
    // pause after the full 2000 ms starts a new background period.
    it.each([
      ['while in use', [], '#!/Home'],
      ['right after the pause', ['pause'], '#!/Track/TSNZS/ONZ4471203'],
      ['1999 ms after the resume', ['pause', 'resume', 1999], '#!/Track/TSNZS/ONZ4471203'],
      ['2000 ms after the resume', ['pause', 'resume', 2000], '#!/Home'],
      [
        'once a pause soon after a resume has had its 2000 ms',
        ['pause', 'resume', 500, 'pause', 1500],
        '#!/Home',
      ],
      [
        'after a second pause that came late',
        ['pause', 'resume', 2000, 'pause', 10],
        '#!/Track/TSNZS/ONZ4471203',
      ],
    ] as const)('a tracking notification opened %s goes to %s', (_case, steps, hash) => {
      // Subscribed before the steps run, since the pause and resume events are what change
      // app.foreground here.
      subscribeLifecycle('Android');
      initPushNotificationsPushWoosh('Android');
      for (const step of steps) {
        if (typeof step === 'number') vi.advanceTimersByTime(step);
        else fake.lifecycle.fire(step);
      }
      // Delivered after all steps, so the hash depends on the foreground state they leave behind.
      fake.push.deliver(message);
      expect(window.location.hash).toBe(hash);
    });
  });
});
