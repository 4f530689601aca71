import { app } from '../../core/config/app';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { _templates } from '../../presentation/render/templates';
import { _contentPanel } from '../../shell/contentPanel';
import { followScreenTitle } from '../../shell/screenTitle/followScreenTitle';
import { render } from '../mainList/render';

export const BLANK_PANEL = '#!/AppSuggestion';

export function areaOf(isContentPanel: boolean): HTMLElement {
  return app.getContentContainer(isContentPanel);
}

/** The page template when it has loaded; the list alone otherwise, so the screen is never blank. */
function settingsPage(content: string): string {
  const page = _templates.get('templateSettings');
  return page ? page({ content }) : content;
}

/**
 * The main list, in the main view unless it was opened in the content panel itself. `panel` is what a
 * tablet's content panel shows beside the main view afterwards: the blank page, a Settings form, or nothing
 * new (the panel is left as it was).
 */
export function drawMainList(panel: string | null = BLANK_PANEL, isContentPanel = false): void {
  const area = areaOf(isContentPanel);
  area.innerHTML = settingsPage(render());
  followScreenTitle(area);
  if (panel !== null && !isContentPanel && app.isTablet()) {
    _contentPanel.reset();
    _contentPanel.changeHash(panel);
  }
  initActionsOnPage();
}
