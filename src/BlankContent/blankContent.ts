import { app } from '../core/config/app';
import { _l8n } from '../core/l8n';
import { callIfRegistered } from '../core/registry';
import { drawTemplate } from '../presentation/render/drawTemplate';

function logoAddress(): string {
  return `${app.applicationPath}Images/logos/${app.getBrandCode()}.png`;
}

/** The resting screen of the tablet's content panel: the brand's logo and nothing else; the tab bar stays as it is. */
export function init(_hashPath?: unknown, _scrollTopOffset?: unknown, isContentPanel?: unknown): void {
  const inPanel = isContentPanel === true;
  const area = app.getContentContainer(inPanel);
  area.replaceChildren();
  area.innerHTML = drawTemplate('templateBlankContent', {
    logo: logoAddress(),
    brandName: _l8n.term('brandName'),
  });
  callIfRegistered('_action', 'initActionsOnPage');
  app.getScrollContainer(inPanel).scrollTop = 0;
}

/** Drawing happens at once on entry, so nothing can arrive after the screen is left. */
export const onExit = (): void => undefined;
