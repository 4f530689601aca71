import { createSectionToggleSwitchAction } from '../../../presentation/actions/builders';
import { escapeMarkup } from '../../../presentation/markup/escapeMarkup';
import { sectionGroup } from '../../../presentation/render/sections';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { receiverNamesFrom, receiverSwitchesOf } from '../receiverNames';
import { sheetState } from '../sheetState';
import { allRow, drawPage } from './drawPage';

/**
 * The names are read from the store when the page is drawn: the list the sheet was made beside may not have
 * been fetched yet, and each fetch brings the names of all the user's deliveries.
 */
export function drawReceiverNamesPage(container: HTMLElement): void {
  sheetState.receiverNames = receiverNamesFrom(_localStorageData.retrieve(keys.receiverNames));
  const selected = new Set(sheetState.filters.receiverNames);
  const switches = receiverSwitchesOf(sheetState.receiverNames).map(({ id, name }, index) => {
    const action = createSectionToggleSwitchAction(
      '_otgFilter.toggleReceiverNameSwitch',
      '_otgFilter.toggleReceiverNameSwitch',
      selected.has(name) ? 'on' : 'off',
      false,
      `otgReceiver-${index}`,
      [true, id, name],
      [false, id, name],
    );
    return { mainText: escapeMarkup(name), ...(action ? { action } : {}) };
  });
  drawPage(
    container,
    'Receiver Name',
    sectionGroup({
      sectionHeader: 'Receiver Names',
      sections: [allRow(selected.size > 0, '_otgFilter.toggleAllReceiverNameSwitches'), ...switches],
    }),
  );
}
