import type { DocumentEntry } from '../../core/wire/tracker';
import { userEvent } from '../../telemetry/analytics';
import type { AreaVisit } from '../area/visit';
import { drawContactPage } from '../document/contactPage';
import { loadDocumentPage } from '../document/loadDocuments';
import { drawLineItemPage, drawReferencePage } from '../document/subPages';
import { _recentTracking, _watchlistRow } from '../favourites';
import { redrawWatchlist } from './landingPage';
import { contactLinkOf, type TrackPath } from './trackPath';

function recordSearchResult({ document, resultDocument }: DocumentEntry): void {
  _recentTracking.add(document, resultDocument);
  userEvent('Search Results (Track)', 'Launch');
  userEvent('Search Results (Track)', document.primaryReference ?? '', document.shortCode);
}

/**
 * The document face for a path with a short code and a reference. The sub-pages read the open document; false
 * when they have none to read, and the caller shows the landing page instead.
 */
export function drawDocumentFace(
  read: TrackPath,
  document: NonNullable<TrackPath['document']>,
  visit: AreaVisit,
): boolean {
  const { isContentPanel } = visit;
  if (read.isContact) return drawContactPage(isContentPanel);
  if (read.isReferenceList) return drawReferencePage(isContentPanel);
  if (read.isLineItems) return drawLineItemPage(isContentPanel);
  loadDocumentPage(document, {
    visit,
    contactLink: contactLinkOf(read.path),
    fromWatchlist: read.isWatchlist,
    onFirstDocument: read.isSearch ? recordSearchResult : undefined,
    offerRemoval: _watchlistRow.showRemove,
    redrawWatchlist,
  });
  return true;
}
