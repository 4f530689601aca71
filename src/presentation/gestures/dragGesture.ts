import type { DragGesture } from '@use-gesture/vanilla';
import { loadedOnUse } from '../../core/utils/loadedOnUse';

export type DragGestureClass = typeof DragGesture;

/**
 * The drag recogniser, loaded the first time a draggable control is drawn: most screens have none, so the
 * first screen comes up without it.
 */
const recogniser = loadedOnUse<DragGestureClass>(() =>
  import('@use-gesture/vanilla').then((module) => module.DragGesture),
);

export const loadDragGesture = recogniser.load;

/** The recogniser once it has loaded, for a press that has to be followed from the moment it lands. */
export const loadedDragGesture = recogniser.loaded;
