/*
 * Draws the loading header and shows or hides it in the main area or the content panel. The first
 * showing inserts it; hiding keeps the element in place, and a later showing reveals it again.
 */
import { app } from '../../core/config/app';
import { drawTemplate } from './drawTemplate';

const HEADER = 'loading-header';
/** Marks the content area while its loading header shows. */
export const SHOWING_LOADER = 'showing-loader';

export function renderLoadingHeader(): string {
  const os = app.getOS() === 'android' ? 'android' : 'ios';
  return drawTemplate('loadingHeader', { src: `${app.applicationPath}Images/${os}/loader-512.gif` });
}

function headerIn(area: HTMLElement): HTMLElement | null {
  // Only a direct child counts, so a header nested deeper in the area is not taken for its own.
  return area.querySelector<HTMLElement>(`:scope > .${HEADER}`);
}

export function showLoadingHeader(isContentPanel = false): void {
  const area = app.getContentContainer(isContentPanel);
  const header = headerIn(area);
  if (header) header.hidden = false;
  else area.insertAdjacentHTML('afterbegin', renderLoadingHeader());
  area.classList.add(SHOWING_LOADER);
}

export function hideLoadingHeader(isContentPanel = false): void {
  const area = app.getContentContainer(isContentPanel);
  area.classList.remove(SHOWING_LOADER);
  const header = headerIn(area);
  if (header) header.hidden = true;
}
