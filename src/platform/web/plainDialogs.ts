/*
 * Hands plain dialogs to the browser's own, which block the page until answered.
 */
import type { PlainDialogs } from '../types';

export function createWebPlainDialogs(): PlainDialogs {
  return {
    alert: (message) => window.alert(message),
    confirm: (message) => window.confirm(message),
    prompt: (message, defaultText) => window.prompt(message, defaultText),
  };
}
