import { select, type Selection } from 'd3-selection';
import type { OtgDonutItem } from './records';

export type StatusButtons = Selection<HTMLButtonElement, OtgDonutItem, HTMLTableSectionElement, unknown>;

/**
 * One legend row per item in the status list: the count, and the status as a button that toggles the item.
 * The row carries the item's colour class and colour; the style sheet colours the status from them.
 */
export function drawLegend(statusList: HTMLElement, items: readonly OtgDonutItem[]): StatusButtons {
  const list = select(statusList);
  list.selectChildren().remove();
  const rows = list
    .append('tbody')
    .selectAll<HTMLTableRowElement, OtgDonutItem>('tr')
    .data(items)
    .join('tr')
    .attr('class', (item) => `donut-legend-row ${item.colourClass}`.trim())
    .style('--status-colour', (item) => item.colour || null);
  rows
    .append('td')
    .attr('class', 'donut-count')
    .text((item) => item.count);
  return rows
    .append('td')
    .attr('class', 'donut-status-cell')
    .append('button')
    .attr('type', 'button')
    .attr('class', 'donut-status-button')
    .attr('aria-pressed', 'false')
    .text((item) => item.status) as unknown as StatusButtons;
}
