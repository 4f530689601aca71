/*
 * Holds lifecycle listeners in memory and runs them when a test fires an event. Readiness is a
 * one-way switch; the other events can fire repeatedly, whether or not the device is ready.
 */
import type { Lifecycle, LifecycleEvent } from '../types';

export interface FakeLifecycle extends Lifecycle {
  /** Reports the device ready; only the first call runs the listeners. */
  fireDeviceReady(): void;
  fire(event: LifecycleEvent): void;
}

export function createFakeLifecycle(): FakeLifecycle {
  let ready = false;
  const readyListeners: (() => void)[] = [];
  const listeners = new Map<LifecycleEvent, (() => void)[]>();

  return {
    onDeviceReady: (listener) => {
      if (ready) listener();
      else readyListeners.push(listener);
    },
    on: (event, listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    fireDeviceReady: () => {
      if (ready) return;
      // Set before the loop, so that a listener registered by a running listener is called at once
      // instead of waiting in a list that never runs again.
      ready = true;
      for (const listener of readyListeners.splice(0)) listener();
    },
    fire: (event) => {
      for (const listener of listeners.get(event) ?? []) listener();
    },
  };
}
