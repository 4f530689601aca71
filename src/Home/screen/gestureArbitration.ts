import { app } from '../../core/config/app';
import { toggleEnabled } from '../../presentation/swipe';
import { pullIndicatorHeight } from '../../shell/pullToRefresh/indicatorHeight';

/** A pull opened further than this is a refresh, not a swipe. */
const PULL_LIMIT = 10;

/**
 * A finger that scrolls the feed or pulls it down must not swipe a card as well: once the list has moved
 * since the touch began, or the pull indicator is open, swiping is off until the finger is lifted.
 * Returns the function that stops watching.
 */
export function watchFeedGestures(area: HTMLElement): () => void {
  let startOffset: number | null = null;
  let swipingOff = false;
  const scrollOffset = (): number => app.getScrollContainer(false).scrollTop;
  const onStart = (): void => {
    startOffset = scrollOffset();
  };
  const onMove = (): void => {
    if (startOffset === null || swipingOff) return;
    if (scrollOffset() !== startOffset || pullIndicatorHeight() > PULL_LIMIT) {
      swipingOff = true;
      toggleEnabled(false);
    }
  };
  const onEnd = (): void => {
    toggleEnabled(true);
    swipingOff = false;
    startOffset = null;
  };
  area.addEventListener('touchstart', onStart, { passive: true });
  area.addEventListener('touchmove', onMove, { passive: true });
  area.addEventListener('touchend', onEnd, { passive: true });
  area.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    area.removeEventListener('touchstart', onStart);
    area.removeEventListener('touchmove', onMove);
    area.removeEventListener('touchend', onEnd);
    area.removeEventListener('touchcancel', onEnd);
    toggleEnabled(true);
  };
}
