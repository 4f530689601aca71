import { interpolateNumber } from 'd3-interpolate';
import 'd3-transition';
import type { DonutGeometry, Slice, SliceArc, SlicePaths } from './geometry';

/** The slice shape while its end angle grows from just past its start to its final end angle. */
export function growTween(shape: SliceArc, slice: Slice): (t: number) => string {
  const endAngle = interpolateNumber(slice.startAngle + 0.1, slice.endAngle);
  return (t) => shape({ ...slice, endAngle: endAngle(t) }) ?? '';
}

/** Grows every slice from its start angle to its end angle, drawn in `shapeOf` its slice. */
export function growSlices(
  slices: SlicePaths,
  geometry: DonutGeometry,
  shapeOf: (index: number) => SliceArc,
): Promise<void> {
  return slices
    .transition()
    .duration(geometry.duration)
    .ease(geometry.easing)
    .attrTween('d', (slice, index) => growTween(shapeOf(index), slice))
    .end();
}

/** Moves the slice to the shape `shape` gives it, over `duration` ms. */
export function moveSlice(slices: SlicePaths, duration: number, shape: (slice: Slice) => string): void {
  slices.transition().duration(duration).attr('d', shape);
}

/** Stops the slice's movement, so that a shape set now stays. */
export function stopSlice(slices: SlicePaths): void {
  slices.interrupt();
}
