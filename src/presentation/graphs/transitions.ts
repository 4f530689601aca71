import { loadedOnUse } from '../../core/utils/loadedOnUse';
import type * as SliceTransition from './sliceTransition';

/** The slice transitions, loaded the first time a donut animates or moves a slice. */
const transitions = loadedOnUse<typeof SliceTransition>(() => import('./sliceTransition'));

export const loadTransitions = transitions.load;

/** The transitions once loaded; before that no slice can be in motion. */
export const loadedTransitions = transitions.loaded;
