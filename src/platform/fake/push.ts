import type { PushMessageListener, PushPlugin, PushSettings } from '../types';

export type FakeRegistration = { answer?: unknown } | { error: unknown };

export interface FakePush extends PushPlugin {
  /** Every call in order: "listen", "deviceReady", "register", "badge 0". */
  readonly calls: string[];
  readonly settings: PushSettings[];
  /** How the next registrations end; until set, they succeed without an answer. */
  answerRegistration(outcome: FakeRegistration): void;
  /** Raises the "push-notification" event as the plug-in would when the user opens a notification. */
  deliver(message: unknown): void;
}

export function createFakePush(): FakePush {
  const calls: string[] = [];
  const settings: PushSettings[] = [];
  const listeners: PushMessageListener[] = [];
  let outcome: FakeRegistration = {};
  return {
    calls,
    settings,
    onPushNotification: (listener) => {
      calls.push('listen');
      listeners.push(listener);
    },
    onDeviceReady: (given) => {
      calls.push('deviceReady');
      settings.push(given);
    },
    registerDevice: (onRegister, onRegisterFailed) => {
      calls.push('register');
      if ('error' in outcome) onRegisterFailed(outcome.error);
      else onRegister(outcome.answer);
    },
    setApplicationIconBadgeNumber: (badge) => {
      calls.push(`badge ${badge}`);
    },
    answerRegistration: (next) => {
      outcome = next;
    },
    deliver: (message) => {
      for (const listener of listeners) listener(message);
    },
  };
}
