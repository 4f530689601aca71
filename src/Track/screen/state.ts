import type { PendingRequest } from '../../core/http';
import type { Fields } from '../document/fields';

/** What a closed header shows. */
export interface HeaderData {
  iconStatus: Fields;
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

/**
 * The screen's state, one set for both areas of a tablet. Each area counts its entries and exits, so a late
 * answer or a finished animation can tell that the page it was for has gone.
 */
export const state = {
  renderEntries: [] as RenderEntry[],
  /** Where the document page is drawn, and the visit of that area it belongs to. */
  documentInContentPanel: false,
  documentVisit: 0,
  currentResultDocument: null as Record<string, unknown> | null,
  currentTrackingDocument: null as Record<string, unknown> | null,
  currentPodText: null as unknown,
  currentReferences: [] as string[],
  contactLink: '',
  requestInFlight: null as RequestInFlight | null,
  visits: { main: 0, panel: 0 },
};

export function visitOf(isContentPanel: boolean): number {
  return isContentPanel ? state.visits.panel : state.visits.main;
}

/** Entering or leaving an area starts a new visit of it; work begun in an earlier visit draws nothing. */
export function newVisit(isContentPanel: boolean): void {
  if (isContentPanel) state.visits.panel += 1;
  else state.visits.main += 1;
}

/** Whether the document page is still the one its area shows. */
export function documentPageShown(): boolean {
  return visitOf(state.documentInContentPanel) === state.documentVisit;
}

export function documentEntries(): DocumentRenderEntry[] {
  return state.renderEntries.filter((entry): entry is DocumentRenderEntry => !entry.isText);
}
