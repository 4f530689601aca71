import { app } from '../../core/config/app';
import { callIfRegistered } from '../../core/registry';
import { createRouter, type HashRouter } from './createRouter';
import { attachStylesheet } from './stylesheet';

export type { HashRouter } from './createRouter';
export type { EntryOperation, ExitOperation, Requirement, RouteMatch } from './records';

/** Without the template facility there is nothing to load, and the screen draws without its templates. */
function ensureTemplate(id: string, done: () => void): void {
  if (!callIfRegistered('_templates', 'ensure', id, done)) done();
}

/** The main screen's scroll position: on iOS the main area scrolls, elsewhere the whole page. */
function pageScrollOffset(): number {
  return app.getScrollContainer(false).scrollTop;
}

export const Router: HashRouter = createRouter(
  {
    currentAddress: () => window.location.href,
    onAddressChange: (listener) => window.addEventListener('hashchange', listener),
    pageScrollOffset,
    nowMs: () => Date.now(),
    ensureTemplate,
    attachStylesheet,
  },
  app.applicationPath,
);
