/*
 * Gathers the donut drawings and card list functions into one table and registers it when this
 * module is imported. The two donuts are wrapped so that their own modules are imported only when
 * first drawn.
 */
import { filterOnTheGo, renderCards, renderTrackingItem } from '../cardLists';
import { registerModule } from '../../core/registry';
import type { DrawingOperations } from '../render';
import { drawnOnLoad } from './drawnOnLoad';

export { STATUS_COLOURS, statusColourOf, type StatusColourClass } from './colours';
export { DONUT_SECTION_TEMPLATE, donutSection, type DonutSectionRecord } from './donutSection';
export { donutListArea } from './donutParts';
export type { DonutAnimation, DonutLook, HomeDonutData, OtgDonutData, OtgDonutItem } from './records';

/** The donut drawings, offered as `_render.graph` once this chunk has loaded. */
export const graph = {
  homeDonut: drawnOnLoad(() => import('./homeDonut').then((module) => module.homeDonut)),
  otgDonut: drawnOnLoad(() => import('./otgDonut').then((module) => module.otgDonut)),
};

export const _drawing: DrawingOperations = { graph, filterOnTheGo, renderCards, renderTrackingItem };

/**
 * Adds the type of the `_drawing` entry to the registry's map by declaration merging; the entry
 * itself comes from the call below.
 */
declare module '../../core/registry' {
  interface ModuleMap {
    _drawing: typeof _drawing;
  }
}

registerModule('_drawing', _drawing);
