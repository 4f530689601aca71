import type { PendingRequest } from '../../core/http';
import type { AreaVisit } from '../area/visit';
import type { ResultDocument, StatusRecord, TrackingDocument } from '../../core/wire/tracker';

/** What a closed header shows. */
export interface HeaderData {
  iconStatus: StatusRecord;
  shortcode: string;
  primaryReference: string;
  primaryDisplayedReference: string;
}

/** A heading row of the document page. */
export interface TextEntry {
  isText: true;
  /** Markup built by the app, service texts escaped. */
  text: string;
}

/** One document of the document page, in screen order. */
export interface DocumentRenderEntry {
  isText: false;
  id: string;
  open: boolean;
  shortCode: string;
  reference: string;
  headerData: HeaderData;
  isPrimary: boolean;
  /** The full entry is in the stored response: always for primary documents, for others once fetched. */
  isCached: boolean;
}

export type RenderEntry = TextEntry | DocumentRenderEntry;

/** A document request and the area it draws into; leaving that area aborts it. */
export interface RequestInFlight {
  pending: PendingRequest<unknown>;
  isContentPanel: boolean;
}

/** The watchlist holds the open document: its watchlist row offers the removal instead. */
export type OfferRemoval = (
  row: HTMLElement,
  resultDocument: ResultDocument,
  trackingDocument: TrackingDocument,
) => void;

/** What the page's parts draw from while no document is open: nothing. */
export const NO_RESULT_DOCUMENT: ResultDocument = {
  documentID: '',
  shortCode: '',
  primaryReference: '',
  primaryDisplayedReference: '',
};
export const NO_TRACKING_DOCUMENT: TrackingDocument = { documentID: '' };

/** Before the first document page no area shows one. */
const NO_VISIT: AreaVisit = { isContentPanel: false, isCurrent: () => false };

/**
 * The document page, one for both areas of a tablet. The open document outlives the page: the contact,
 * reference and line item pages read it after the page has gone.
 */
export const state = {
  /** The visit of the area the page is drawn in, as the screen handed it over when the page started. */
  visit: NO_VISIT,
  offerRemoval: null as OfferRemoval | null,
  renderEntries: [] as RenderEntry[],
  currentResultDocument: null as ResultDocument | null,
  currentTrackingDocument: null as TrackingDocument | null,
  currentPodText: null as string | null,
  currentReferences: [] as string[],
  contactLink: '',
  requestInFlight: null as RequestInFlight | null,
};

/** Whether the document page is still the one its area shows. */
export function documentPageShown(): boolean {
  return state.visit.isCurrent();
}

export function documentEntries(): DocumentRenderEntry[] {
  return state.renderEntries.filter((entry): entry is DocumentRenderEntry => !entry.isText);
}

/** Entering the screen starts without the rows and the contact address of an earlier document page. */
export function forgetDocumentRows(): void {
  state.renderEntries = [];
  state.contactLink = '';
}

/** Leaving an area gives up the document request that would draw into it. */
export function abortDocumentRequest(isContentPanel: boolean): void {
  const request = state.requestInFlight;
  if (request?.isContentPanel !== isContentPanel) return;
  state.requestInFlight = null;
  request.pending.abort();
}
