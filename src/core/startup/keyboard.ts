/*
 * Applies one of two page corrections, chosen by the device model, and does nothing off iOS or
 * below version 12. On models starting with "iPhone1", two listeners share a remembered scroll
 * offset: gaining focus records it and losing focus puts it back after a delay. On other models
 * the viewport-fit entry is cut from the viewport meta tag.
 */
import { getPlatformName } from '../config/app';
import { getPlatform } from '../platform';
import type { StatusBar } from '../../platform/types';

const RESTORE_DELAY_MS = 100;
const KEYBOARD_INPUT_TYPES = new Set(['text', 'number', 'password', 'tel', 'email']);

function opensKeyboard(target: EventTarget | null): boolean {
  if (target instanceof HTMLSelectElement || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && KEYBOARD_INPUT_TYPES.has(target.type);
}

function page(): Element {
  return document.scrollingElement ?? document.documentElement;
}

/** The keyboard of these iPhones leaves the page scrolled away; put it back once the field lets go. */
function restoreScrollAfterKeyboard(fields: Node, statusBar: StatusBar | null): void {
  let remembered = 0;
  let pendingRestore: ReturnType<typeof setTimeout> | undefined;
  fields.addEventListener('focusin', (event) => {
    if (!opensKeyboard(event.target)) return;
    // Moving straight from one field to the next fires focusout and then focusin, so the restore
    // queued by the first is dropped here; otherwise the page would jump 100 ms after the second
    // field took focus.
    clearTimeout(pendingRestore);
    pendingRestore = undefined;
    remembered = page().scrollTop;
  });
  fields.addEventListener('focusout', (event) => {
    if (!opensKeyboard(event.target)) return;
    pendingRestore = setTimeout(() => {
      pendingRestore = undefined;
      page().scrollTop = remembered;
      statusBar?.overlaysWebView(true);
      statusBar?.overlaysWebView(false);
    }, RESTORE_DELAY_MS);
  });
}

function removeViewportFit(): void {
  const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!viewport) return;
  viewport.content = viewport.content
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry && !entry.startsWith('viewport-fit'))
    .join(', ');
}

/** Corrections for iOS 12 and later only; `fields` holds every field they watch. */
export function applyKeyboardCorrections(fields: Node = document): void {
  const { device, statusBar } = getPlatform();
  // An unreadable version parses to NaN, and the negated comparison makes that return early, where
  // `< 12` would let it through.
  if (getPlatformName() !== 'iOS' || !(Number.parseInt(device.version(), 10) >= 12)) return;
  if (device.model().startsWith('iPhone1')) restoreScrollAfterKeyboard(fields, statusBar);
  else removeViewportFit();
}
