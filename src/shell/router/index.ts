import { app } from '../../core/config/app';
import { callIfRegistered } from '../../core/registry';
import { createRouter, type HashRouter } from './createRouter';
import { attachStylesheet } from './stylesheet';

export type { HashRouter, RouterEnvironment } from './createRouter';
export type { EntryOperation, ExitOperation, ItemLoader, Requirement, Route, RouteMatch } from './records';

/** Without the template facility there is nothing to load, and the screen draws without its templates. */
function ensureTemplate(id: string, done: () => void): void {
  if (!callIfRegistered('_templates', 'ensure', id, done)) done();
}

/** On iOS the page itself never scrolls (the main area does), so its offset there is always 0. */
function pageScrollOffset(): number {
  if (app.getOS() === 'ios') return 0;
  return document.scrollingElement?.scrollTop ?? 0;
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
