import { textOf } from '../../core/http/checks';
import { filterOnTheGo } from '../cardLists/filterOnTheGo';
import { donutName, drawDonutFrame, sliceAnimation } from './donutFrame';
import { donutSectionOf, donutStatusList } from './donutParts';
import { donutGeometry, ringArc, type Slice } from './geometry';
import { drawLegend, type StatusButtons } from './otgLegend';
import type { DonutAnimation, OtgDonutData, OtgDonutItem } from './records';
import { loadedTransitions, loadTransitions } from './transitions';

const MOVE_MS = 100;

function itemOf(value: unknown): OtgDonutItem {
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const count =
    typeof fields.count === 'number' && Number.isFinite(fields.count) ? Math.max(fields.count, 0) : 0;
  return {
    count,
    colour: textOf(fields.colour),
    status: textOf(fields.status),
    colourClass: textOf(fields.colourClass),
  };
}

/**
 * The On-the-Go donut: slices drawn in full, slices and legend statuses as toggles that narrow the On-the-Go
 * list to the selected statuses. A selected slice is raised and loses its outline.
 */
export function otgDonut(divID: string, donutData: OtgDonutData | null | undefined): DonutAnimation | false {
  if (!donutData || !Array.isArray(donutData.data)) return false;
  const container = document.getElementById(divID);
  if (!container) return false;
  const items = donutData.data.map(itemOf);
  const geometry = donutGeometry(donutData);
  const normal = ringArc(geometry.innerRadius, geometry.radius);
  const raised = ringArc(geometry.radius - 23, geometry.radius + 3);
  const isSelected = items.map(() => false);
  const selectedStatuses: string[] = [];
  const shapeOf = (index: number) => (isSelected[index] ? raised : normal);

  const { svg, slices } = drawDonutFrame(
    container,
    items.map((item) => item.count),
    geometry,
    (index) => items[index]?.colour || 'currentColor',
  );
  // The slices are shortcuts for the pointer only: the legend beside them holds the same toggles as buttons
  // of a full touch target, so assistive technology and the keyboard meet each status once, there.
  svg.attr('role', 'img').attr(
    'aria-label',
    donutName(
      geometry.centerLabel,
      items.map((item) => `${item.status} ${item.count}`),
    ),
  );
  slices.attr('d', (slice) => normal(slice));
  const statusList = donutStatusList(container);
  const buttons: StatusButtons | undefined = statusList ? drawLegend(statusList, items) : undefined;
  const listRoot: ParentNode = donutSectionOf(container) ?? document;

  function toggle(index: number, moveSlice: boolean): void {
    const item = items[index];
    if (!item) return;
    const on = !isSelected[index];
    isSelected[index] = on;
    if (on) selectedStatuses.push(item.status);
    else selectedStatuses.splice(selectedStatuses.indexOf(item.status), 1);

    const slice = slices.filter((datum) => datum.index === index);
    slice.classed('is-selected', on).attr('stroke-width', on ? 0 : 0.5);
    // The shape is read when the slice starts to move, so a toggle made while the transitions load counts.
    const shape = (datum: Slice): string => shapeOf(index)(datum) ?? '';
    if (moveSlice) {
      loadTransitions().then(
        (transitions) => transitions.moveSlice(slice, MOVE_MS, shape),
        () => slice.attr('d', shape),
      );
    } else {
      loadedTransitions()?.stopSlice(slice);
      slice.attr('d', shape);
    }
    buttons
      ?.filter((_, buttonIndex) => buttonIndex === index)
      .attr('aria-pressed', String(on))
      .each(function markCell() {
        this.parentElement?.classList.toggle('is-selected', on);
      });
    void filterOnTheGo([...selectedStatuses], listRoot);
  }

  slices.on('click', (_, slice) => toggle(slice.index, false));
  buttons?.on('click', (_, item) => toggle(items.indexOf(item), true));
  return sliceAnimation(slices, geometry, shapeOf);
}
