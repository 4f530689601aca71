import { createSectionLinkAction } from '../../actions/builders';
import { initActionsOnPage } from '../../actions/initActions';
import { cardRow, swipeCardGroup } from '../../render/cardRow';
import { cardGroup } from '../../render/cards';
import { lookFlags } from '../../render/look';
import { _swipe, registerDrawnSwipeCard } from '..';
import type { SwipeButton, SwipeData, SwipeOption } from '../records';

export const SHARE: SwipeButton = {
  type: 'share',
  icon: 'share',
  text: 'Share',
  backgroundColour: '#007aff',
};
export const DISMISS: SwipeButton = {
  type: 'dismiss',
  icon: 'bin',
  text: 'Dismiss',
  backgroundColour: '#ff3b30',
};
export const SNOOZE: SwipeButton = {
  type: 'snooze',
  icon: 'alarm',
  text: 'Snooze',
  backgroundColour: '#ff9500',
};

/** A news card: share on the left, dismiss and snooze on the right. */
export const NEWS: SwipeOption = { left: [SHARE], right: [DISMISS, SNOOZE] };
export const CARD_LINK = '#!/Track/SHORT/ABC123';
export const NEWS_DATA: SwipeData = { kind: 'onTheGo', record: { title: 'News' } };

/** Draws a swipeable card group whose tap opens CARD_LINK, wires its link, and gives back its box. */
export function drawCard(option: SwipeOption | undefined, data: SwipeData | null = NEWS_DATA): HTMLElement {
  const area = document.getElementById('mainArea') as HTMLElement;
  const action = createSectionLinkAction(CARD_LINK) || undefined;
  const key = _swipe.registerSwipeCard(option, data ?? undefined);
  area.insertAdjacentHTML(
    'beforeend',
    cardGroup({
      sectionHeader: 'News',
      sections: [{ mainText: 'A card' }],
      swipe: '1',
      swipeKey: key,
      action,
    }),
  );
  initActionsOnPage();
  return [...area.querySelectorAll<HTMLElement>('.card-group')].at(-1) as HTMLElement;
}

/** Draws a card group already marked as ready to follow a drag, as the feeds draw theirs, without wiring it. */
export function drawMarkedCard(option: SwipeOption | undefined, data: SwipeData = NEWS_DATA): HTMLElement {
  const area = document.getElementById('mainArea') as HTMLElement;
  const swipe = registerDrawnSwipeCard(option, data);
  const row = cardRow(
    { headerText: 'News', headerSubText: '', mainText: 'A card', icon: '', action: undefined },
    lookFlags(),
  );
  area.insertAdjacentHTML(
    'beforeend',
    swipeCardGroup({ classes: 'card', swipeKey: swipe.key, marked: swipe.marked, row }),
  );
  return [...area.querySelectorAll<HTMLElement>('.card-group')].at(-1) as HTMLElement;
}

function pointer(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      clientX: x,
      clientY: y,
      pointerId: 1,
      buttons: type === 'pointerup' ? 0 : 1,
    }),
  );
}

function contentOf(card: HTMLElement): Element {
  return card.querySelector('.section-main-text') ?? card;
}

/** A finger goes down on the card and moves through each point (relative to where it went down). */
export function touch(card: HTMLElement, ...points: Array<[number, number]>): void {
  const target = contentOf(card);
  pointer(target, 'pointerdown', 200, 300);
  for (const [dx, dy] of points) pointer(target, 'pointermove', 200 + dx, 300 + dy);
}

/** The finger, already down, moves on to this point. */
export function moveTo(card: HTMLElement, [dx, dy]: [number, number]): void {
  pointer(contentOf(card), 'pointermove', 200 + dx, 300 + dy);
}

export function lift(card: HTMLElement, [dx, dy]: [number, number]): void {
  pointer(contentOf(card), 'pointerup', 200 + dx, 300 + dy);
}

/** Drags the card by (dx, dy) in two steps and lifts the finger there. */
export function drag(card: HTMLElement, dx: number, dy = 0): void {
  touch(card, [dx / 2, dy / 2], [dx, dy]);
  lift(card, [dx, dy]);
}

/** A tap as a browser delivers it: pointer down and up in place, then the click. */
export function tap(target: Element): void {
  pointer(target, 'pointerdown', 10, 10);
  pointer(target, 'pointerup', 10, 10);
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

/** Where the card is drawn, in pixels. */
export function positionOf(card: HTMLElement): number {
  return parseFloat(card.style.getPropertyValue('--swipe-offset') || '0');
}

export function buttonsOf(card: HTMLElement, side: 'left' | 'right'): HTMLButtonElement[] {
  return [...card.querySelectorAll<HTMLButtonElement>(`.swipe-strip--${side} .swipe-button`)];
}

export function buttonOf(card: HTMLElement, type: string): HTMLButtonElement {
  const button = card.querySelector<HTMLButtonElement>(`.swipe-button[data-swipe-type="${type}"]`);
  if (!button) throw new Error(`The card has no ${type} button.`);
  return button;
}

export function primaryOf(card: HTMLElement, side: 'left' | 'right'): HTMLButtonElement {
  const button = card.querySelector<HTMLButtonElement>(`.swipe-strip--${side} .swipe-button--primary`);
  if (!button) throw new Error(`The card has no ${side} buttons.`);
  return button;
}
