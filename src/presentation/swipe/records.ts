/** Glyphs a swipe button can show, by role. */
export type SwipeIcon =
  'share' | 'bin' | 'check' | 'clock' | 'alarm' | 'star-outline' | 'star-filled' | 'spinner' | 'pencil';

export interface SwipeButton {
  /** The action name handed to the event handler. */
  type: string;
  icon: SwipeIcon;
  /** Label under the icon; empty for none. */
  text: string;
  backgroundColour: string;
  /** Label colour; white when absent. */
  colour?: string;
}

/** Buttons uncovered when the card is dragged right (`left`) or left (`right`); the first of each is primary. */
export interface SwipeOption {
  left: readonly SwipeButton[];
  right: readonly SwipeButton[];
}

/**
 * The record each kind of swipe card carries, by kind. The code that draws a kind adds it by declaration merging:
 *
 *     declare module '…/presentation/swipe/records' { interface SwipeCardDataMap { watchlist: WatchlistItem } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SwipeCardDataMap {}

export type SwipeCardKind = keyof SwipeCardDataMap;

/** A card's record with its kind, so that the handler can tell the kinds apart. */
export type SwipeData = {
  [Kind in SwipeCardKind]: { kind: Kind; record: SwipeCardDataMap[Kind] };
}[SwipeCardKind];

/** Called for every button press with the card, the button, its action name and the card's data. */
export type SwipeEventHandler = (
  card: HTMLElement,
  button: HTMLElement,
  type: string,
  data: SwipeData,
) => void;
