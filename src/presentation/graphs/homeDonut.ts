import { donutName, drawDonutFrame, sliceAnimation } from './donutFrame';
import { donutGeometry, ringArc } from './geometry';
import type { DonutAnimation, HomeDonutData } from './records';

/**
 * The standard ten-colour categorical palette. Written out rather than imported: the palette library computes
 * all of its schemes when it loads, which would put all of them into the drawing's chunk for these ten.
 */
export const CATEGORY_PALETTE = [
  '#1f77b4',
  '#ff7f0e',
  '#2ca02c',
  '#d62728',
  '#9467bd',
  '#8c564b',
  '#e377c2',
  '#7f7f7f',
  '#bcbd22',
  '#17becf',
] as const;

function paletteColour(colours: unknown, index: number): string {
  const given: unknown = Array.isArray(colours) ? colours[index] : undefined;
  return typeof given === 'string' && given !== '' ? given : (CATEGORY_PALETTE[index % 10] ?? '#000000');
}

/**
 * A display-only donut. Its slices have no shape until the returned animation runs, so a donut drawn out of
 * sight shows only its centre label until it scrolls into view.
 */
export function homeDonut(
  divID: string,
  donutData: HomeDonutData | null | undefined,
): DonutAnimation | false {
  if (!donutData || !Array.isArray(donutData.data)) return false;
  const container = document.getElementById(divID);
  if (!container) return false;
  const geometry = donutGeometry(donutData);
  const { svg, slices } = drawDonutFrame(container, donutData.data, geometry, (index) =>
    paletteColour(donutData.colours, index),
  );
  svg.attr('role', 'img').attr('aria-label', donutName(geometry.centerLabel, donutData.data.map(String)));
  const ring = ringArc(geometry.innerRadius, geometry.radius);
  return sliceAnimation(slices, geometry, () => ring);
}
