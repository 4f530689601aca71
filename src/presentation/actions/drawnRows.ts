import { openInAppBrowser } from './inAppBrowserLink';
import { runJsLink } from './jsLink';
import { activateOnKey } from './keyboardActivation';
import { followLink } from './link';
import { shareDrawnRow } from './share';
import { onDrawnRowEvent, type RowEventType } from './rowEvents';

/** What a tap on a row drawn wired does, by the type of its action. */
const TAPS = new Map<string, (row: HTMLElement, event: Event) => void>([
  ['link', followLink],
  ['link-inappbrowser', openInAppBrowser],
  ['jslink', runJsLink],
  ['share', shareDrawnRow],
]);

function onDrawnRow(row: Element, type: RowEventType, event: Event): void {
  if (!(row instanceof HTMLElement)) return;
  if (type === 'keydown') {
    activateOnKey(row, event);
    return;
  }
  TAPS.get(row.getAttribute('data-action-type')?.toLowerCase() ?? '')?.(row, event);
}

/** Rows drawn wired need no pass of their own: their taps are handled from here once a page is wired. */
export function listenToDrawnRows(): void {
  onDrawnRowEvent(onDrawnRow);
}
