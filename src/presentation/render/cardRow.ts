import type { DrawnAction } from './actionAttributes';
import { actionBoxAttributes, actionClasses, boxAttributes, type MarkupText } from './boxAttributes';
import { cardGroupMarkup, cardMarkup } from './cardMarkup';
import type { LookFlags } from './look';
import { PREPARED_MARK } from '../swipe/swipeCards';

/**
 * A card row drawn straight from a list's own record. Markup fields are already escaped or sanitised by the
 * caller; `headerSubText` and the receiver's name are text, escaped here. An empty field draws as absent.
 */
export interface CardRowParts {
  headerText: string;
  headerSubText: string;
  separateSubheader?: boolean;
  mainText: string;
  subText?: string;
  /** The icon's markup. */
  icon: string;
  action: DrawnAction | undefined;
  receiverName?: string | undefined;
}

const NO_ACTION: DrawnAction = { attributes: [] };

/** The row's markup, the same as the checked drawing of a record holding these fields gives. */
export function cardRow(parts: CardRowParts, look: LookFlags): string {
  const headerText = parts.headerText || undefined;
  const headerSubText = parts.headerSubText || undefined;
  return cardMarkup({
    isAndroid: look.isAndroid,
    sectionHeader: undefined,
    classes: actionClasses(parts.icon ? 'has-icon' : '', parts.action),
    attributes: actionBoxAttributes(parts.action ?? NO_ACTION),
    icon: parts.icon || undefined,
    headerText,
    headerSubText,
    hasFirstLine: headerText !== undefined || headerSubText !== undefined,
    separateSubheader: parts.separateSubheader === true,
    mainText: parts.mainText,
    mainTextAdditionalClasses: '',
    subText: parts.subText || undefined,
    receiver: parts.receiverName === undefined ? undefined : { name: parts.receiverName },
    shareIcon: undefined,
  });
}

/** The title bar's colour of a group that shows a header; the colour is one of the list's own. */
export function groupTitleAttributes(colour: string): MarkupText {
  return boxAttributes([{ name: 'style', value: `--card-group-colour: ${colour}` }]);
}

export interface SwipeCardGroupParts {
  classes: string;
  header?: { text: string; titleAttributes: MarkupText };
  swipeKey: string;
  /** Drawn already marked as ready to follow a drag, for a card registered with buttons. */
  marked?: boolean;
  row: string;
}

/** A swipeable group holding one drawn row, as the checked drawing of a group record gives it. */
export function swipeCardGroup(parts: SwipeCardGroupParts): string {
  return cardGroupMarkup({
    classes: parts.classes,
    attributes: boxAttributes([
      { name: 'data-swipe', value: '1' },
      { name: 'data-swipe-key', value: parts.swipeKey },
      ...(parts.marked ? [{ name: PREPARED_MARK, value: 'true' }] : []),
    ]),
    sectionHeader: parts.header?.text || undefined,
    titleAttributes: parts.header?.titleAttributes ?? boxAttributes([]),
    cards: [parts.row],
  });
}
