/*
 * Sends plain touch events to a bare element and records how `watchFeedGestures` switches swiping.
 * The swipe module and the indicator height are mocked, so a case sets the height directly and
 * reads the switches from the calls of `toggleEnabled`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { toggleEnabled } from '../../presentation/swipe';
import { pullIndicatorHeight } from '../../shell/pullToRefresh/indicatorHeight';
import { watchFeedGestures } from './gestureArbitration';

vi.mock('../../presentation/swipe', () => ({ toggleEnabled: vi.fn() }));
vi.mock('../../shell/pullToRefresh/indicatorHeight', () => ({ pullIndicatorHeight: vi.fn(() => 0) }));

const touch = (area: HTMLElement, type: string): void => void area.dispatchEvent(new Event(type));

describe('a touch on the feed', () => {
  let area: HTMLElement;

  // A new element for each test leaves behind the listeners that the table cases never remove.
  beforeEach(() => {
    vi.mocked(toggleEnabled).mockClear();
    vi.mocked(pullIndicatorHeight).mockReturnValue(0);
    area = document.createElement('main');
    // The touched element is also the scroll container, so setting its `scrollTop` is what the
    // watcher sees as scrolling.
    installAppOperations({ getScrollContainer: () => area });
  });

  // The limit is exclusive: 11 px switches swiping off, 10 px does not. The closing `true` appears
  // in each case because lifting the finger switches swiping on regardless.
  it.each<[string, () => void, boolean[]]>([
    [
      'that scrolls the list turns swiping off until it ends',
      () => void (area.scrollTop = 40),
      [false, true],
    ],
    [
      'that pulls the indicator open past 10 px does the same',
      () => vi.mocked(pullIndicatorHeight).mockReturnValue(11),
      [false, true],
    ],
    [
      'that pulls it only 10 px leaves swiping on',
      () => vi.mocked(pullIndicatorHeight).mockReturnValue(10),
      [true],
    ],
    ['that does neither leaves swiping on', () => undefined, [true]],
  ])('%s', (_, during, switches) => {
    watchFeedGestures(area);
    touch(area, 'touchstart');
    during();
    touch(area, 'touchmove');
    // A second move shows that swiping is switched off once per touch, not once per move.
    touch(area, 'touchmove');
    touch(area, 'touchend');
    expect(vi.mocked(toggleEnabled).mock.calls.map(([on]) => on)).toEqual(switches);
  });

  it('is no longer watched once stopped', () => {
    const stop = watchFeedGestures(area);
    stop();
    // Stopping switches swiping on itself, and that call must not count against the check below.
    vi.mocked(toggleEnabled).mockClear();
    touch(area, 'touchstart');
    area.scrollTop = 40;
    touch(area, 'touchmove');
    expect(toggleEnabled).not.toHaveBeenCalled();
  });
});
