/*
 * Asks the app for the content or scroll container, passing on the panel flag.
 */
import { app } from '../../core/config/app';

export function areaOf(isContentPanel: boolean): HTMLElement {
  return app.getContentContainer(isContentPanel);
}

export function scrollerOf(isContentPanel: boolean): HTMLElement {
  return app.getScrollContainer(isContentPanel);
}
