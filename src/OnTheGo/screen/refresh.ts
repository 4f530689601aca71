/*
 * Decides what the screen shows after a fetch: the card list, an empty state or a failure state.
 * `refresh` waits for the session check and the retrieval, then `showRetrieved` draws from the
 * stored records, not from the answer itself. A rejection on the way goes to `showFailure`.
 */
import { app } from '../../core/config/app';
import { isRecord } from '../../core/http/checks';
import { getModule } from '../../core/registry';
import { getSettings } from '../../core/config/settingsData';
import { _otgFilter } from '../filter';
import { filterButtonLabel } from './filterButton';
import { renderList } from './listPage';
import { screenState } from './screenState';
import { showState } from './states';
import { statusSummaryOf } from './statusSummary';
import { storedOnTheGoItems } from './storedItems';

/**
 * A text or `false` as detail gives undefined, which `showFailure` handles like status 0: an error
 * with the Filters button.
 */
function httpStatusOf(reason: unknown): number | undefined {
  if (!isRecord(reason) || !isRecord(reason.detail)) return undefined;
  const { status } = reason.detail;
  return typeof status === 'number' ? status : undefined;
}

function showFailure(reason: unknown): void {
  const status = httpStatusOf(reason);
  if (status === 401) showState('unauthorised');
  else if (status === 500) showState('error');
  else showState('error', filterButtonLabel());
}

async function showRetrieved(fromTop: boolean): Promise<void> {
  const zir = getModule('_zir');
  const items = storedOnTheGoItems();
  const group = zir?.onTheGo.generateSectionGroupFromLocalStorage(items);
  if (!items || items.length === 0 || !group) {
    showState(_otgFilter.isFilterApplied() ? 'noResults' : 'noData', filterButtonLabel());
    return;
  }
  const { customiseYourOTGScreen } = getSettings();
  // Set before `renderList`, because the header's button and every page's chips read these
  // switches.
  screenState.switches = { ...customiseYourOTGScreen };
  // Records without a status are dropped first, so the summary's total can be lower than the
  // number of cards.
  const summary = customiseYourOTGScreen.statusFilters
    ? statusSummaryOf(
        items.flatMap((item) =>
          typeof item.status === 'string' && item.status !== ''
            ? [{ status: item.status, statusIconColour: item.statusIconColour }]
            : [],
        ),
      )
    : null;
  await renderList(group, summary, fromTop);
}

/** Fetches the list under the current filters and shows it or the state it ends in; the promise always settles. */
export async function refresh(forceRefresh: boolean): Promise<void> {
  const zir = getModule('_zir');
  if (!zir) {
    showState('error', filterButtonLabel());
    return;
  }
  try {
    // At start the stored secret is sent only once the session check has confirmed it.
    await app.isSessionSecretReady();
    if (screenState.exited) return;
    const result = await zir.onTheGo.retrieveAsync(_otgFilter.getFilters(), forceRefresh, null);
    // The user may leave during either wait, hence a check after each one.
    if (screenState.exited) return;
    // `refreshed` decides whether the list starts at the top or returns to its remembered place.
    await showRetrieved(result.refreshed);
  } catch (reason) {
    // Errors thrown while drawing the list arrive here too.
    showFailure(reason);
  }
}
