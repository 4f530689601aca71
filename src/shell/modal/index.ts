export { _modalFactory } from './modalFactory';
export type { ModalSheet, SheetHandler } from './modalSheet';
export type { SheetRoute, SheetRouteHandler } from './sheetRoutes';
export type { SheetStyle } from './sheetStyle';
