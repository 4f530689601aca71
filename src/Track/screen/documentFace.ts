import { whenSettled } from '../../core/http';
import { hideLoadingHeader, showLoadingHeader } from '../../presentation/render/loadingHeader';
import { drawContactPage } from '../document/contactPage';
import type { ChainedView } from '../document/documentEntry';
import { text } from '../document/fields';
import { documentOnClick } from '../document/openDocument';
import { mapSystemName } from '../document/shortCodes';
import { storeChainedView } from '../document/storedDocuments';
import { drawLineItemPage, drawReferencePage } from '../document/subPages';
import { areaOf } from '../area/areas';
import { requestChainedView } from '../document/chainedViewRequest';
import { respondToFailure } from '../document/failureDialogs';
import { addToRecentTracking, userEvent } from './neighbours';
import { pageLayout } from '../document/renderEntries';
import { chainedAnswerOf } from '../document/chainedAnswer';
import { failureResponse } from '../document/retrievalFailure';
import { state, visitOf } from './state';
import { contactLinkOf, type TrackPath } from './trackPath';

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
