/*
 * Turns an easing name from a donut's settings into a d3 curve. The name is split into a family
 * and an optional mode, the family is looked up in a fixed table, and the mode picks one of its
 * four curves.
 */
import * as ease from 'd3-ease';

export type Easing = (normalizedTime: number) => number;

interface EasingFamily {
  /** The curve the bare name stands for. */
  plain: Easing;
  in: Easing;
  out: Easing;
  'in-out': Easing;
}

/**
 * The bare name is not the same mode in each family: in d3, plain "cubic" is the in-out curve,
 * while plain "bounce" and "elastic" are the out curves.
 */
const FAMILIES: Readonly<Record<string, EasingFamily>> = {
  linear: { plain: ease.easeLinear, in: ease.easeLinear, out: ease.easeLinear, 'in-out': ease.easeLinear },
  quad: { plain: ease.easeQuad, in: ease.easeQuadIn, out: ease.easeQuadOut, 'in-out': ease.easeQuadInOut },
  cubic: {
    plain: ease.easeCubic,
    in: ease.easeCubicIn,
    out: ease.easeCubicOut,
    'in-out': ease.easeCubicInOut,
  },
  poly: { plain: ease.easePoly, in: ease.easePolyIn, out: ease.easePolyOut, 'in-out': ease.easePolyInOut },
  sin: { plain: ease.easeSin, in: ease.easeSinIn, out: ease.easeSinOut, 'in-out': ease.easeSinInOut },
  exp: { plain: ease.easeExp, in: ease.easeExpIn, out: ease.easeExpOut, 'in-out': ease.easeExpInOut },
  circle: {
    plain: ease.easeCircle,
    in: ease.easeCircleIn,
    out: ease.easeCircleOut,
    'in-out': ease.easeCircleInOut,
  },
  elastic: {
    plain: ease.easeElastic,
    in: ease.easeElasticIn,
    out: ease.easeElasticOut,
    'in-out': ease.easeElasticInOut,
  },
  back: { plain: ease.easeBack, in: ease.easeBackIn, out: ease.easeBackOut, 'in-out': ease.easeBackInOut },
  bounce: {
    plain: ease.easeBounce,
    in: ease.easeBounceIn,
    out: ease.easeBounceOut,
    'in-out': ease.easeBounceInOut,
  },
};

/**
 * The end anchor makes "cubic-in-out" work: "in" matches first, fails at the anchor, and the match
 * moves on to "in-out".
 */
const NAME = /^([a-z]+)(?:-(in|out|in-out))?$/;

/**
 * The curve named like "bounce", "cubic-in-out" or "sin-out" ("sine" and "circ" are accepted too); any other
 * name bounces, the default look of the donuts.
 */
export function easingNamed(name: unknown): Easing {
  const match = typeof name === 'string' ? NAME.exec(name.trim().toLowerCase()) : null;
  const base = match?.[1] === 'sine' ? 'sin' : match?.[1] === 'circ' ? 'circle' : match?.[1];
  // The own-property check matters because a name like "constructor" passes the pattern and would
  // otherwise find a member inherited from Object.
  const family = base !== undefined && Object.hasOwn(FAMILIES, base) ? FAMILIES[base] : undefined;
  if (!family) return ease.easeBounce;
  const mode = match?.[2] as 'in' | 'out' | 'in-out' | undefined;
  return mode ? family[mode] : family.plain;
}
