import { select, type Selection } from 'd3-selection';
import { escapeMarkup } from '../markup/escapeMarkup';
import type { OtgDonutItem } from './records';

export type StatusButtons = Selection<HTMLButtonElement, OtgDonutItem, HTMLTableSectionElement, unknown>;

function rowMarkup(item: OtgDonutItem): string {
  return (
    `<tr class="${escapeMarkup(`donut-legend-row ${item.colourClass}`.trim())}">` +
    `<td class="donut-count">${item.count}</td><td class="donut-status-cell">` +
    `<button type="button" class="donut-status-button" aria-pressed="false">${escapeMarkup(item.status)}</button>` +
    '</td></tr>'
  );
}

/**
 * One legend row per item in the status list: the count, and the status as a button that toggles the item.
 * The row carries the item's colour class and colour; the style sheet colours the status from them. The rows
 * are inserted as markup and their buttons bound to the items afterwards, which costs a fraction of building
 * them element by element.
 */
export function drawLegend(statusList: HTMLElement, items: readonly OtgDonutItem[]): StatusButtons {
  const parsed = document.createElement('template');
  parsed.innerHTML = `<table><tbody>${items.map(rowMarkup).join('')}</tbody></table>`;
  const tbody = parsed.content.querySelector('tbody') ?? document.createElement('tbody');
  statusList.replaceChildren(tbody);
  const body = select(tbody);
  // The colour is set as a style property, never written into the markup, so no text of the service becomes CSS.
  body
    .selectChildren<HTMLTableRowElement, OtgDonutItem>('tr')
    .data(items)
    .style('--status-colour', (item) => item.colour || null);
  return body.selectAll<HTMLButtonElement, OtgDonutItem>('button.donut-status-button').data(items);
}
