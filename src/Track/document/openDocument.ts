/*
 * Opens and closes the document rows of the page; opening one row closes the others. A tap marks
 * the row open, then either shows its stored entry or requests it, stores the answer and shows
 * that. Both ways shrink the open body first, put the chosen document into the shared page state
 * and draw from there. An answer counts only while state.requestInFlight still holds its request,
 * so a late one is ignored.
 */
import { app } from '../../core/config/app';
import { whenSettled } from '../../core/http';
import type { DocumentEntry } from '../../core/wire/tracker';
import { renderLoadingHeader } from '../../presentation/render/loadingHeader';
import { userEvent } from '../../telemetry/analytics';
import { areaOf, leaveFailedPage } from '../area/areas';
import {
  RETRIEVE_FAILED_CONNECTION,
  SEARCH_ERROR_CATEGORY,
  statusAction,
  TRACK_ERROR_TITLE,
} from './retrievalFailure';
import { customerReferencesOf } from './details';
import { DOCUMENT_BODY, drawPage } from './drawPage';
import { heroStatusOf } from './heroStatus';
import { animateHeight } from './heightAnimation';
import { type DocumentRenderEntry, documentEntries, documentPageShown, state } from './pageState';
import { requestDocument, retrieveResultOf } from './retrieveDocument';
import { mapSystemName } from './shortCodes';
import { storedEntry, storeFetchedDocument } from './storedDocuments';

const LOADING_ROW = 'track-loading-row';
const SHRINK_BEFORE_SHOWING_MS = 500;
const SHRINK_BEFORE_FETCHING_MS = 300;

function documentArea(): HTMLElement {
  return areaOf(state.visit.isContentPanel);
}

/** Closes the open body first, when there is one; false when the page has gone meanwhile. */
async function shrinkOpenBody(durationMs: number): Promise<boolean> {
  const body = documentArea().querySelector<HTMLElement>(`.${DOCUMENT_BODY}`);
  if (body) await animateHeight(body, 'zero', durationMs);
  // The visit may end during the animation, so callers go on only when this is true.
  return documentPageShown();
}

function abortRequestInFlight(): void {
  // The state is cleared before the abort, so the settled callback no longer finds its own request
  // there and returns without an alert.
  const request = state.requestInFlight;
  state.requestInFlight = null;
  request?.pending.abort();
}

async function show(entry: DocumentEntry): Promise<void> {
  if (!(await shrinkOpenBody(SHRINK_BEFORE_SHOWING_MS))) return;
  documentArea().querySelector(`.${LOADING_ROW}`)?.remove();
  // A fetch still pending for another row is forgotten here, so its answer fails the identity
  // check in fetchAndShow.
  state.requestInFlight = null;
  const { document, resultDocument } = entry;
  mapSystemName(document);
  // Only a missing hero status is filled in, and it is written to the entry's own result document.
  resultDocument.heroStatus ??= heroStatusOf(resultDocument);
  state.currentResultDocument = resultDocument;
  state.currentTrackingDocument = document;
  state.currentPodText = entry.podUrl;
  state.currentReferences = customerReferencesOf(resultDocument, document);
  drawPage();
}

function fetchFailed(status: number | string, statusText: string, previousId: string | undefined): void {
  userEvent(SEARCH_ERROR_CATEGORY, statusAction(status, statusText));
  // Read now, because the alert's callback may run after state.visit has changed.
  const { isContentPanel } = state.visit;
  app.alert(
    RETRIEVE_FAILED_CONNECTION,
    previousId === undefined ? () => leaveFailedPage(isContentPanel) : undefined,
    TRACK_ERROR_TITLE,
  );
  // The failed row was already marked open; reopening the previous one closes it again.
  if (previousId !== undefined) documentOnClick(previousId);
}

/** Fetches a chained document in full, keeps it in the stored response and shows it. */
async function fetchAndShow(entry: DocumentRenderEntry, previousId: string | undefined): Promise<void> {
  if (!(await shrinkOpenBody(SHRINK_BEFORE_FETCHING_MS))) return;
  // Comparing attribute values spares escaping the id for a CSS selector.
  const header = [...documentArea().querySelectorAll('[data-document-id]')].find(
    (element) => element.getAttribute('data-document-id') === entry.id,
  );
  header?.insertAdjacentHTML('afterend', `<div class="${LOADING_ROW}">${renderLoadingHeader()}</div>`);
  abortRequestInFlight();
  const pending = requestDocument(entry.shortCode, entry.reference);
  state.requestInFlight = { pending, isContentPanel: state.visit.isContentPanel };
  whenSettled(pending, (outcome) => {
    if (state.requestInFlight?.pending !== pending) return;
    const result = retrieveResultOf(outcome);
    if (result.ok) {
      storeFetchedDocument(entry.id, result.entry);
      // From now on a tap on this row takes the stored entry instead of sending a new request.
      entry.isCached = true;
      void show(result.entry);
      return;
    }
    state.requestInFlight = null;
    documentArea().querySelector(`.${LOADING_ROW}`)?.remove();
    if (!result.aborted) fetchFailed(result.status, result.statusText, previousId);
  });
}

/** Opens a document of the page: its header was tapped, or the page opens it first. */
export function documentOnClick(id: unknown): void {
  const entries = documentEntries();
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry) return;
  // Must be found before the loop below resets the flags. On the first opening no row is open, so
  // it is undefined.
  const previousId = entries.find((candidate) => candidate.open && candidate !== entry)?.id;
  for (const candidate of entries) candidate.open = candidate === entry;
  if (entry.isPrimary || entry.isCached) {
    const stored = storedEntry(entry.id, entry.isPrimary);
    if (stored) void show(stored);
    else drawPage();
    return;
  }
  void fetchAndShow(entry, previousId);
}

/** The open header was tapped: only closed headers remain. */
export function documentMinimize(id: unknown): void {
  // The tapped row toggles and the others close, so an open row ends closed. The current document
  // stays in the state.
  for (const entry of documentEntries()) entry.open = entry.id === id && !entry.open;
  drawPage();
}
