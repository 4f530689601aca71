// Draws and wires the first page of the On the Go list, with its status donut, with the production screen code.
import '../../src/styles/index.css';
import '../../src/styles/actions.css';
import '../../src/styles/onTheGo.css';
import { app, installAppOperations } from '../../src/core/config/app';
import { setPlatform } from '../../src/core/platform';
import { getContentContainer, getScrollContainer } from '../../src/core/startup/layout';
import { applyLookMarks } from '../../src/core/startup/looks';
import { keys } from '../../src/core/store/keys';
import { _localStorageData } from '../../src/core/store/localStorageData';
import { createWebPlatform } from '../../src/platform/web';
import '../../src/presentation/graphs';
import { _templates } from '../../src/presentation/render/templates';
import { renderList } from '../../src/OnTheGo/screen/listPage';
import { onTheGoContainer } from '../../src/OnTheGo/screen/onTheGoArea';
import { screenState } from '../../src/OnTheGo/screen/screenState';
import { statusSummaryOf } from '../../src/OnTheGo/screen/statusSummary';
import type { OnTheGoItem } from '../../src/Track';

/**
 * Importing this module makes 130 items, summarises their statuses, loads the store and a donut
 * template, and only then puts the harness on the window. The first timing runs the production
 * list drawing and keeps its markup; the second inserts that markup as plain HTML for comparison.
 * Draw before inserting, since the kept markup is empty until then.
 */
export interface OnTheGoHarness {
  /** Draws the header, the donut and the first 50 of 130 cards and wires them; milliseconds taken. */
  drawFirstPage(): number;
  /** Inserts the markup the last drawing made, as one insertion; milliseconds taken. */
  insertSameMarkup(): number;
}

declare global {
  interface Window {
    onTheGoHarness?: OnTheGoHarness;
  }
}

setPlatform(createWebPlatform());
installAppOperations({ getContentContainer, getScrollContainer, isTablet: () => false });
app.applicationPath = '/';
applyLookMarks();

/**
 * At Depot appears twice with different colours, so a status name alone does not identify an
 * entry.
 */
const statuses = [
  ['Delivered', 'green', 'icon-status-delivered-circle'],
  ['In Transit', 'blue', 'icon-status-in-transit-circle'],
  ['Booked', 'grey', 'icon-status-booked'],
  ['Delivery Attempted', 'orange', 'icon-status-exception'],
  ['At Depot', 'grey', 'icon-status-depot'],
  ['At Depot', 'blue', 'icon-status-depot'],
] as const;

function item(index: number): OnTheGoItem {
  // Cycles through the six entries: index 7 gives 7 % 6 = 1, which is In Transit.
  const [status, colour, icon] = statuses[index % statuses.length] ?? statuses[0];
  // Steps of 37 keep references distinct and the number at five digits: index 2 gives ONZ5010074
  // and the last, 129, gives ONZ5014773.
  const reference = `ONZ50${10000 + index * 37}`;
  // Each item is an hour older than the one before, so the list runs newest first. The receiver is
  // null at indexes 10, 21, 32 and so on, which covers rows without a name.
  return {
    title: reference,
    subtitle: `${status} · Hamilton`,
    content: `Auckland to Hamilton · ${1 + (index % 6)} items`,
    url: `TSNZS/${reference}`,
    extraData: `guid-${index}||TSNZS||{}`,
    contactCardDataPublicId: `card-${index}`,
    objectId: index,
    deviceUuid: '',
    contactId: 1,
    icon,
    cssClass: colour,
    lastUpdated: new Date(Date.now() - index * 3_600_000).toISOString(),
    documentID: `document-${index}`,
    receiverName: index % 11 === 10 ? null : `Receiver ${index % 10}`,
    statusIconColour: colour,
    status,
    shortCode: 'TSNZS',
  };
}

const items = Array.from({ length: 130 }, (_, index) => item(index));
/**
 * Counts come from all 130 items, not just those on the first page.
 */
const summary = statusSummaryOf(
  items.map(({ status, statusIconColour }) => ({ status: status ?? '', statusIconColour })),
);
const group = { sectionHeader: 'On The Go', additionalClasses: 'card flag', sections: [] };
let drawnMarkup = '';

// The steps are nested because each waits for the one before: the store loads, the items go in,
// the template is ensured. The harness appears on the window last, so its presence tells a caller
// that drawing can start, and until then it is undefined.
_localStorageData.init(() => {
  _localStorageData.store(keys.onTheGo, items, true);
  _templates.ensure('templateDonutGraph', () => {
    window.onTheGoHarness = {
      drawFirstPage() {
        screenState.exited = false;
        onTheGoContainer().replaceChildren();
        const started = performance.now();
        // The result is discarded, not awaited, so the time and the markup cover only what
        // renderList does before it returns.
        void renderList(group, summary, true);
        const ms = performance.now() - started;
        drawnMarkup = onTheGoContainer().innerHTML;
        return ms;
      },
      insertSameMarkup() {
        const container = onTheGoContainer();
        container.replaceChildren();
        const started = performance.now();
        container.insertAdjacentHTML('beforeend', drawnMarkup);
        return performance.now() - started;
      },
    };
  });
});
