import { app } from '../../core/config/app';
import { getModule } from '../../core/registry';
import { INBOX_FAILURE } from '../../presentation/cardLists/cardsClient';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import { resetAllSwipeStage } from '../../presentation/swipe';
import { fetchInbox } from '../feed/fetchInbox';
import { homeState } from './homeState';
import { renderInbox } from './renderInbox';

/** The device's copy of the watchlist, brought up to date so tracking cards show their watch state. */
export async function updateWatchlist(force: boolean): Promise<void> {
  try {
    await getModule('_watchlistService')?.getWatchlist(force);
  } catch {
    // The cards then show the watch state of the copy there is.
  }
}

/**
 * Fetches the feed afresh and draws it; settles once the screen is done, never rejects. The feed already
 * drawn keeps paging until the new one replaces it, so a failed refresh leaves a working screen behind.
 * After the screen has been left, a failure is not announced over the screen now shown.
 */
export async function refresh(): Promise<void> {
  resetAllSwipeStage();
  try {
    await app.isSessionSecretReady();
    await updateWatchlist(true);
    const inbox = await fetchInbox();
    await renderInbox(inbox);
  } catch {
    if (!homeState.exited) app.alert(INBOX_FAILURE, undefined, 'Error');
  } finally {
    if (!homeState.exited) hideLoadingHeader(false);
  }
}
