/*
 * Draws cards and card groups from loosely typed records and inspects the parsed result, mostly by
 * class, order and text. The look is read when card or cardGroup is called, so each case sets it
 * with useLook first. Plain cards are assembled as strings, while the share-price cases name a
 * template and so depend on the registration done before the tests. The group cases cover what is
 * added around the cards: title row, separators, swipe and action attributes, and the outer box.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { card, cardGroup } from './cards';
import type { Look } from './look';
import type { CardGroupRecord, CardRecord, SharePriceData } from './records';
import { drawn, registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';

// A template that is not loaded draws as an empty string, so the share-price block could not be
// found without this step.
beforeAll(registerSharedTemplatesFromSource);

const looks: Look[] = ['ios', 'android'];

describe('card', () => {
  it.each(looks)('on the %s look draws the section header only on android', (look) => {
    useLook(look);
    const page = drawn(card({ sectionHeader: 'News', mainText: 'Body' }));
    // Optional chaining gives undefined when the header is missing; the fallback turns that into
    // the null expected on iOS.
    expect(page.querySelector('.card-section .section-header')?.textContent ?? null).toBe(
      look === 'android' ? 'News' : null,
    );
  });

  // The last item of each case lists the first class of every line expected above the main text.
  // On a shared line the sub-header is a span inside the header's box, so it adds no entry of its
  // own. The third case passes separateSubheader as the text "true", which counts as set.
  it.each<[string, CardRecord, string[]]>([
    [
      'shares one line without separateSubheader',
      { headerText: 'Title', headerSubText: '3 days ago' },
      ['section-header-text'],
    ],
    [
      'draws two lines with separateSubheader',
      { headerText: 'Title', headerSubText: '3 days ago', separateSubheader: true },
      ['section-header-text', 'section-header-subtext'],
    ],
    [
      'draws only the present line of two',
      { headerSubText: '3 days ago', separateSubheader: 'true' },
      ['section-header-subtext'],
    ],
  ])('%s', (_, record, firstLines) => {
    useLook('ios');
    const text = drawn(card({ ...record, mainText: 'Body' })).querySelector('.section-text');
    // Only the first class is compared, which leaves out the extra class a sub-header gets on its
    // own line.
    const lines = [...(text?.children ?? [])].map((line) => line.classList[0]);
    expect(lines).toEqual([...firstLines, 'section-main-text']);
    expect(text?.textContent).toContain('3 days ago');
  });

  // With sub-text the chip goes inside that box, ahead of the text; without it the chip stands
  // alone as the final child of the text box.
  it.each<[string, CardRecord, string, 'first' | 'last']>([
    ['first in the sub-text', { subText: 'Auckland to Hamilton' }, '.section-sub-text', 'first'],
    ['last in the text without sub-text', {}, '.section-text', 'last'],
  ])('puts the receiver chip %s, its name as text', (_, record, box, place) => {
    useLook('ios');
    const page = drawn(card({ ...record, mainText: 'Body', receiverName: '<b onclick="x()">Dock 4</b>' }));
    const holder = page.querySelector(box);
    const chip = place === 'first' ? holder?.firstElementChild : holder?.lastElementChild;
    expect(chip?.className).toBe('tracking-card-receiver');
    expect(chip?.querySelector('.receiver-chip b')?.textContent).toBe('<b onclick="x()">Dock 4</b>');
    // The name contains an onclick attribute, so finding none shows that it was inserted as text
    // and not parsed.
    expect(page.querySelector('[onclick]')).toBeNull();
    expect(page.querySelectorAll('.tracking-card-receiver')).toHaveLength(1);
  });

  // Separators belong to the group, which adds one after each card; one drawn by the card too
  // would double them.
  it('has no separator of its own', () => {
    useLook('ios');
    expect(drawn(card({ mainText: 'Body' })).querySelector('hr')).toBeNull();
  });
});

describe('share-price card', () => {
  // The figures have more than two decimals where rounding matters: 2.546 becomes 2.55, 2.449
  // becomes 2.45 and a change of -0.046 becomes 0.05 with its sign dropped.
  const price: SharePriceData = {
    LastPriceCss: 'decrease',
    Last: 2.5,
    Change: -0.046,
    ChangePercentage: -1.8071,
    LastUpdatedString: '05 Mar, 16:45 NZDT',
    Yesterday: 2.546,
    High: 2.6,
    Low: 2.449,
  };

  // Takes unknown and casts the record, so that a case can pass figures the declared type would
  // refuse. Gives null when no price block is drawn.
  const priceOf = (data: unknown): HTMLElement | null =>
    drawn(card({ template: 'card_investor', sharePriceData: data } as CardRecord)).querySelector(
      '.share-price',
    );

  it('shows the price, the unsigned change, the update time and the day’s figures with two decimals', () => {
    useLook('ios');
    const block = priceOf(price);
    expect(block?.classList.contains('decrease')).toBe(true);
    // Runs of white space from the template's layout are collapsed before comparing.
    expect(block?.querySelector('.share-price-last')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '$2.50 NZD',
    );
    expect(block?.querySelector('.share-price-change-value')?.textContent).toBe('0.05');
    expect(block?.querySelector('.share-price-change-percentage')?.textContent).toBe('(1.81%)');
    // Both direction marks are in the markup even for a falling price.
    expect(block?.querySelectorAll('.share-price-rise, .share-price-fall')).toHaveLength(2);
    expect(block?.querySelector('.share-price-updated')?.textContent).toBe('Updated 05 Mar, 16:45 NZDT');
    const rows = [...(block?.querySelectorAll('tr') ?? [])].map((row) => row.textContent);
    // A row's text joins label and figure without a gap, and the figure labelled Open comes from
    // Yesterday.
    expect(rows).toEqual(['Open2.55', 'High2.60', 'Low2.45']);
  });

  it('draws figures of the wrong type as absent', () => {
    useLook('ios');
    const block = priceOf({ ...price, Last: 'n/a', High: null, Change: Number.NaN });
    // An absent figure leaves the currency sign standing alone.
    expect(block?.querySelector('.share-price-value')?.textContent).toBe('$');
    expect(block?.querySelector('.share-price-change-value')?.textContent).toBe('');
    expect(block?.querySelectorAll('td')[1]?.textContent).toBe('');
  });

  it('draws no price block without share-price data', () => {
    useLook('ios');
    expect(priceOf(undefined)).toBeNull();
  });
});

describe('cardGroup', () => {
  // The given fields are spread last, so a case can replace the default title or the two default
  // cards.
  const group = (fields: Partial<CardGroupRecord>): HTMLElement =>
    drawn(cardGroup({ sectionHeader: 'News', sections: [{ mainText: 'a' }, { mainText: 'b' }], ...fields }));

  it.each(looks)('on the %s look draws the title row, then every card followed by a separator', (look) => {
    useLook(look);
    const box = group({ textColor: '#007AFF' }).querySelector('.card-group');
    // A card without extra classes keeps a trailing space in its class attribute, hence the trim.
    const children = [...(box?.children ?? [])].map((child) => child.className.trim());
    expect(children).toEqual([
      'card-group-header',
      'card-section',
      'card-separator',
      'card-section',
      'card-separator',
    ]);
    expect(box?.querySelector('.card-group-title')?.textContent).toBe('News');
    expect(box?.querySelector('.card-group-title-icon')).not.toBeNull();
    expect(box?.querySelector<HTMLElement>('.card-group-header')?.getAttribute('style')).toBe(
      '--card-group-colour: #007AFF',
    );
  });

  it('draws no title row for an empty title', () => {
    useLook('ios');
    expect(group({ sectionHeader: '' }).querySelector('.card-group-header')).toBeNull();
  });

  // A colour must match the whole pattern: hex, a bare name, or an rgb or hsl function. The first
  // value fails on its semicolon, the second on its function name, and 12 is not text. The title
  // row is still drawn, only without a style.
  it.each(['red; background: url(https://example.com/x)', 'expression(alert(1))', 12])(
    'leaves out the title colour %j',
    (textColor) => {
      useLook('ios');
      const header = group({ textColor } as Partial<CardGroupRecord>).querySelector('.card-group-header');
      expect(header?.hasAttribute('style')).toBe(false);
    },
  );

  it('carries the swipe mark, the style marks and the action on the group box', () => {
    useLook('android');
    const box = group({
      swipe: '1',
      swipeKey: 'k1',
      additionalClasses: 'card',
      action: { type: 'Link', attributes: { 'data-action-link': '#!/Track/CW/1' } },
    }).querySelector('.card-group');
    expect(box?.getAttribute('data-swipe')).toBe('1');
    expect(box?.getAttribute('data-swipe-key')).toBe('k1');
    expect(box?.classList.contains('card')).toBe(true);
    expect(box?.getAttribute('data-action-link')).toBe('#!/Track/CW/1');
  });

  // The identifier goes on the outer box, not on the group, and the additional classes are handed
  // to that box as well.
  it('wraps a group with an identifier in an outer box', () => {
    useLook('ios');
    const outer = group({ sectionGroupID: 'homeNews', additionalClasses: 'feed' }).firstElementChild;
    expect(outer?.id).toBe('homeNews');
    expect(outer?.classList.contains('feed')).toBe(true);
    expect(outer?.firstElementChild?.classList.contains('card-group')).toBe(true);
  });

  it('draws each card with its own template', () => {
    useLook('ios');
    // The entry names its own template, which card looks up for each section, so the group itself
    // can stay template-free.
    const page = group({
      sections: [{ template: 'card_investor', sharePriceData: { Last: 1 } as SharePriceData }],
    });
    expect(page.querySelector('.card-investor .share-price-value')?.textContent).toBe('$1.00');
  });
});
