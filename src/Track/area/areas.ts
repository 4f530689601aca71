import { app } from '../../core/config/app';
import { _contentPanel } from '../../shell/contentPanel';

export const LANDING_HASH = '#!/Track';

export function areaOf(isContentPanel: boolean): HTMLElement {
  return app.getContentContainer(isContentPanel);
}

export function scrollToTop(isContentPanel: boolean): void {
  app.getScrollContainer(isContentPanel).scrollTop = 0;
}

/** Where a failed page goes: the panel back to blank, the main area to the landing page. */
export function leaveFailedPage(isContentPanel: boolean): void {
  if (isContentPanel) _contentPanel.reset();
  else window.location.hash = LANDING_HASH;
}
