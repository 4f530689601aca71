/*
 * Keeps the swipe switch, the quiet time after scrolling and the event handler in module variables
 * shared by its callers. A drag is allowed only while the switch is on and the quiet time has
 * passed.
 */
import type { SwipeEventHandler } from './records';
import { QUIET_TIME_MS } from './swipeMaths';

let enabled = true;
let enabledAfter = Date.now();
let handler: SwipeEventHandler = (_card, _button, type) => console.debug(`Unhandled event: ${type}`);

export function dragAllowed(): boolean {
  return enabled && Date.now() >= enabledAfter;
}

export function setEnabled(on: boolean): void {
  enabled = on;
}

export function notifyEndScrolling(): void {
  enabledAfter = Date.now() + QUIET_TIME_MS;
}

/** Anything but a function is ignored. */
export function setEventHandler(candidate: unknown): void {
  if (typeof candidate === 'function') handler = candidate as SwipeEventHandler;
}

export function eventHandler(): SwipeEventHandler {
  return handler;
}
