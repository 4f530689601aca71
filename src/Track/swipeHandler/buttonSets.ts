/*
 * Builds the swipe buttons a card offers on its left and right side, in an iOS and an Android look
 * behind one interface. Small factories make one button each, and the two set objects combine them
 * per kind of card, with toAdd choosing between the add and the remove button. The single-button
 * members hand out the same factories, so a button restyled after a press matches the one its set
 * drew. Each call builds new objects, so changing a returned option leaves later ones untouched.
 */
import type { SwipeButton, SwipeOption } from '../../presentation/swipe/records';

/** The button sets of one OS look, and the single watchlist buttons a card's button turns into. */
export interface SwipeOptionSets {
  news(): SwipeOption;
  qotd(): SwipeOption;
  investor(): SwipeOption;
  tracking(toAdd: boolean): SwipeOption;
  onTheGo(toAdd: boolean): SwipeOption;
  watchlist(toAdd: boolean): SwipeOption;
  login(): SwipeOption;
  appsuggestion(): SwipeOption;
  tracking_addtowatchlist_button(): SwipeButton;
  tracking_addtowatchlist_waiting_button(): SwipeButton;
  tracking_removefromwatchlist_button(): SwipeButton;
  watchlist_removefromwatchlist_button(): SwipeButton;
}

const IOS_BLUE = '#007aff';
const ANDROID_BLUE = '#1E88E5';

const button = (
  type: string,
  icon: SwipeButton['icon'],
  text: string,
  backgroundColour: string,
): SwipeButton => ({ type, icon, text, backgroundColour });

const rename = (): SwipeButton => button('watchlist_item_rename', 'pencil', 'Rename', IOS_BLUE);
/**
 * Shared by both looks. Its type differs from that of iosRemove and androidRemove, so a press on
 * the remove button of a watchlist card can be told from one on a tracking card.
 */
const watchlistRemove = (): SwipeButton => button('removefromwatchlist', 'star-filled', '- Watch', IOS_BLUE);

const iosShare = (): SwipeButton => button('share', 'share', 'Share', IOS_BLUE);
const iosDismiss = (): SwipeButton => button('dismiss', 'bin', 'Dismiss', '#ff3b30');
const iosSnooze = (): SwipeButton => button('snooze', 'alarm', 'Snooze', '#ff9500');
const iosAdd = (): SwipeButton => button('addtowatchlist', 'star-outline', '+ Watch', IOS_BLUE);
/**
 * Keeps the type of the add button and changes only icon and text, so code that looks at the type
 * still sees an add button while the work runs.
 */
const iosWaiting = (): SwipeButton => button('addtowatchlist', 'spinner', 'Working', IOS_BLUE);
const iosRemove = (): SwipeButton => button('watchlist_item_remove', 'star-filled', '- Watch', IOS_BLUE);
const iosWatch = (toAdd: boolean): SwipeButton => (toAdd ? iosAdd() : iosRemove());

export const iosSets: SwipeOptionSets = {
  news: () => ({ left: [iosShare()], right: [iosDismiss(), iosSnooze()] }),
  qotd: () => ({ left: [iosShare()], right: [iosDismiss(), iosSnooze()] }),
  investor: () => ({ left: [], right: [iosDismiss(), iosSnooze()] }),
  tracking: (toAdd) => ({ left: [iosWatch(toAdd)], right: [iosDismiss(), iosSnooze()] }),
  // With toAdd false the left side holds '- Watch' and the right side stays empty.
  onTheGo: (toAdd) => ({ left: [iosWatch(toAdd)], right: [] }),
  watchlist: (toAdd) => ({ left: [toAdd ? iosAdd() : watchlistRemove()], right: [rename()] }),
  login: () => ({ left: [], right: [iosSnooze()] }),
  appsuggestion: () => ({ left: [], right: [iosDismiss()] }),
  tracking_addtowatchlist_button: iosAdd,
  tracking_addtowatchlist_waiting_button: iosWaiting,
  tracking_removefromwatchlist_button: iosRemove,
  watchlist_removefromwatchlist_button: watchlistRemove,
};

/**
 * The Android factories leave the text empty, so icon and colour alone tell their buttons apart;
 * androidWaiting differs from androidAdd in its icon only.
 */
const androidDismiss = (): SwipeButton => button('dismiss', 'check', '', '#0f9d58');
const androidSnooze = (): SwipeButton => button('snooze', 'clock', '', '#ef6c00');
const androidShare = (): SwipeButton => button('share', 'share', '', ANDROID_BLUE);
const androidAdd = (): SwipeButton => button('addtowatchlist', 'star-outline', '', ANDROID_BLUE);
const androidWaiting = (): SwipeButton => button('addtowatchlist', 'spinner', '', ANDROID_BLUE);
const androidRemove = (): SwipeButton => button('watchlist_item_remove', 'star-filled', '', ANDROID_BLUE);
const androidWatch = (toAdd: boolean): SwipeButton => (toAdd ? androidAdd() : androidRemove());

export const androidSets: SwipeOptionSets = {
  // Dismiss sits on the left here but on the right in iosSets, so code that handles both looks
  // must not tie an action to a side.
  news: () => ({ left: [androidDismiss()], right: [androidSnooze(), androidShare()] }),
  qotd: () => ({ left: [androidDismiss()], right: [androidSnooze(), androidShare()] }),
  investor: () => ({ left: [androidDismiss()], right: [androidSnooze()] }),
  tracking: (toAdd) => ({ left: [androidDismiss()], right: [androidSnooze(), androidWatch(toAdd)] }),
  onTheGo: (toAdd) => ({ left: [], right: [androidWatch(toAdd)] }),
  watchlist: (toAdd) => ({ left: [toAdd ? androidAdd() : watchlistRemove()], right: [rename()] }),
  login: () => ({ left: [], right: [androidSnooze()] }),
  appsuggestion: () => ({ left: [androidDismiss()], right: [] }),
  tracking_addtowatchlist_button: androidAdd,
  tracking_addtowatchlist_waiting_button: androidWaiting,
  tracking_removefromwatchlist_button: androidRemove,
  watchlist_removefromwatchlist_button: watchlistRemove,
};
