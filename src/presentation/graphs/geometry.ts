/*
 * Turns a donut's optional look settings into the complete numbers, label and curve that the
 * drawings work with, and builds the ring shapes for the slices. Unusable sizes fall back to
 * defaults here, so callers need no checks of their own.
 */
import type { Selection } from 'd3-selection';
import { arc, type Arc, type PieArcDatum } from 'd3-shape';
import { easingNamed, type Easing } from './easing';
import type { DonutLook } from './records';

export type Slice = PieArcDatum<number>;
export type SliceArc = Arc<unknown, Slice>;
export type SlicePaths = Selection<SVGPathElement, Slice, SVGGElement, unknown>;

export interface DonutGeometry {
  /** Width and height of the drawing. */
  box: number;
  /** Centre of the drawing on both axes. */
  centre: number;
  radius: number;
  innerRadius: number;
  centerLabel: string;
  duration: number;
  easing: Easing;
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

function labelOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * With no settings, size 120 gives radius 57, inner radius 37, centre 60 and box 125. The 3 pixels
 * taken off the radius leave room for a selected slice, which `otgDonut` draws out to radius + 3.
 * A duration of 0 is kept, unlike a size of 0.
 */
export function donutGeometry(look: DonutLook): DonutGeometry {
  const size = positive(look.graphSize, 120);
  const radius = size / 2 - 3;
  return {
    box: size + 5,
    centre: size / 2,
    radius,
    innerRadius: radius - positive(look.donutWidth, 20),
    centerLabel: labelOf(look.centerLabel),
    duration:
      typeof look.animationDuration === 'number' && look.animationDuration >= 0
        ? look.animationDuration
        : 1000,
    easing: easingNamed(look.animationEasing ?? 'bounce'),
  };
}

export function ringArc(innerRadius: number, outerRadius: number): SliceArc {
  return arc<Slice>().innerRadius(innerRadius).outerRadius(outerRadius);
}
