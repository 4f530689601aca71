// Puts pull-to-refresh on a long main area of the real page layout, for end-to-end tests in a touch browser.
import '../../src/styles/index.css';
import '../../src/styles/sheets.css';
import { app, installAppOperations } from '../../src/core/config/app';
import { setPlatform } from '../../src/core/platform';
import { getContentContainer, getScrollContainer } from '../../src/core/startup/layout';
import { applyLookMarks } from '../../src/core/startup/looks';
import { createWebPlatform } from '../../src/platform/web';
import { installPullToRefresh } from '../../src/shell/pullToRefresh/installPullToRefresh';
import { setPullToRefresh } from '../../src/shell/pullToRefresh/pullToRefresh';

export interface PullToRefreshHarness {
  /** How many times the loader has been called. */
  loads: number;
  /** Scrolls the area that scrolls the main screen, and gives back where it ended up. */
  scrollMainTo(offset: number): number;
}

declare global {
  interface Window {
    pullToRefreshHarness: PullToRefreshHarness;
  }
}

const LOAD_MS = 300;

setPlatform(createWebPlatform());
installAppOperations({ getContentContainer, getScrollContainer });
installPullToRefresh();
app.applicationPath = '/';
applyLookMarks();

const rows = document.getElementById('rows') as HTMLElement;
for (let row = 1; row <= 80; row += 1) rows.insertAdjacentHTML('beforeend', `<li>Consignment ${row}</li>`);

const harness: PullToRefreshHarness = {
  loads: 0,
  scrollMainTo(offset) {
    const scroller = getScrollContainer(false);
    scroller.scrollTop = offset;
    return scroller.scrollTop;
  },
};
window.pullToRefreshHarness = harness;

const counted = (): void => {
  harness.loads += 1;
};
const loaders: Record<string, unknown> = {
  function: counted,
  record: {
    getPromise: () => {
      counted();
      return new Promise((resolve) => setTimeout(resolve, LOAD_MS));
    },
  },
};
setPullToRefresh(loaders[new URLSearchParams(window.location.search).get('loader') ?? 'function']);
