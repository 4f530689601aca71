/*
 * Draws the document page from the shared page state and wires up its controls. Each render entry
 * becomes a heading, a closed header or the open document in full, and the result replaces the
 * whole content of the area. Handlers are bound after that replacement, and the watchlist lookup
 * comes last because its answer may change a row already on the page. Both entry points check that
 * the page is still shown before they touch the area.
 */
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { drawTemplate } from '../../presentation/render/drawTemplate';
import { userEvent } from '../../telemetry/analytics';
import { _watchlistService } from '../services/watchlist';
import { areaOf, scrollToTop } from '../area/areas';
import { renderActions, WATCHLIST_ROW_ID } from './actionRows';
import { renderDetails } from './details';
import { renderChainDocumentHeader, renderHeader, PROOF_LINK } from './header';
import { animateHeight } from './heightAnimation';
import {
  type DocumentRenderEntry,
  documentPageShown,
  NO_RESULT_DOCUMENT,
  NO_TRACKING_DOCUMENT,
  state,
} from './pageState';
import { withPageTemplates } from './pageTemplates';
import { openProof } from './proofOfDelivery';
import { HIDDEN_STATUS, renderTimeline, SEE_MORE } from './timeline';
import { renderWorm } from './worm';

export const DOCUMENT_BODY = 'track-document-body';
const GROW_MS = 300;

/** The open entry is drawn in full only with its own documents; otherwise it shows as a closed header. */
function isDrawnInFull(entry: DocumentRenderEntry): boolean {
  // The ids are compared because an entry can be open while the state holds another document or
  // none; without this, that document's content would appear under this entry's id.
  return entry.open && state.currentTrackingDocument?.documentID === entry.id;
}

function openDocument(entry: DocumentRenderEntry): string {
  // isDrawnInFull vouches for the tracking document only, so the result document may still be null
  // here.
  const resultDocument = state.currentResultDocument ?? NO_RESULT_DOCUMENT;
  const trackingDocument = state.currentTrackingDocument ?? NO_TRACKING_DOCUMENT;
  // The actions receive redrawDocumentPage as a callback, so an action can have the page drawn
  // again from the current state.
  return drawTemplate('templateTrackDocument', {
    id: entry.id,
    header: renderHeader(entry.id, resultDocument, state.currentPodText),
    worm: renderWorm(resultDocument),
    actions: renderActions(resultDocument, trackingDocument, redrawDocumentPage),
    timeline: renderTimeline(resultDocument, trackingDocument),
    details: renderDetails(resultDocument, state.currentReferences),
  });
}

function rowOf(entry: DocumentRenderEntry): string {
  if (isDrawnInFull(entry)) return openDocument(entry);
  return drawTemplate('templateTrackChainDocument', {
    id: entry.id,
    header: renderChainDocumentHeader(entry.id, entry.headerData),
  });
}

function bindSeeMore(area: HTMLElement): void {
  for (const button of area.querySelectorAll<HTMLElement>(`.${SEE_MORE}`)) {
    button.addEventListener('click', () => {
      // Searching from the button's own timeline keeps the click from revealing statuses elsewhere
      // in the area.
      const timeline = button.closest('.track-timeline');
      for (const hidden of timeline?.querySelectorAll<HTMLElement>(`.${HIDDEN_STATUS}`) ?? []) {
        hidden.classList.remove(HIDDEN_STATUS);
      }
      // Removing the surrounding list item leaves no empty entry behind; the button alone goes if
      // it has none.
      (button.closest('li') ?? button).remove();
      userEvent('Timeline (Track)', 'See More Click');
    });
  }
}

function bindProofLink(area: HTMLElement): void {
  for (const link of area.querySelectorAll<HTMLElement>(`.${PROOF_LINK}`)) {
    // The proof text is read from the state at the click, not when the link is bound.
    link.addEventListener('click', () => openProof(state.currentPodText));
  }
}

/** The watchlist may answer after the page is visible; its row then offers removal instead. */
function lookUpWatchlist(area: HTMLElement): void {
  const subscription = state.currentTrackingDocument?.watchlistSubscriptionData;
  if (!subscription) return;
  _watchlistService.findBySubscriptionAsync(subscription).then(
    (items) => {
      // The row is looked up only now, since a redraw in the meantime replaces the elements. The
      // documents are likewise taken from the current state, and a missing row or document means
      // nothing is changed.
      const row = area.querySelector<HTMLElement>(`#${WATCHLIST_ROW_ID}`);
      const { currentResultDocument, currentTrackingDocument } = state;
      if (
        items.length > 0 &&
        row &&
        documentPageShown() &&
        currentResultDocument &&
        currentTrackingDocument
      ) {
        state.offerRemoval?.(row, currentResultDocument, currentTrackingDocument);
      }
    },
    () => undefined,
  );
}

function drawNow(): void {
  const { isContentPanel } = state.visit;
  const area = areaOf(isContentPanel);
  // Headings are handed over as text and documents as finished markup; isText tells the template
  // which of the two it has.
  const rows = state.renderEntries.map((entry) =>
    entry.isText ? { isText: true, text: entry.text } : { isText: false, markup: rowOf(entry) },
  );
  // This discards the previous elements together with their listeners, so all binding has to
  // follow it on every draw.
  area.innerHTML = drawTemplate('templateTrackDocuments', { rows });
  initActionsOnPage();
  const body = area.querySelector<HTMLElement>(`.${DOCUMENT_BODY}`);
  // Not awaited: the handlers below are bound while the body is still growing from zero to its
  // full height over 300 ms.
  if (body) void animateHeight(body, 'full', GROW_MS);
  bindSeeMore(area);
  bindProofLink(area);
  scrollToTop(isContentPanel);
  lookUpWatchlist(area);
}

/** Draws the document page from the render entries: headings, the open document in full, closed headers. */
export function drawPage(): void {
  withPageTemplates(() => {
    // Checked inside the callback, so it is the moment of drawing that counts, not the moment
    // drawPage was called.
    if (documentPageShown()) drawNow();
  });
}

/** Draws the page again, as long as its area still shows it. */
export function redrawDocumentPage(): void {
  // Checked here as well, so that a late callback for a page already left does not even ask for
  // the templates.
  if (documentPageShown()) drawPage();
}
