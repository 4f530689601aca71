import type * as SliceTransition from './sliceTransition';

type Transitions = typeof SliceTransition;

let loaded: Transitions | undefined;

/** The slice transitions, loaded the first time a donut animates or moves a slice. */
export function loadTransitions(): Promise<Transitions> {
  return import('./sliceTransition').then((module) => (loaded = module));
}

/** The transitions once loaded; before that no slice can be in motion. */
export function loadedTransitions(): Transitions | undefined {
  return loaded;
}
