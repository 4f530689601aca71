import type { ShareSheet } from '../types';

/** The browser's Web Share sheet, where the browser has one. Closing the sheet without sharing is not a failure. */
export function createWebShareSheet(): ShareSheet | null {
  if (typeof navigator.share !== 'function') return null;
  return {
    share: async ({ message, subject, url }) => {
      try {
        await navigator.share({ text: message, title: subject, url });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    },
  };
}
