import { playPageEntry } from '../../presentation/motion/pageTransition';
import { areaOf } from '../area/areas';

/** How deep the main area's page lies: 0 the watchlist, 1 a document, 2 a page of a document. */
let mainDepth: number | null = null;

const TRACK_ADDRESS = /^#!\/Track/i;

/** A page of the main area enters with the motion of going deeper or coming back; the first one just shows. */
export function enterAtDepth(depth: number): void {
  const previous = mainDepth;
  mainDepth = depth;
  if (previous === null || previous === depth) return;
  playPageEntry(areaOf(false), depth > previous ? 'forward' : 'back');
}

/** Leaving for another screen: the next entry into Track is a first one, not a step back. */
export function forgetDepthUnlessStaying(destination: string): void {
  if (!TRACK_ADDRESS.test(destination)) mainDepth = null;
}
