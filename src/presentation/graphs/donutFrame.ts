import { pie } from 'd3-shape';
import { select, type Selection } from 'd3-selection';
import type { DonutGeometry, Slice, SliceArc, SlicePaths } from './geometry';
import type { DonutAnimation } from './records';
import { loadTransitions } from './transitions';

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface DonutFrame {
  svg: Selection<SVGSVGElement, unknown, null, undefined>;
  slices: SlicePaths;
}

/** A value that cannot size a slice sizes it as nothing. */
function sliceValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Replaces the container's drawing with the donut's frame: the slices (in input order, clockwise from the top,
 * each with a thin white outline) and the centre label. Slices get their shape from the caller.
 */
export function drawDonutFrame(
  container: HTMLElement,
  values: readonly unknown[],
  geometry: DonutGeometry,
  fills: (index: number) => string,
): DonutFrame {
  const host = select(container);
  host.selectChildren('svg.donut-graph').remove();
  const svg = select(document.createElementNS(SVG_NS, 'svg') as SVGSVGElement)
    .attr('class', 'donut-graph')
    .attr('width', geometry.box)
    .attr('height', geometry.box)
    .attr('viewBox', `0 0 ${geometry.box} ${geometry.box}`);
  container.append(svg.node() as SVGSVGElement);
  const centred = svg.append('g').attr('transform', `translate(${geometry.centre},${geometry.centre})`);
  const slices = centred
    .selectAll<SVGPathElement, Slice>('path')
    .data(
      pie<number>()
        .sort(null)
        .value((value) => value)(values.map(sliceValue)),
    )
    .join('path')
    .attr('class', 'donut-slice')
    .attr('fill', (_, index) => fills(index))
    .attr('stroke', '#ffffff')
    .attr('stroke-width', 0.5);
  centred
    .append('text')
    .attr('class', 'donut-center-label')
    .attr('aria-hidden', 'true')
    .attr('text-anchor', 'middle')
    .attr('dominant-baseline', 'central')
    .attr('font-size', '2em')
    .text(geometry.centerLabel);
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
