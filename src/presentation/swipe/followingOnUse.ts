import { loadedOnUse } from '../../core/utils/loadedOnUse';
import { loadDragGesture } from '../gestures/dragGesture';

/**
 * What following a finger takes (the recogniser, the button strips and the card's motion), loaded with the first
 * swipeable card: the first screen is drawn without it, and a card can follow a drag only once both are here.
 */
const following = loadedOnUse(() =>
  Promise.all([import('./following'), loadDragGesture()]).then(([module]) => module),
);

export const loadFollowing = following.load;

/** The module once it has loaded; before that no card has been moved or given buttons. */
export const loadedFollowing = following.loaded;
