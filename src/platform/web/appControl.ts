/*
 * Exits by closing the window, which browsers may refuse for windows no script opened.
 */
import type { AppControl } from '../types';

export function createWebAppControl(): AppControl {
  return { exit: () => window.close() };
}
