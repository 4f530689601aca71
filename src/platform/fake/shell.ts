/*
 * Records calls on the small shell facilities and keeps text slots in memory, so tests can look at
 * what the app did. Each factory holds its state in its own closure, so two fakes share nothing.
 */
import type { AppControl, InAppBrowser, Splash, StatusBar, SystemBrowser, TextSlots } from '../types';

export interface FakeSplash extends Splash {
  hideCount(): number;
}

export function createFakeSplash(): FakeSplash {
  let hides = 0;
  return {
    hide: () => {
      hides += 1;
    },
    // A function, because a plain property would copy the number at creation and stay 0.
    hideCount: () => hides,
  };
}

export interface FakeStatusBar extends StatusBar {
  /** Every `overlaysWebView` argument, in order. */
  readonly overlayCalls: boolean[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const overlayCalls: boolean[] = [];
  return {
    overlayCalls,
    overlaysWebView: (overlay) => {
      overlayCalls.push(overlay);
    },
  };
}

/**
 * Fits both browser slots, as one `open` that takes an address satisfies either interface.
 */
export interface FakeBrowser extends InAppBrowser, SystemBrowser {
  readonly opened: string[];
}

export function createFakeBrowser(): FakeBrowser {
  const opened: string[] = [];
  return {
    opened,
    open: (url) => {
      opened.push(url);
    },
  };
}

export interface FakeAppControl extends AppControl {
  exitCount(): number;
}

export function createFakeAppControl(): FakeAppControl {
  let exits = 0;
  return {
    exit: () => {
      exits += 1;
    },
    exitCount: () => exits,
  };
}

export interface FakeTextSlots extends TextSlots {
  /**
   * The live map behind the slots, so a test can seed or read it directly.
   */
  readonly slots: Map<string, string>;
}

export function createFakeTextSlots(): FakeTextSlots {
  const slots = new Map<string, string>();
  return {
    slots,
    // Only a missing name gives null; a stored empty text comes back as it is.
    get: (name) => slots.get(name) ?? null,
    set: (name, text) => {
      slots.set(name, text);
    },
    remove: (name) => {
      slots.delete(name);
    },
  };
}
