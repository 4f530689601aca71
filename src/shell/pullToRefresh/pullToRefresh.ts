import PullToRefresh from 'pulltorefreshjs';
import { app } from '../../core/config/app';
import { indicatorLookOf, indicatorMarkup, PULL_ARROW, refreshingSpinner } from './indicatorMarkup';
import { loaderImageAddress } from './loaderImage';
import { watchPullStart } from './pullStart';
import { refreshFrom } from './refreshFrom';

/** A pull may begin only while the main area is scrolled less than this. */
const PULL_START_LIMIT = 5;
const ARM_DISTANCE = 60;
const MAX_DISTANCE = 80;
const REFRESHING_HEIGHT = 60;

const CLASS_PREFIX = 'ptr--';
const INDICATOR_SELECTOR = `.${CLASS_PREFIX}ptr`;

interface Attached {
  destroy(): void;
}

let attached: Attached | null = null;

function selectorOf(element: HTMLElement): string {
  return `#${CSS.escape(element.id)}`;
}

/** The indicator goes above the region that holds the main area, so that it pushes the whole screen down. */
function indicatorAnchor(mainArea: HTMLElement): HTMLElement {
  const region = mainArea.parentElement;
  return region && region !== document.body && region.id ? region : mainArea;
}

/** The refresh ends all the same; the loader's own error still reaches the page's error report. */
function rethrowOutside(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function removeIndicators(): void {
  for (const indicator of document.querySelectorAll(INDICATOR_SELECTOR)) indicator.remove();
}

function isReleased(): boolean {
  return document.querySelector(INDICATOR_SELECTOR)?.classList.contains(`${CLASS_PREFIX}refresh`) === true;
}

export function destroyPullToRefresh(): void {
  attached?.destroy();
  attached = null;
}

/** Attaches pull-to-refresh to the main area, replacing the instance there is. */
export function setPullToRefresh(loader: unknown): void {
  const look = indicatorLookOf(app.getOS());
  destroyPullToRefresh();
  const mainArea = app.getContentContainer(false);
  const atTop = (): boolean => app.getScrollContainer(false).scrollTop < PULL_START_LIMIT;
  const pullStart = watchPullStart(mainArea, atTop);
  let refreshing = false;
  let retired = false;
  const widget = PullToRefresh.init({
    mainElement: selectorOf(indicatorAnchor(mainArea)),
    triggerElement: selectorOf(mainArea),
    classPrefix: CLASS_PREFIX,
    distThreshold: ARM_DISTANCE,
    distMax: MAX_DISTANCE,
    distReload: REFRESHING_HEIGHT,
    iconArrow: PULL_ARROW,
    iconRefreshing: refreshingSpinner(loaderImageAddress()),
    getMarkup: () => indicatorMarkup(look),
    // The looks of the indicator are in the app's stylesheet.
    getStyles: () => '',
    shouldPullToRefresh: () => !retired && pullStart.beganAtTop() && pullStart.atTop(),
    onRefresh: () => {
      if (retired) return Promise.resolve().then(() => widget.destroy());
      refreshing = true;
      return refreshFrom(loader)
        .catch(rethrowOutside)
        .finally(() => {
          refreshing = false;
        });
    },
  });
  attached = {
    destroy() {
      pullStart.stop();
      // A released pull waits on a timer of the widget before it refreshes; destroying the widget then would
      // leave its shared state refreshing for good and lock out every later pull, so it winds down first.
      if (!refreshing && isReleased()) {
        retired = true;
        return;
      }
      widget.destroy();
      removeIndicators();
    },
  };
}
