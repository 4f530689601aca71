import { whenSettled } from '../../core/http';
import { storedSessionSecret } from '../../core/session/storedAuth';
import type { ChainedDocuments, DocumentEntry } from '../../core/wire/tracker';
import { hideLoadingHeader, showLoadingHeader } from '../../presentation/render/loadingHeader';
import { areaOf } from '../area/areas';
import { _watchlistService } from '../services/watchlist';
import type { AreaVisit } from '../area/visit';
import { chainedAnswerOf } from './chainedAnswer';
import { requestChainedView } from './chainedViewRequest';
import { respondToFailure } from './failureDialogs';
import { documentOnClick } from './openDocument';
import { type OfferRemoval, state } from './pageState';
import { pageLayout } from './renderEntries';
import { failureResponse } from './retrievalFailure';
import { mapSystemName } from './shortCodes';
import { storeChainedView } from './storedDocuments';

/** What the screen hands a document page it starts: the visit it is drawn for, and what lies around it. */
export interface DocumentPageStart {
  visit: AreaVisit;
  /** The address of the contact page of the page's documents. */
  contactLink: string;
  /** Opened from the watchlist, so a document that cannot be retrieved may be removed from it. */
  fromWatchlist: boolean;
  /** Runs for the first document once the answer has come, before the page is drawn. */
  onFirstDocument?: (entry: DocumentEntry) => void;
  offerRemoval: OfferRemoval;
  /** Draws the watchlist beside the panel again once a failed document has been removed from it. */
  redrawWatchlist: () => void;
}

type PathDocument = { shortCode: string; reference: string };

function showDocuments(
  answer: unknown,
  view: ChainedDocuments,
  document: PathDocument,
  start: DocumentPageStart,
): void {
  const [first] = view.primaryDocuments;
  if (!first) return;
  mapSystemName(first.document);
  start.onFirstDocument?.(first);
  storeChainedView(answer);
  const layout = pageLayout(view, document.shortCode, document.reference);
  state.renderEntries = layout.entries;
  state.contactLink = start.contactLink;
  documentOnClick(layout.openId);
}

/**
 * A document opened by its address, before the watchlist was read on this device, would not show its
 * watchlist name or rename row; so a logged-in user's list is read (when it is not fresh) beside the document
 * request. It never fails: a failed read leaves the stored list.
 */
function watchlistKnown(): Promise<unknown> {
  if (storedSessionSecret() === null) return Promise.resolve();
  return _watchlistService.getWatchlist().catch(() => undefined);
}

/** Sends the chained view request for the document and draws the page when it answers. */
export function loadDocumentPage(document: PathDocument, start: DocumentPageStart): void {
  const { isContentPanel } = start.visit;
  areaOf(isContentPanel).replaceChildren();
  showLoadingHeader(isContentPanel);
  state.visit = start.visit;
  state.offerRemoval = start.offerRemoval;
  state.requestInFlight?.pending.abort();
  const pending = requestChainedView(document.shortCode, document.reference);
  state.requestInFlight = { pending, isContentPanel };
  const watchlistRead = watchlistKnown();
  whenSettled(pending, (outcome) => {
    void watchlistRead.then(() => {
      if (state.requestInFlight?.pending !== pending) return;
      state.requestInFlight = null;
      hideLoadingHeader(isContentPanel);
      const chained = chainedAnswerOf(outcome);
      if (chained.ok) {
        showDocuments(chained.answer, chained.view, document, start);
        return;
      }
      const response = failureResponse(chained.failure, { isWatchlist: start.fromWatchlist }, isContentPanel);
      respondToFailure(response, document, start.redrawWatchlist);
    });
  });
}
