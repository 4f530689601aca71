/*
 * Checks the swipe buttons offered on each platform: which ones a set holds, on which side and in
 * what order, and their texts, colours and icons. Each case installs a fake platform, initialises
 * the handler again and reads the sets from it. The wide table compares type and icon; smaller
 * tables cover texts and colours.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '../../core/platform';
import { createFakePlatform } from '../../platform/fake';
import type { SwipeOption } from '../../presentation/swipe/records';
import type { SwipeOptionSets } from './buttonSets';
import { _swipeHandler } from './index';

type SetName =
  'news' | 'qotd' | 'investor' | 'tracking' | 'onTheGo' | 'watchlist' | 'login' | 'appsuggestion';
type ButtonName =
  | 'tracking_addtowatchlist_button'
  | 'tracking_addtowatchlist_waiting_button'
  | 'tracking_removefromwatchlist_button'
  | 'watchlist_removefromwatchlist_button';

/**
 * The platform goes in before `init`, and the sets are read after it, so every case gets the sets
 * for its own platform and not those of the case before.
 */
function setsOn(platform: string): SwipeOptionSets {
  const fake = createFakePlatform({ platform });
  setPlatform(fake.platform);
  _swipeHandler.init();
  return _swipeHandler.getSwipeOptions();
}

/**
 * Reduces a set to `type:icon` texts, keeping side and order, so that one table row can describe a
 * whole set. Text and colour are checked separately.
 */
const looks = (option: SwipeOption) => ({
  left: option.left.map((button) => `${button.type}:${button.icon}`),
  right: option.right.map((button) => `${button.type}:${button.icon}`),
});

/**
 * The Android rows use this constant too, as share has the same type and icon there.
 */
const IOS_SHARE = 'share:share';
const IOS_DISMISS = 'dismiss:bin';
const IOS_SNOOZE = 'snooze:alarm';
const ANDROID_DISMISS = 'dismiss:check';
const ANDROID_SNOOZE = 'snooze:clock';
const ADD = 'addtowatchlist:star-outline';
const REMOVE = 'watchlist_item_remove:star-filled';
/**
 * Shows the same star as `REMOVE` under another type: the watchlist set uses this one, while the
 * tracking and on-the-go sets use `watchlist_item_remove`.
 */
const WATCHLIST_REMOVE = 'removefromwatchlist:star-filled';
const RENAME = 'watchlist_item_rename:pencil';

describe('button sets', () => {
  // The boolean chooses between the add and the remove button, which shows in the tracking,
  // onTheGo and watchlist rows. The other sets are listed once, with false. The watchlist rows are
  // alike on both platforms, whereas in the other sets that have dismiss, it moves from right on
  // iOS to left on Android.
  it.each<[string, SetName, boolean, string[], string[]]>([
    ['iOS', 'news', false, [IOS_SHARE], [IOS_DISMISS, IOS_SNOOZE]],
    ['iOS', 'qotd', false, [IOS_SHARE], [IOS_DISMISS, IOS_SNOOZE]],
    ['iOS', 'investor', false, [], [IOS_DISMISS, IOS_SNOOZE]],
    ['iOS', 'tracking', true, [ADD], [IOS_DISMISS, IOS_SNOOZE]],
    ['iOS', 'tracking', false, [REMOVE], [IOS_DISMISS, IOS_SNOOZE]],
    ['iOS', 'onTheGo', true, [ADD], []],
    ['iOS', 'onTheGo', false, [REMOVE], []],
    ['iOS', 'watchlist', true, [ADD], [RENAME]],
    ['iOS', 'watchlist', false, [WATCHLIST_REMOVE], [RENAME]],
    ['iOS', 'login', false, [], [IOS_SNOOZE]],
    ['iOS', 'appsuggestion', false, [], [IOS_DISMISS]],
    ['Android', 'news', false, [ANDROID_DISMISS], [ANDROID_SNOOZE, IOS_SHARE]],
    ['Android', 'qotd', false, [ANDROID_DISMISS], [ANDROID_SNOOZE, IOS_SHARE]],
    ['Android', 'investor', false, [ANDROID_DISMISS], [ANDROID_SNOOZE]],
    ['Android', 'tracking', true, [ANDROID_DISMISS], [ANDROID_SNOOZE, ADD]],
    ['Android', 'tracking', false, [ANDROID_DISMISS], [ANDROID_SNOOZE, REMOVE]],
    ['Android', 'onTheGo', true, [], [ADD]],
    ['Android', 'onTheGo', false, [], [REMOVE]],
    ['Android', 'watchlist', true, [ADD], [RENAME]],
    ['Android', 'watchlist', false, [WATCHLIST_REMOVE], [RENAME]],
    ['Android', 'login', false, [], [ANDROID_SNOOZE]],
    ['Android', 'appsuggestion', false, [ANDROID_DISMISS], []],
  ])('%s %s (to add: %s)', (platform, set, toAdd, left, right) => {
    expect(looks(setsOn(platform)[set](toAdd))).toEqual({ left, right });
  });

  // Names other than Android get the iOS sets. The app suggestion set suits this check because it
  // holds a single button whose icon differs: bin on iOS, check on Android.
  it.each([
    ['Windows Phone', IOS_DISMISS],
    ['Win32NT', IOS_DISMISS],
    ['Android', ANDROID_DISMISS],
    ['iOS', IOS_DISMISS],
  ])('a %s device takes the matching sets', (platform, dismiss) => {
    const option = setsOn(platform).appsuggestion();
    // Both sides are joined because dismiss sits on the right on iOS and on the left on Android.
    expect([...looks(option).left, ...looks(option).right]).toEqual([dismiss]);
  });

  // The constant assertion keeps set and side as literal types, so they can index the sets below.
  it.each([
    ['iOS', 'news', 'left', 'Share', '#007aff'],
    ['iOS', 'news', 'right', 'Dismiss', '#ff3b30'],
    ['iOS', 'login', 'right', 'Snooze', '#ff9500'],
    ['iOS', 'watchlist', 'right', 'Rename', '#007aff'],
    ['Android', 'news', 'left', '', '#0f9d58'],
    ['Android', 'login', 'right', '', '#ef6c00'],
    ['Android', 'watchlist', 'right', 'Rename', '#007aff'],
  ] as const)('%s %s: the first %s button reads "%s" on %s', (platform, set, side, text, colour) => {
    const [first] = setsOn(platform)[set](false)[side];
    // An empty side gives undefined for both values, so a missing button fails the comparison
    // instead of throwing.
    expect({ text: first?.text, colour: first?.backgroundColour }).toEqual({ text, colour });
  });

  it('news on Android offers share last on the right in its own blue', () => {
    // Index 1, because snooze comes first on this side.
    const share = setsOn('Android').news().right[1];
    expect(share).toMatchObject({ type: 'share', text: '', backgroundColour: '#1E88E5' });
  });

  // The waiting button keeps the type and colour of the add button and changes the icon to a
  // spinner; on iOS its text also becomes "Working". The watchlist's own remove button is
  // identical on both platforms, so on Android it has a text and the iOS blue, unlike the three
  // tracking buttons.
  it.each<[string, ButtonName, string, string, string, string]>([
    ['iOS', 'tracking_addtowatchlist_button', 'addtowatchlist', '+ Watch', '#007aff', 'star-outline'],
    ['iOS', 'tracking_addtowatchlist_waiting_button', 'addtowatchlist', 'Working', '#007aff', 'spinner'],
    [
      'iOS',
      'tracking_removefromwatchlist_button',
      'watchlist_item_remove',
      '- Watch',
      '#007aff',
      'star-filled',
    ],
    [
      'iOS',
      'watchlist_removefromwatchlist_button',
      'removefromwatchlist',
      '- Watch',
      '#007aff',
      'star-filled',
    ],
    ['Android', 'tracking_addtowatchlist_button', 'addtowatchlist', '', '#1E88E5', 'star-outline'],
    ['Android', 'tracking_addtowatchlist_waiting_button', 'addtowatchlist', '', '#1E88E5', 'spinner'],
    ['Android', 'tracking_removefromwatchlist_button', 'watchlist_item_remove', '', '#1E88E5', 'star-filled'],
    [
      'Android',
      'watchlist_removefromwatchlist_button',
      'removefromwatchlist',
      '- Watch',
      '#007aff',
      'star-filled',
    ],
  ])('%s %s', (platform, name, type, text, backgroundColour, icon) => {
    // Compares the whole button, so an additional field with a value would fail as well.
    expect(setsOn(platform)[name]()).toEqual({ type, text, backgroundColour, icon });
  });
});
