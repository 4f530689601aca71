import { createSectionToggleSwitchAction } from '../../../presentation/actions/builders';
import { escapeMarkup } from '../../../presentation/markup/escapeMarkup';
import { sectionGroup } from '../../../presentation/render/sections';
import { receiverSwitchesOf } from '../receiverNames';
import { sheetState } from '../sheetState';
import { allRow, drawPage } from './drawPage';

export function drawReceiverNamesPage(container: HTMLElement): void {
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
