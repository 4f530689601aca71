import type { Screen as ScreenFacility } from '../types';

function rotation(): number {
  const angle = window.screen.orientation?.angle ?? 0;
  return angle === 270 ? -90 : angle;
}

export function createWebScreen(): ScreenFacility {
  const listeners: (() => void)[] = [];
  let lastRotation = rotation();
  // Browsers raise either or both events for one turn of the device; listeners hear of each turn once.
  const notify = (): void => {
    const current = rotation();
    if (current === lastRotation) return;
    lastRotation = current;
    for (const listener of listeners) listener();
  };
  let watching = false;

  return {
    width: () => window.innerWidth,
    height: () => window.innerHeight,
    rotation,
    onOrientationChange: (listener) => {
      listeners.push(listener);
      if (watching) return;
      watching = true;
      window.screen.orientation?.addEventListener('change', notify);
      window.addEventListener('orientationchange', notify);
    },
  };
}
