import type { Lifecycle, LifecycleEvent } from '../types';

/**
 * Device ready once the document is parsed. Hiding the page pauses the app and showing it again resumes it;
 * a hidden page is reported as both "pause" and "resign" because start-up listens to only one of them,
 * chosen by the platform name. A plain browser has no back button event.
 */
export function createWebLifecycle(): Lifecycle {
  const listeners = new Map<LifecycleEvent, (() => void)[]>();
  let watching = false;
  let paused = false;

  const raise = (event: LifecycleEvent): void => {
    for (const listener of listeners.get(event) ?? []) listener();
  };
  const pause = (): void => {
    if (paused) return;
    paused = true;
    raise('pause');
    raise('resign');
  };
  const resume = (): void => {
    if (!paused) return;
    paused = false;
    raise('resume');
  };
  const watch = (): void => {
    if (watching) return;
    watching = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') pause();
      else resume();
    });
    window.addEventListener('pagehide', pause);
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) resume();
    });
  };

  return {
    onDeviceReady: (listener) => {
      if (document.readyState === 'loading') {
        document.addEventListener('DOMContentLoaded', () => listener(), { once: true });
      } else {
        listener();
      }
    },
    on: (event, listener) => {
      watch();
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
  };
}
