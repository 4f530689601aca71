import { filterOnTheGo, renderCards, renderTrackingItem } from '../cardLists';
import { _render, type DrawingOperations } from '../render';
import { homeDonut } from './homeDonut';
import { otgDonut } from './otgDonut';

export { STATUS_COLOURS, statusColourOf, type StatusColourClass } from './colours';
export { DONUT_SECTION_TEMPLATE, donutSection, type DonutSectionRecord } from './donutSection';
export { donutListArea } from './donutParts';
export type { DonutAnimation, DonutLook, HomeDonutData, OtgDonutData, OtgDonutItem } from './records';

/** The donut drawings of `_render`. */
export const graph = { homeDonut, otgDonut };

Object.assign(_render, { graph, filterOnTheGo, renderCards, renderTrackingItem } satisfies DrawingOperations);
