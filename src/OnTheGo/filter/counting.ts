import { app } from '../../core/config/app';
import { isRecord } from '../../core/http/checks';
import { getModule } from '../../core/registry';
import { sentFilters } from './filterRecord';
import { sheetState } from './sheetState';

export const FILTER_ERROR_MESSAGE =
  'Sorry, something went wrong when trying to retrieve your On The Go data.';
export const FILTER_ERROR_TITLE = 'Filter Error';

export function shipmentsText(count: number): string {
  return count === 1 ? '1 Shipment' : `${count} Shipments`;
}

/**
 * Fetches the list under the current filters and shows its count in the sheet's subtitle. Each count cancels
 * the one before, so only the last one's outcome is shown; a count whose sheet was closed away shows nothing.
 */
export function countShipments(): void {
  const { sheet } = sheetState;
  const zir = getModule('_zir');
  if (!sheet || !zir) return;
  if (sheetState.countToken) sheetState.countToken.isCancelled = true;
  const token = { isCancelled: false, issued: Date.now() };
  sheetState.countToken = token;
  sheet.setSubtitle('');
  sheet.toggleSpinner(true);
  const shown = () => sheetState.sheet === sheet && sheet.getContainer().isConnected;
  zir.onTheGo.retrieveAsync(sentFilters(sheetState.filters), true, token).then(
    (result) => {
      if (!shown()) return;
      sheet.setSubtitle(shipmentsText(result.count));
      sheet.toggleSpinner(false);
    },
    (reason: unknown) => {
      // The newer count owns the spinner.
      if (isRecord(reason) && reason.type === zir.ERROR_TYPE.Cancelled) return;
      if (!shown()) return;
      sheet.toggleSpinner(false);
      app.alert(FILTER_ERROR_MESSAGE, undefined, FILTER_ERROR_TITLE);
    },
  );
}
