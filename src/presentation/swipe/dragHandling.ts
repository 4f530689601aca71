import type { SwipeData, SwipeOption } from './records';
import { aheadOfPress, whenIdle } from './aheadOfPress';
import { loadedFollowing, loadFollowing } from './followingOnUse';
import type { SwipeCard } from './swipeCard';
import {
  hasDrawnMarked,
  letGoOfDrawnMarked,
  PREPARED_MARK,
  preparedCard,
  rememberCard,
  takeEntry,
} from './swipeCards';

/** Without the recogniser a card stays a plain card; a later card asks for it again. */
const ignoreFailure = (): void => undefined;

/** A card drawn marked gets its record here, from the entry its key names, the first time it is needed. */
function preparedOrDrawn(element: Element | null): SwipeCard | undefined {
  const card = preparedCard(element);
  if (card || !(element instanceof HTMLElement)) return card;
  const entry = takeEntry(element.dataset.swipeKey);
  return entry ? followWhenNear(element, entry.option, entry.data) : undefined;
}

function recogniseOnFirstPress(event: Event): void {
  const following = loadedFollowing();
  if (!following) return;
  const element = event.target instanceof Element ? event.target.closest(`[${PREPARED_MARK}]`) : null;
  const card = preparedOrDrawn(element);
  if (card) following.recognise(card);
}

function readyForPress(card: SwipeCard): void {
  const following = loadedFollowing();
  if (following) following.readyForPress(card);
  else loadFollowing().then((loaded) => whenIdle(() => loaded.readyForPress(card)), ignoreFailure);
}

let listening = false;

function listenForPresses(): void {
  if (!loadedFollowing()) loadFollowing().catch(ignoreFailure);
  if (listening) return;
  document.addEventListener('pointerdown', recogniseOnFirstPress, { capture: true });
  listening = true;
}

function followWhenNear(element: HTMLElement, option: SwipeOption, data: SwipeData | undefined): SwipeCard {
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
  rememberCard(card);
  aheadOfPress(element, () => readyForPress(card));
  return card;
}

/**
 * Prepares the card for the pan recogniser; the buttons go into the card with the first drag. Making a
 * recogniser costs as much as drawing the card and most cards of a long list are never touched, so it and the
 * buttons are made in idle time once the card comes near the screen. A press that comes before that makes the
 * recogniser itself: one listener of the page makes it while the press is still on its way down to where it
 * landed, so it receives the press as it comes back up and follows it from its start. A press that comes before
 * the recogniser has loaded stays a tap; the next one is followed.
 */
export function prepareCard(element: HTMLElement, option: SwipeOption, data: SwipeData | undefined): void {
  element.setAttribute(PREPARED_MARK, 'true');
  listenForPresses();
  followWhenNear(element, option, data);
}

let passDue = false;

/**
 * Cards drawn with their mark are prepared in the idle time after their page is drawn; a press that comes
 * sooner prepares its own card at once.
 */
export function prepareDrawnCards(): void {
  if (!hasDrawnMarked()) return;
  listenForPresses();
  if (passDue) return;
  passDue = true;
  whenIdle(() => {
    passDue = false;
    for (const element of document.querySelectorAll(`[${PREPARED_MARK}]`)) preparedOrDrawn(element);
    letGoOfDrawnMarked();
  });
}
