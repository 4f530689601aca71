import type { Tab } from './tabTable';

export const ACTIVE_CLASS = 'tab-bar__tab--active';
const ICON_CLASS = 'tab-bar__icon';
/** The images are drawn at three times this size, so they stay sharp on 2× and 3× screens. */
const ICON_SIZE = 25;

function iconOf(element: HTMLElement): HTMLImageElement {
  const existing = element.querySelector<HTMLImageElement>(`img.${ICON_CLASS}`);
  if (existing) return existing;
  const icon = document.createElement('img');
  icon.className = ICON_CLASS;
  // The tab's own text names it; the picture only repeats that.
  icon.alt = '';
  icon.width = ICON_SIZE;
  icon.height = ICON_SIZE;
  element.prepend(icon);
  return icon;
}

/** Shows a tab active or not; a tab missing from the page is passed over. */
export function showTab(tab: Tab, active: boolean, folder: string): void {
  const element = document.getElementById(`tab-${tab.name}`);
  if (!element) return;
  iconOf(element).src = folder + (active ? tab.activeImage : tab.inactiveImage);
  element.classList.toggle(ACTIVE_CLASS, active);
  if (active) element.setAttribute('aria-current', 'page');
  else element.removeAttribute('aria-current');
}
