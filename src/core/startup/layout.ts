/*
 * Picks the element that content is drawn into and the one that scrolls. A named area absent from
 * the page raises an error.
 */
import { app } from '../config/app';

function areaById(id: string): HTMLElement {
  const area = document.getElementById(id);
  if (!area) throw new Error(`The page has no element "${id}".`);
  return area;
}

export function getContentContainer(isContentPanel = false): HTMLElement {
  return areaById(isContentPanel ? 'contentPanel' : 'mainArea');
}

/** On iOS the main area scrolls by itself; elsewhere the whole page scrolls. */
export function getScrollContainer(isContentPanel = false): HTMLElement {
  if (isContentPanel) return areaById('contentPanel');
  if (app.getOS() === 'ios') return areaById('mainArea');
  const page = document.scrollingElement;
  // scrollingElement may be null or no HTMLElement; the root element then takes its place.
  return page instanceof HTMLElement ? page : document.documentElement;
}
