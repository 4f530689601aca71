export interface PullStart {
  /** Whether the touch under way began with the area at its top. */
  beganAtTop(): boolean;
  /** Whether the area is at its top now. */
  atTop(): boolean;
  stop(): void;
}

/**
 * A drag that begins on a scrolled area scrolls it, and reaching the top on the way must not turn it into a pull,
 * so the decision is taken when the touch begins. Runs before the widget's own listener on the window.
 *
 * The scroll position is read as the finger's pointer comes down, before anything has handled the press: the
 * page was just laid out to find what the finger landed on, so the read costs nothing. Read later, once the
 * press has restyled a card, it would lay the page out again in the middle of the press, and the widget's own
 * read after inserting its indicator would do so a second time. That reading stands for the rest of the task
 * that delivers the press; a touch without a pointer before it is read as it begins.
 */
export function watchPullStart(area: HTMLElement, atTop: () => boolean): PullStart {
  let began = false;
  let asPressed: boolean | null = null;
  const onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType !== 'touch' || !(event.target instanceof Node) || !area.contains(event.target))
      return;
    asPressed = atTop();
    setTimeout(() => {
      asPressed = null;
    });
  };
  const onTouchStart = (): void => {
    began = asPressed ?? atTop();
  };
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  area.addEventListener('touchstart', onTouchStart, { passive: true });
  return {
    beganAtTop: () => began,
    atTop: () => asPressed ?? atTop(),
    stop: () => {
      window.removeEventListener('pointerdown', onPointerDown, { capture: true });
      area.removeEventListener('touchstart', onTouchStart);
    },
  };
}
