import { whenSettled } from '../../core/http';
import { hideLoadingHeader, showLoadingHeader } from '../../presentation/render/loadingHeader';
import { drawContactPage } from './contactPage';
import type { ChainedView } from './documentEntry';
import { text } from './fields';
import { documentOnClick } from './openDocument';
import { mapSystemName } from './shortCodes';
import { storeChainedView } from './storedDocuments';
import { drawLineItemPage, drawReferencePage } from './subPages';
import { areaOf } from '../area/areas';
import { requestChainedView } from './chainedViewRequest';
import { respondToFailure } from './failureDialogs';
import { addToRecentTracking, userEvent } from '../screen/neighbours';
import { pageLayout } from './renderEntries';
import { chainedAnswerOf } from './chainedAnswer';
import { failureResponse } from './retrievalFailure';
import { state, visitOf } from '../screen/state';
import { contactLinkOf, type TrackPath } from '../screen/trackPath';

type PathDocument = NonNullable<TrackPath['document']>;

function showDocuments(answer: unknown, view: ChainedView, read: TrackPath, document: PathDocument): void {
  const [first] = view.primaryDocuments;
  if (!first) return;
  mapSystemName(first.document);
  if (read.isSearch) {
    addToRecentTracking(first.document, first.resultDocument);
    userEvent('Search Results (Track)', 'Launch');
    userEvent(
      'Search Results (Track)',
      text(first.document.primaryReference) ?? '',
      text(first.document.shortCode),
    );
  }
  storeChainedView(answer);
  const layout = pageLayout(view, document.shortCode, document.reference);
  state.renderEntries = layout.entries;
  state.contactLink = contactLinkOf(read.path);
  documentOnClick(layout.openId);
}

/** Sends the chained view request for the path's document and draws the page when it answers. */
function loadDocuments(read: TrackPath, document: PathDocument, isContentPanel: boolean): void {
  areaOf(isContentPanel).replaceChildren();
  showLoadingHeader(isContentPanel);
  state.documentInContentPanel = isContentPanel;
  state.documentVisit = visitOf(isContentPanel);
  state.requestInFlight?.pending.abort();
  const pending = requestChainedView(document.shortCode, document.reference);
  state.requestInFlight = { pending, isContentPanel };
  whenSettled(pending, (outcome) => {
    if (state.requestInFlight?.pending !== pending) return;
    state.requestInFlight = null;
    hideLoadingHeader(isContentPanel);
    const chained = chainedAnswerOf(outcome);
    if (chained.ok) showDocuments(chained.answer, chained.view, read, document);
    else respondToFailure(failureResponse(chained.failure, read, isContentPanel), document);
  });
}

/**
 * The document face for a path with a short code and a reference. The sub-pages read the open document; false
 * when they have none to read, and the caller shows the landing page instead.
 */
export function drawDocumentFace(read: TrackPath, document: PathDocument, isContentPanel: boolean): boolean {
  if (read.isContact) return drawContactPage(isContentPanel);
  if (read.isReferenceList) return drawReferencePage(isContentPanel);
  if (read.isLineItems) return drawLineItemPage(isContentPanel);
  loadDocuments(read, document, isContentPanel);
  return true;
}
