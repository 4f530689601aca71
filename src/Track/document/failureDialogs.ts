import { app } from '../../core/config/app';
import { userEvent } from '../../telemetry/analytics';
import { _watchlistService } from '../services/watchlist';
import { leaveFailedPage } from '../area/areas';
import {
  type FailureResponse,
  REMOVAL_BUTTONS,
  REMOVAL_FAILED,
  SEARCH_ERROR_CATEGORY,
  TRACK_ERROR_TITLE,
} from './retrievalFailure';

const YES = 2;

/** Removes the document the failed path names from the watchlist; settles once that is done or has failed. */
async function removeFromWatchlist(document: { shortCode: string; reference: string }): Promise<boolean> {
  try {
    await _watchlistService.removeWatchlistItem(null, document.reference, document.shortCode);
    return true;
  } catch {
    return false;
  }
}

/** Shows the failure's dialog and, once it is answered, takes the user where the failure sends them. */
export function respondToFailure(
  response: FailureResponse,
  document: { shortCode: string; reference: string },
  redrawWatchlist: () => void,
): void {
  if (response.dialog === 'none') return;
  const inPanel = response.afterwards === 'resetContentPanel';
  const leave = (): void => {
    leaveFailedPage(inPanel);
    // A removal changes the watchlist beside the panel, which the panel's reset does not redraw.
    if (inPanel && response.dialog === 'offerRemoval') redrawWatchlist();
  };
  switch (response.dialog) {
    case 'alert':
      if (response.analyticsAction !== undefined) userEvent(SEARCH_ERROR_CATEGORY, response.analyticsAction);
      app.alert(response.message, leave, TRACK_ERROR_TITLE);
      return;
    case 'offerRemoval':
      app.confirm(
        response.message,
        (button) => {
          if (button !== YES) return leave();
          void removeFromWatchlist(document).then((removed) => {
            if (removed) leave();
            else app.alert(REMOVAL_FAILED, leave, TRACK_ERROR_TITLE);
          });
        },
        TRACK_ERROR_TITLE,
        REMOVAL_BUTTONS,
      );
  }
}
