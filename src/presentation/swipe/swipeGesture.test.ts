/*
 * Drives whole swipe gestures on drawn cards through the public `_swipe` object and checks where a
 * card comes to rest, what its buttons look like and what the event handler receives. Tests draw
 * and prepare a card with `swipeable`, then either make a full `drag` or split it into `touch`,
 * `moveTo` and `lift` to look at the card while the finger is down. The handler, hash, data layer,
 * screen width and enabled state are set afresh before each test, because the swipe code keeps its
 * state at module level.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { useDevice } from '../test/actionDevice';
import { loadFollowing } from './followingOnUse';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { _swipe } from '.';
import type { SwipeData, SwipeEventHandler, SwipeOption } from './records';
import {
  buttonOf,
  buttonsOf,
  CARD_LINK,
  DISMISS,
  drag,
  drawCard,
  lift,
  moveTo,
  NEWS,
  NEWS_DATA,
  positionOf,
  primaryOf,
  SHARE,
  SNOOZE,
  tap,
  touch,
} from './test/swipeCards';

/**
 * One button at 75 pixels on the right and none on the left, so a drag to the right has nothing to
 * uncover.
 */
const ONE_RIGHT: SwipeOption = { left: [], right: [DISMISS] };
/**
 * Differs from the card's own link, so a card that opened by mistake shows up as a changed hash.
 */
const START_HASH = '#!/Home';

let handler: Mock<SwipeEventHandler>;

beforeAll(registerSharedTemplatesFromSource);
// Cards start loading the recogniser when drawn; a finger lands on them long after it has come.
beforeAll(() => loadFollowing());
beforeEach(() => {
  // The far threshold is worked out from the screen width, so the distances in these tests hold
  // for 375 unless a test sets another width.
  useDevice({ width: 375 });
  window.location.hash = START_HASH;
  window.dataLayer = [];
  _swipe.toggleEnabled(true);
  handler = vi.fn<SwipeEventHandler>();
  _swipe.setEventHandler(handler);
});

/**
 * Pass null for a card without data: undefined would select the default and hand over NEWS_DATA.
 */
function swipeable(option: SwipeOption = NEWS, data: SwipeData | null = NEWS_DATA): HTMLElement {
  const card = drawCard(option, data);
  _swipe.initSwipe();
  return card;
}

/**
 * Opening a card would change the hash or push to the data layer, so both are compared with the
 * values set in `beforeEach`.
 */
const cardWasNotOpened = (): void => {
  expect(window.location.hash).toBe(START_HASH);
  expect(window.dataLayer).toEqual([]);
};

describe('releasing a dragged card', () => {
  // The columns are option, horizontal distance, resting place and an optional vertical distance.
  // With one button, 40 pixels is enough to open and 30 is not. In the last row 45 sideways would
  // be enough, but 60 downwards makes the gesture a scroll.
  it.each([
    ['40 pixels left, it rests open on its one button', ONE_RIGHT, -40, -75],
    ['30 pixels left, it springs back', ONE_RIGHT, -30, 0],
    ['100 pixels left, it rests open on both right buttons', NEWS, -100, -150],
    ['100 pixels right with no left buttons, it springs back', ONE_RIGHT, 100, 0],
    ['a mostly downward 45 pixels left, it does not move', ONE_RIGHT, -45, 0, 60],
  ])('released after %s', (_, option, dx, rests, dy = 0) => {
    const card = swipeable(option);
    drag(card, dx, dy);
    expect(positionOf(card)).toBe(rests);
    expect(handler).not.toHaveBeenCalled();
    cardWasNotOpened();
  });

  it('follows a drag towards a side without buttons only by the damped amount', () => {
    const card = swipeable(ONE_RIGHT);
    touch(card, [50, 0], [100, 0]);
    // A finger travel of 100 pixels moves the card by less than a third of that, and with no
    // button to rest on it returns to 0 on release.
    expect(positionOf(card)).toBeCloseTo(31.45, 1);
    lift(card, [100, 0]);
    expect(positionOf(card)).toBe(0);
  });

  it('presses the primary button once and springs back when released far beyond its buttons', () => {
    const data: SwipeData = { kind: 'onTheGo', record: { type: 'News', url: 'https://example.com/news/1' } };
    const card = swipeable(NEWS, data);
    drag(card, 300);
    // The card is back at rest even though the primary button was pressed: a far release never
    // leaves it open.
    expect(positionOf(card)).toBe(0);
    expect(handler).toHaveBeenCalledOnce();
    expect(handler).toHaveBeenCalledWith(card, primaryOf(card, 'left'), 'share', data);
    cardWasNotOpened();
  });

  it('on a tablet, opens instead of pressing where a phone would press', () => {
    // The same 300 pixels that press on a 375 wide screen fall short of the far threshold at 1024,
    // so the card settles on its two buttons at -150.
    useDevice({ width: 1024 });
    const card = swipeable();
    drag(card, -300);
    expect(positionOf(card)).toBe(-150);
    expect(handler).not.toHaveBeenCalled();
  });

  it('stretches the primary button past the far threshold and gives it back its place below it', () => {
    const card = swipeable();
    // At -150 both buttons are fully uncovered: the primary is shifted one button width, 75, and
    // the second not at all.
    touch(card, [-150, 0]);
    const primary = primaryOf(card, 'right');
    const second = buttonOf(card, 'snooze');
    expect(primary.style.getPropertyValue('--swipe-shift')).toBe('75px');
    expect(second.style.getPropertyValue('--swipe-shift')).toBe('0px');
    // Crossing the far threshold brings the primary's shift to 0 so that it covers the whole
    // space. At 375 wide the change falls between 200 and 250 pixels.
    moveTo(card, [-250, 0]);
    expect(primary.dataset.endStatus).toBe('1');
    expect(primary.style.getPropertyValue('--swipe-shift')).toBe('0px');
    moveTo(card, [-200, 0]);
    expect(primary.dataset.endStatus).toBe('0');
    expect(primary.style.getPropertyValue('--swipe-shift')).toBe('75px');
    // Only the position at release counts: the card was past the threshold earlier, yet it opens
    // and nothing is stretched any more.
    lift(card, [-200, 0]);
    expect(positionOf(card)).toBe(-150);
  });

  it.each([
    [
      'back where it started',
      (card: HTMLElement) => {
        touch(card, [-100, 0], [0, 0]);
        lift(card, [0, 0]);
      },
      0,
    ],
    [
      'just after scrolling ended',
      (card: HTMLElement) => {
        // The finger is still down when scrolling is reported as ended. The quiet time may stop
        // new drags, but this one has to be settled, or the card would stay at -100.
        touch(card, [-100, 0]);
        // The quiet time is over before the drags that follow.
        vi.spyOn(Date, 'now').mockReturnValue(Date.now() - 1000);
        _swipe.notifyEndScrolling();
        lift(card, [-100, 0]);
      },
      -150,
    ],
  ])('releases a card whose drag ends %s, never leaving it half open', (_, gesture, rests) => {
    const card = swipeable();
    gesture(card);
    expect(positionOf(card)).toBe(rests);
    // Brings back the real clock, a second ahead of the noted scroll end, so the next drag is
    // outside the quiet time.
    vi.restoreAllMocks();
    // A second drag shows that the first one left no state behind: a resting card opens to -150,
    // and an open one closes.
    drag(card, rests === 0 ? -100 : 120);
    expect(positionOf(card)).toBe(rests === 0 ? -150 : 0);
  });

  it('lets a drag from an open card close it', () => {
    const card = swipeable();
    drag(card, -100);
    // Starting from -150, 120 pixels to the right leaves the card at -30, too little to stay open.
    drag(card, 120);
    expect(positionOf(card)).toBe(0);
  });

  it('builds no buttons until the first drag, and none for a vertical one', () => {
    const card = swipeable();
    expect(card.getAttribute('data-swipe-initialised')).toBe('true');
    // Touch action comes from the style sheet through the mark, so preparing a card writes no such
    // inline style.
    expect(card.getAttribute('style') ?? '').not.toContain('touch-action');
    drag(card, 5, 60);
    expect(card.querySelector('.swipe-strip')).toBeNull();
    // Ten pixels sideways is too short to open the card but enough to put both strips in it, the
    // left one included.
    drag(card, -10);
    expect(buttonsOf(card, 'right')).toHaveLength(2);
    expect(buttonsOf(card, 'left')).toHaveLength(1);
  });
});

describe('taps and clicks', () => {
  it('a tap on a resting card still opens its link', () => {
    const card = swipeable();
    tap(card.querySelector('.section-main-text') as Element);
    expect(window.location.hash).toBe(CARD_LINK);
  });

  it('the click that ends a drag does not open the card', () => {
    const card = swipeable();
    const content = card.querySelector('.section-main-text') as Element;
    drag(card, -100);
    // Plays the click a browser may send as the finger lifts. A `detail` of 1 is what a pointer
    // click carries; `button.click()` gives 0.
    content.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    cardWasNotOpened();
  });

  it.each([
    ['tapped', (button: HTMLButtonElement) => tap(button)],
    ['activated from the keyboard', (button: HTMLButtonElement) => button.click()],
  ])('a button %s springs the card back, then hands the press over, never opening the card', (_, press) => {
    const data: SwipeData = { kind: 'onTheGo', record: { type: 'News' } };
    const card = swipeable(NEWS, data);
    drag(card, -100);
    const snooze = buttonOf(card, 'snooze');
    // Checked inside the handler because order matters: the card must already be at rest when the
    // action is handed over, not merely by the end of the press.
    handler.mockImplementation(() => expect(positionOf(card)).toBe(0));
    press(snooze);
    expect(handler).toHaveBeenCalledOnce();
    expect(handler).toHaveBeenCalledWith(card, snooze, 'snooze', data);
    cardWasNotOpened();
  });

  // With no data there is nothing to tell the handler, so the press only closes the card.
  it('a card without swipe data springs back and calls nothing', () => {
    const card = swipeable(NEWS, null);
    drag(card, -100);
    primaryOf(card, 'right').click();
    expect(positionOf(card)).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('the buttons are out of keyboard reach until the card rests open on their side', () => {
    const card = swipeable();
    // Puts the strips in the card without opening it, so the `inert` checks below have something
    // to look at.
    drag(card, -10);
    const strip = (side: string) => card.querySelector(`.swipe-strip--${side}`) as HTMLElement;
    expect(strip('left').hasAttribute('inert')).toBe(true);
    expect(strip('right').hasAttribute('inert')).toBe(true);
    drag(card, -100);
    expect(strip('right').hasAttribute('inert')).toBe(false);
    expect(strip('left').hasAttribute('inert')).toBe(true);
    // Pressing closes the card, and closing makes the strip inert again, so focus cannot reach
    // buttons that are no longer visible.
    primaryOf(card, 'right').click();
    expect(strip('right').hasAttribute('inert')).toBe(true);
  });
});

describe('one card at a time, and pauses', () => {
  it('dragging a second card springs the open one back', () => {
    const first = swipeable();
    const second = swipeable();
    drag(first, -100);
    // The finger has not lifted yet: the first card closes as soon as the second starts to move,
    // not when it settles.
    touch(second, [-20, 0]);
    expect(positionOf(first)).toBe(0);
    expect(positionOf(second)).toBe(-20);
  });

  it('a card sprung back shows the strip of whichever side the next drag uncovers', () => {
    const card = swipeable();
    // Gives the left strip's state, then the right's. `closest` returns null when no ancestor is
    // hidden.
    const hidden = () =>
      ['left', 'right'].map((side) => buttonsOf(card, side as 'left')[0]?.closest('[hidden]') != null);
    drag(card, -100);
    expect(hidden()).toEqual([true, false]);
    _swipe.resetAllSwipeStage();
    // Springing back leaves the left strip hidden from the previous drag, so a drag to the right
    // has to show it again as well as hide the right one.
    touch(card, [60, 0]);
    expect(hidden()).toEqual([false, true]);
    lift(card, [60, 0]);
    expect(positionOf(card)).toBe(75);
  });

  it('resetOtherSwipeStage keeps the given card and resetAllSwipeStage springs back every card', () => {
    const card = swipeable();
    drag(card, -100);
    // The argument is the card to leave alone, here the open one, so nothing moves.
    _swipe.resetOtherSwipeStage(card);
    expect(positionOf(card)).toBe(-150);
    _swipe.resetAllSwipeStage();
    expect(positionOf(card)).toBe(0);
    drag(card, 100);
    expect(positionOf(card)).toBe(75);
  });

  it('ignores drags for 0.3 s after scrolling ends', () => {
    // Set ten seconds back so that the scroll end noted here cannot hold up drags in later tests.
    const start = Date.now() - 10_000;
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    const card = swipeable();
    _swipe.notifyEndScrolling();
    // The limit is exact: at 299 ms a drag is still ignored, at 300 ms it is followed.
    now.mockReturnValue(start + 299);
    drag(card, -100);
    expect(positionOf(card)).toBe(0);
    now.mockReturnValue(start + 300);
    drag(card, -100);
    expect(positionOf(card)).toBe(-150);
  });

  it('disabling springs every card back and ignores drags until enabled again', () => {
    const card = swipeable();
    drag(card, -100);
    _swipe.toggleEnabled(false);
    expect(positionOf(card)).toBe(0);
    drag(card, -100);
    expect(positionOf(card)).toBe(0);
    // Enabling does not reopen the card; it takes a new drag.
    _swipe.toggleEnabled(true);
    drag(card, -100);
    expect(positionOf(card)).toBe(-150);
  });

  it('a card disabled in the middle of a drag stays at rest when the finger lifts', () => {
    const card = swipeable();
    touch(card, [-100, 0]);
    // Disabling springs the card back under the finger and ends the drag, so the lift that follows
    // must neither settle the card open nor press a button.
    _swipe.toggleEnabled(false);
    lift(card, [-100, 0]);
    expect(positionOf(card)).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('preparing cards', () => {
  it('skips cards without swipe buttons and those without a key', () => {
    const without = drawCard(undefined);
    const area = document.getElementById('mainArea') as HTMLElement;
    // A swipe group with no key at all, beside a card whose key has no waiting entry: neither
    // yields an entry, so neither gets the mark.
    area.insertAdjacentHTML('beforeend', '<div class="card-group" data-swipe="1"></div>');
    _swipe.initSwipe();
    expect(without.hasAttribute('data-swipe-initialised')).toBe(false);
    expect(area.querySelectorAll('[data-swipe-initialised]')).toHaveLength(0);
    drag(without, -100);
    expect(without.querySelector('.swipe-strip')).toBeNull();
  });

  it('with a count, prepares only that many of the cards not prepared yet', () => {
    const cards = [drawCard(NEWS), drawCard(NEWS), drawCard(NEWS)];
    _swipe.initSwipe(1);
    // Cards already prepared do not use up the count, so the second call moves on to the second
    // card.
    _swipe.initSwipe(1);
    expect(cards.map((card) => card.hasAttribute('data-swipe-initialised'))).toEqual([true, true, false]);
  });

  it('hands each key to one card only: a copy of a prepared card stays unprepared', () => {
    const card = swipeable();
    // Removing the mark makes the copy look unprepared while it keeps the key. The entry left the
    // waiting map when the first card took it, so the key now finds nothing.
    card.insertAdjacentHTML('afterend', card.outerHTML.replace(/ data-swipe-initialised="true"/, ''));
    const copy = card.nextElementSibling as HTMLElement;
    _swipe.initSwipe();
    expect(copy.getAttribute('data-swipe-key')).toBe(card.getAttribute('data-swipe-key'));
    expect(copy.hasAttribute('data-swipe-initialised')).toBe(false);
  });
});

describe('updateButtonStyle', () => {
  // The empty text leaves only an icon, which is why the button needs an accessible name of its
  // own. `as const` keeps the icon a literal type that `SwipeButton` accepts.
  const WAITING = { type: 'addtowatchlist', icon: 'spinner', text: '', backgroundColour: '#1e88e5' } as const;

  it('gives a button a new action, colour, icon and name, and the next press hands over the new action', () => {
    const card = swipeable();
    drag(card, 100);
    const button = primaryOf(card, 'left');
    _swipe.updateButtonStyle(button, WAITING);
    expect(button.dataset.swipeType).toBe('addtowatchlist');
    expect(button.dataset.swipeTone).toBe('blue');
    expect(button.querySelector('.swipe-button-label')).toBeNull();
    expect(button.querySelector('[data-icon="spinner"] svg')).not.toBeNull();
    expect(button.getAttribute('aria-label')).toBe('Working');
    _swipe.updateButtonStyle(button, { ...SHARE, text: '- Watch', colour: '#000000' });
    // Once there is a visible label the spoken name must go, or it would hide the label from
    // screen readers.
    expect(button.getAttribute('aria-label')).toBeNull();
    expect(button.querySelector('.swipe-button-label')?.textContent).toBe('- Watch');
    expect(button.style.color).toBe('#000000');
    drag(card, 100);
    button.click();
    // The press reads the action at the time of the click, and the button element is updated in
    // place, so the reference taken before the updates still matches.
    expect(handler).toHaveBeenCalledWith(card, button, 'share', NEWS_DATA);
  });

  // The targets are created while the tests are being collected, and belong to no card.
  it.each([
    ['nothing', null],
    ['an element that is no swipe button', document.createElement('div')],
    ['a plain button', document.createElement('button')],
  ])('ignores %s', (_, target) => {
    // Comparing the markup shows that the element was left untouched. For null both sides are
    // null, so that row only checks that the call does not throw.
    const before = target instanceof HTMLElement ? target.outerHTML : null;
    _swipe.updateButtonStyle(target, SNOOZE);
    expect(target instanceof HTMLElement ? target.outerHTML : null).toBe(before);
  });
});
