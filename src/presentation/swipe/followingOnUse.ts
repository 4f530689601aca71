import { loadedOnUse } from '../../core/utils/loadedOnUse';
import { loadDragGesture } from '../gestures/dragGesture';

/** On the root element once a card can follow a drag: from then on a card takes horizontal movement. */
const READY = 'data-swipe-ready';

/**
 * What following a finger takes (the recogniser, the button strips and the card's motion), loaded with the first
 * swipeable card: the first screen is drawn without it, and a card can follow a drag only once both are here.
 */
const following = loadedOnUse(() =>
  Promise.all([import('./following'), loadDragGesture()]).then(([module]) => {
    document.documentElement.setAttribute(READY, '');
    return module;
  }),
);

export const loadFollowing = following.load;

/** The module once it has loaded; before that no card has been moved or given buttons. */
export const loadedFollowing = following.loaded;
