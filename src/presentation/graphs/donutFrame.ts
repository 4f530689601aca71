import { pie } from 'd3-shape';
import { select, type Selection } from 'd3-selection';
import type { DonutGeometry, Slice, SliceArc, SlicePaths } from './geometry';
import type { DonutAnimation } from './records';
import { escapeMarkup } from '../markup/escapeMarkup';
import { loadTransitions } from './transitions';

export interface DonutFrame {
  svg: Selection<SVGSVGElement, unknown, null, undefined>;
  slices: SlicePaths;
}

/** A value that cannot size a slice sizes it as nothing. */
function sliceValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function frameMarkup(
  slices: readonly Slice[],
  geometry: DonutGeometry,
  fills: (index: number) => string,
): string {
  const paths = slices
    .map(
      (_, index) =>
        `<path class="donut-slice" fill="${escapeMarkup(fills(index))}" stroke="#ffffff" stroke-width="0.5"></path>`,
    )
    .join('');
  return (
    `<svg class="donut-graph" width="${geometry.box}" height="${geometry.box}" viewBox="0 0 ${geometry.box} ${geometry.box}">` +
    `<g transform="translate(${geometry.centre},${geometry.centre})">${paths}` +
    '<text class="donut-center-label" aria-hidden="true" text-anchor="middle" dominant-baseline="central" font-size="2em">' +
    `${escapeMarkup(geometry.centerLabel)}</text></g></svg>`
  );
}

/**
 * Replaces the container's drawing with the donut's frame: the slices (in input order, clockwise from the top,
 * each with a thin white outline) and the centre label. Slices get their shape from the caller. The frame is
 * inserted as markup and its slices bound to their data afterwards: built element by element it cost more
 * than the page of cards drawn under it.
 */
export function drawDonutFrame(
  container: HTMLElement,
  values: readonly unknown[],
  geometry: DonutGeometry,
  fills: (index: number) => string,
): DonutFrame {
  select(container).selectChildren('svg.donut-graph').remove();
  const data = pie<number>()
    .sort(null)
    .value((value) => value)(values.map(sliceValue));
  container.insertAdjacentHTML('beforeend', frameMarkup(data, geometry, fills));
  const svg = select(container.lastElementChild as SVGSVGElement);
  const slices = svg.select<SVGGElement>('g').selectAll<SVGPathElement, Slice>('path.donut-slice').data(data);
  return { svg, slices };
}

/**
 * Each call grows every slice from its start angle to its end angle, drawn in `shapeOf` its slice. The
 * transition facility is loaded by the first animation: a donut runs it only once in view, so screens draw
 * without it.
 */
export function sliceAnimation(
  slices: SlicePaths,
  geometry: DonutGeometry,
  shapeOf: (index: number) => SliceArc,
): DonutAnimation {
  return () =>
    loadTransitions()
      .then(({ growSlices }) => growSlices(slices, geometry, shapeOf))
      .catch(() => undefined);
}

/** "Total 4: 3, 1"; without a centre label just the parts. */
export function donutName(centerLabel: string, parts: readonly string[]): string {
  const summary = parts.join(', ');
  return centerLabel === '' ? `Chart: ${summary}` : `Total ${centerLabel}: ${summary}`;
}
