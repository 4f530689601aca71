export interface PullStart {
  /** Whether the touch under way began with the area at its top. */
  beganAtTop(): boolean;
  stop(): void;
}

/**
 * A drag that begins on a scrolled area scrolls it, and reaching the top on the way must not turn it into a pull,
 * so the decision is taken when the touch begins. Runs before the widget's own listener on the window.
 */
export function watchPullStart(area: HTMLElement, atTop: () => boolean): PullStart {
  let began = false;
  const onTouchStart = (): void => {
    began = atTop();
  };
  area.addEventListener('touchstart', onTouchStart, { passive: true });
  return {
    beganAtTop: () => began,
    stop: () => area.removeEventListener('touchstart', onTouchStart),
  };
}
