/*
 * Registers the sheet factory as a side effect of being imported, and re-exports it with the sheet
 * types for direct importers.
 */
import { registerModule } from '../../core/registry';
import { _modalFactory } from './modalFactory';

export { _modalFactory };
export type { ModalSheet, SheetHandler } from './modalSheet';
export type { SheetRoute, SheetRouteHandler } from './sheetRoutes';
export type { SheetStyle } from './sheetStyle';

declare module '../../core/registry' {
  interface ModuleMap {
    _modalFactory: typeof _modalFactory;
  }
}

registerModule('_modalFactory', _modalFactory);
