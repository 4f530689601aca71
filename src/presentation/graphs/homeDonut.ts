import { schemeCategory10 } from 'd3-scale-chromatic';
import { donutName, drawDonutFrame, sliceAnimation } from './donutFrame';
import { donutGeometry, ringArc } from './geometry';
import type { DonutAnimation, HomeDonutData } from './records';

function paletteColour(colours: unknown, index: number): string {
  const given: unknown = Array.isArray(colours) ? colours[index] : undefined;
  return typeof given === 'string' && given !== '' ? given : (schemeCategory10[index % 10] ?? '#000000');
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
