import type { SwipeData, SwipeOption } from './records';
import { aheadOfPress, whenIdle } from './aheadOfPress';
import { loadedFollowing, loadFollowing } from './followingOnUse';
import type { SwipeCard } from './swipeCard';
import { preparedCard, rememberCard } from './swipeCards';

const INITIALISED = 'data-swipe-initialised';

/** Without the recogniser a card stays a plain card; a later card asks for it again. */
const ignoreFailure = (): void => undefined;

function recogniseOnFirstPress(event: Event): void {
  const following = loadedFollowing();
  if (!following) return;
  const element = event.target instanceof Element ? event.target.closest(`[${INITIALISED}]`) : null;
  const card = preparedCard(element);
  if (card) following.recognise(card);
}

function readyForPress(card: SwipeCard): void {
  const following = loadedFollowing();
  if (following) following.readyForPress(card);
  else loadFollowing().then((loaded) => whenIdle(() => loaded.readyForPress(card)), ignoreFailure);
}

let listening = false;

/**
 * Prepares the card for the pan recogniser; the buttons go into the card with the first drag. Making a
 * recogniser costs as much as drawing the card and most cards of a long list are never touched, so it and the
 * buttons are made in idle time once the card comes near the screen. A press that comes before that makes the
 * recogniser itself: one listener of the page makes it while the press is still on its way down to where it
 * landed, so it receives the press as it comes back up and follows it from its start. A press that comes before
 * the recogniser has loaded stays a tap; the next one is followed.
 */
export function prepareCard(element: HTMLElement, option: SwipeOption, data: SwipeData | undefined): void {
  const card: SwipeCard = {
    element,
    option,
    data,
    location: 0,
    direction: 0,
    swiping: false,
    far: Infinity,
    strips: null,
  };
  // The style sheet gives a marked card its touch action: no style is written card by card.
  element.setAttribute(INITIALISED, 'true');
  if (!loadedFollowing()) loadFollowing().catch(ignoreFailure);
  if (!listening) {
    document.addEventListener('pointerdown', recogniseOnFirstPress, { capture: true });
    listening = true;
  }
  rememberCard(card);
  aheadOfPress(element, () => readyForPress(card));
}
