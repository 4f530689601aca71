import { loaderImageAddress } from '../pullToRefresh/loaderImage';
import { createModalSheet, type ModalSheet, type SheetHandler } from './modalSheet';
import type { SheetStyle } from './sheetStyle';

const sheets = new Map<string, ModalSheet>();

/**
 * Makes a closed sheet over `contentHtml`, adds it to the page and registers it under its creation time. Style
 * arguments are records of inline style properties; the handlers are called with the sheet's container.
 */
function createSheet(
  contentHtml: string,
  baseCss?: SheetStyle | null,
  initPosCss?: SheetStyle | null,
  finalPosCss?: SheetStyle | null,
  bgPosCss?: SheetStyle | null,
  onShowHandler?: SheetHandler | null,
  onCloseHandler?: SheetHandler | null,
  half = false,
): ModalSheet {
  const sheet = createModalSheet({
    id: String(Date.now()),
    contentHtml,
    baseCss,
    initPosCss,
    finalPosCss,
    bgPosCss,
    onShowHandler,
    onCloseHandler,
    half,
    spinnerAddress: loaderImageAddress(),
    // A later sheet made in the same millisecond holds the id; destroying this one must not unregister it.
    unregister: (destroyed) => {
      if (sheets.get(destroyed.getId()) === destroyed) sheets.delete(destroyed.getId());
    },
  });
  sheets.set(sheet.getId(), sheet);
  return sheet;
}

export const _modalFactory = {
  new: createSheet,
  getModal: (id: string): ModalSheet | undefined => sheets.get(id),
};
