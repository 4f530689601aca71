import { app } from '../config/app';
import { getPlatform } from '../platform';
import { firstScreenEntered } from './firstScreen';

const SPLASH_HIDE_DELAY_MS = 250;

function heightOf(id: string): number {
  return document.getElementById(id)?.offsetHeight ?? 0;
}

/** Windows phones have no splash to hide; the main area and search results take the window's free height. */
function fitToWindow(windowHeight: number): void {
  const free = `${windowHeight - heightOf('searchBar') - heightOf('tabBar')}px`;
  for (const id of ['mainArea', 'searchResults']) {
    const area = document.getElementById(id);
    if (area) area.style.height = free;
  }
}

/** The first call ends the launch splash once the first screen is entered; later calls do nothing. */
export function createSplashCompletion(): () => void {
  let done = false;
  return () => {
    if (done) return;
    const { splash, screen } = getPlatform();
    if (app.getOS() === 'windows-phone') fitToWindow(screen.height());
    else setTimeout(() => splash?.hide(), SPLASH_HIDE_DELAY_MS);
    document.getElementById('loadingImage')?.remove();
    firstScreenEntered();
    done = true;
  };
}
