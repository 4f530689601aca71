import { app } from '../../core/config/app';
import { registerModule } from '../../core/registry';
import { KEL } from '../kel';
import { attachBackControl, type BackControl } from './backControl';
import { createContentPanel } from './createContentPanel';
import { keepLayoutMark } from './layoutMark';

const panel = createContentPanel({
  findRoute: (address) => KEL.Router.findRouteHash(address),
  debugLog: (text) => console.debug(text),
});

let backControl: BackControl | null = null;
let markingLayout = false;

/** Takes the panel area of the page: its back control goes beside it, and the page follows the layout. */
function init(area: unknown): void {
  if (!(area instanceof HTMLElement)) return;
  backControl?.remove();
  backControl = attachBackControl(area, () => panel.back());
  if (markingLayout) return;
  markingLayout = true;
  keepLayoutMark(() => app.isTablet());
}

function exit(): void {
  backControl?.remove();
  backControl = null;
  panel.setContentPanelEventHandler(null);
}

/** Dispatchers show the control while the panel has somewhere to go back to. */
function showBackControl(visible: boolean): void {
  backControl?.show(visible === true);
}

export const _contentPanel = { ...panel, init, exit, showBackControl };

declare module '../../core/registry' {
  interface ModuleMap {
    _contentPanel: typeof _contentPanel;
  }
}

registerModule('_contentPanel', _contentPanel);
