import type { TransportFailure } from '../../core/http';

export const TRACK_ERROR_TITLE = 'Track Error';
export const RETRIEVE_FAILED_OFFER_REMOVAL =
  'Something went wrong when trying to retrieve that document. Would you like to remove it from the Watchlist?';
export const RETRIEVE_FAILED_TRY_LATER =
  'Something went wrong when trying to retrieve that document. Please try again later.';
export const RETRIEVE_FAILED_CONNECTION =
  'Something went wrong when trying to retrieve that document. Please make sure you are connected to the Internet and try again.';
export const REMOVAL_FAILED = 'Something went wrong when trying to remove the item. Please try again.';
export const REMOVAL_BUTTONS: readonly string[] = ['No', 'Yes'];
export const SEARCH_ERROR_CATEGORY = 'Search Error (Track)';

/** How a document request ended, when it did not give a page to draw. */
export type RetrievalFailure = { kind: 'retrievalFailed' } | { kind: 'transport'; failure: TransportFailure };

/** Where the user is taken once the dialog is answered. */
export type Afterwards = 'resetContentPanel' | 'landingPage';

export type FailureResponse =
  | { dialog: 'none' }
  | { dialog: 'offerRemoval'; message: string; afterwards: Afterwards }
  | { dialog: 'alert'; message: string; afterwards: Afterwards; analyticsAction?: string };

/** The analytics action of a failed request: its status code and status text. */
export function statusAction(status: number | string, statusText: string): string {
  return `${status} ${statusText}`;
}

/**
 * What the user sees after a failed chained view request. A request given up because the screen was left
 * ends silently; a document opened from the watchlist that cannot be retrieved may be removed from it.
 */
export function failureResponse(
  failure: RetrievalFailure,
  path: { isWatchlist: boolean },
  isContentPanel: boolean,
): FailureResponse {
  const afterwards: Afterwards = isContentPanel ? 'resetContentPanel' : 'landingPage';
  if (failure.kind === 'transport') {
    if (failure.failure.reason === 'aborted') return { dialog: 'none' };
    return {
      dialog: 'alert',
      message: RETRIEVE_FAILED_CONNECTION,
      afterwards,
      analyticsAction: statusAction(failure.failure.status, failure.failure.statusText),
    };
  }
  if (path.isWatchlist) {
    return { dialog: 'offerRemoval', message: RETRIEVE_FAILED_OFFER_REMOVAL, afterwards };
  }
  return { dialog: 'alert', message: RETRIEVE_FAILED_TRY_LATER, afterwards };
}
