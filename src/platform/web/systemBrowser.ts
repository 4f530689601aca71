import type { SystemBrowser } from '../types';

const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'geo:', 'maps:', 'bingmaps:']);

/**
 * Web pages open in a new tab without access to the app; telephone, mail and map addresses go to the
 * system's handler. Any other scheme (javascript:, data:, file:) is not opened: nothing handed to the
 * system browser may run inside the app's page.
 */
export function createWebSystemBrowser(): SystemBrowser {
  return {
    open: (url) => {
      let scheme: string;
      try {
        scheme = new URL(url, window.location.href).protocol;
      } catch {
        return;
      }
      if (WEB_SCHEMES.has(scheme)) window.open(url, '_blank', 'noopener');
      else if (HANDLER_SCHEMES.has(scheme)) window.open(url, '_self');
    },
  };
}
