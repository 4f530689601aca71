import type { DragGesture } from '@use-gesture/vanilla';

export type DragGestureClass = typeof DragGesture;

let loading: Promise<DragGestureClass> | undefined;
let loaded: DragGestureClass | undefined;

/**
 * The drag recogniser, loaded the first time a draggable control is drawn: most screens have none, so the
 * first screen comes up without it. A load that fails is tried again at the next call.
 */
export function loadDragGesture(): Promise<DragGestureClass> {
  loading ??= import('@use-gesture/vanilla').then(
    (module) => (loaded = module.DragGesture),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The recogniser once it has loaded, for a press that has to be followed from the moment it lands. */
export function loadedDragGesture(): DragGestureClass | undefined {
  return loaded;
}
