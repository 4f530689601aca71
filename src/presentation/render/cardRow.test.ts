/*
 * Holds the drawing of a row or swipe group from ready parts to the exact string that the
 * record-based drawing gives. One Row feeds both sides: directRow turns it into parts for cardRow,
 * and recordOf turns it into a loose record for card. Both sides take the look in force at the
 * moment they draw, so useLook has to run before either. A further set of cases parses the direct
 * markup and reads its text and attributes back, because two equal strings could both lack
 * escaping.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createSectionLinkAction, drawnLinkAction, type LinkOptions } from '../actions/builders';
import { createSectionIcon } from './builders';
import { cardRow, groupTitleAttributes, swipeCardGroup } from './cardRow';
import { card, cardGroup } from './cards';
import { sectionIcon } from './icons';
import { type Look, lookFlags } from './look';
import type { CardRecord } from './records';
import { registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';

beforeAll(registerSharedTemplatesFromSource);

interface Row {
  /**
   * Markup that goes into the row as it stands, so an ampersand must already be written as an
   * entity; headerSubText is plain text and is escaped while drawing.
   */
  headerText: string;
  headerSubText: string;
  separateSubheader?: boolean;
  mainText: string;
  subText?: string;
  icon?: string;
  /**
   * Compared with undefined, not by truthiness: an empty name would still draw a chip on both
   * sides.
   */
  receiverName?: string;
  link?: string;
  options?: LinkOptions;
}

/** The record the checked drawing takes for the same row: absent fields left out, as the lists built them. */
function recordOf(row: Row): CardRecord & { receiverName?: string } {
  // Without a usable link this is undefined, and the record then has no action key at all.
  const action = createSectionLinkAction(row.link, row.options);
  return {
    ...(row.headerText ? { headerText: row.headerText } : {}),
    ...(row.headerSubText ? { headerSubText: row.headerSubText } : {}),
    ...(row.separateSubheader ? { separateSubheader: true } : {}),
    mainText: row.mainText,
    ...(row.subText ? { subText: row.subText } : {}),
    ...(row.icon ? { icon: createSectionIcon('Class', row.icon) } : {}),
    ...(row.receiverName !== undefined ? { receiverName: row.receiverName } : {}),
    ...(action ? { action } : {}),
  };
}

function directRow(row: Row): string {
  return cardRow(
    {
      headerText: row.headerText,
      headerSubText: row.headerSubText,
      ...(row.separateSubheader ? { separateSubheader: true } : {}),
      mainText: row.mainText,
      ...(row.subText ? { subText: row.subText } : {}),
      icon: row.icon ? sectionIcon(createSectionIcon('Class', row.icon)) : '',
      receiverName: row.receiverName,
      action: drawnLinkAction(row.link, row.options),
    },
    lookFlags(),
  );
}

/**
 * Mixes both kinds of field: headerText arrives escaped, while headerSubText, the link and the
 * analytics action hold raw quotes, ampersands or angle brackets that the drawing must escape.
 */
const TRACKING_ROW: Row = {
  headerText: 'ONZ&amp;1',
  headerSubText: '3 days ago & "more"',
  mainText: 'In transit',
  subText: 'Auckland',
  icon: 'icon-status blue section-class-icon',
  link: '#!/Track/TSNZS/ONZ|1"2',
  options: {
    openLinkInContentPanel: '#!/Track/TSNZS/ONZ|1"2',
    resetContentPanel: true,
    ga: { category: 'Watchlist (Home)', action: 'A "b" <c>', label: '' },
  },
};

const ROWS: [string, Row][] = [
  ['a tracking row whose reference holds "|" and quotes', TRACKING_ROW],
  [
    'a news row with its subheader on a line of its own, opened in the in-app browser',
    {
      headerText: 'Depots close',
      headerSubText: 'today',
      separateSubheader: true,
      mainText: 'Book early',
      link: 'https://example.test/news?a=1&b=2',
      options: { openLinkWithInAppBrowser: true, ga: { category: 'News (Home)', action: 'Launch' } },
    },
  ],
  [
    'a row without a link, an icon or a first line, with a receiver',
    { headerText: '', headerSubText: '', mainText: '', receiverName: 'R <x> "q"' },
  ],
  [
    'a full address whose row is flagged as one',
    {
      headerText: 'Title',
      headerSubText: '',
      mainText: 'Body',
      link: 'https://a.test',
      options: { isFullURL: true },
    },
  ],
];

describe('a row drawn straight from its parts', () => {
  // The comparison is of whole strings, so attribute order and white space count too, not just the
  // resulting elements.
  it.each<Look>(['ios', 'android'])('draws on the %s look what the checked record drawing draws', (look) => {
    useLook(look);
    for (const [, row] of ROWS) expect(directRow(row)).toBe(card(recordOf(row)));
  });

  it.each(ROWS)('escapes the text of %s', (_, row) => {
    useLook('ios');
    const box = document.createElement('div');
    box.innerHTML = directRow(row);
    const section = box.querySelector('.card-section');
    // The receiver's name contains a tag-like x; put in unescaped, it would be parsed as an
    // element and found here.
    expect(box.querySelectorAll('x, c')).toHaveLength(0);
    if (row.receiverName) expect(box.querySelector('.receiver-chip b')?.textContent).toBe(row.receiverName);
    if (row.headerSubText) expect(box.textContent).toContain(row.headerSubText);
    // Reading the attribute decodes its entities, so the quote returns unchanged and only the bar
    // differs: ONZ|1"2 comes back as ONZ%7C1"2.
    if (row.link) expect(section?.getAttribute('data-action-link')).toBe(row.link.replaceAll('|', '%7C'));
    else expect(section?.hasAttribute('role')).toBe(false);
  });
});

describe('a swipeable group of one drawn row', () => {
  it.each([
    ['with a coloured header', { text: 'News & "Views"', colour: '#007AFF' }],
    ['without a header', undefined],
  ])('draws %s what the checked group drawing draws', (_, header) => {
    useLook('ios');
    const direct = swipeCardGroup({
      classes: 'card home-card',
      ...(header
        ? { header: { text: header.text, titleAttributes: groupTitleAttributes(header.colour) } }
        : {}),
      swipeKey: 'swipe-"7"',
      row: directRow(TRACKING_ROW),
    });
    // An empty sectionHeader here matches leaving header out on the direct side: both reach
    // cardGroupMarkup as undefined and draw no title row.
    const checked = cardGroup({
      sectionHeader: header?.text ?? '',
      ...(header ? { textColor: header.colour } : {}),
      additionalClasses: 'card home-card',
      swipe: '1',
      swipeKey: 'swipe-"7"',
      sections: [recordOf(TRACKING_ROW)],
    });
    expect(direct).toBe(checked);
  });
});
