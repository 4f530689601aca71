/*
 * Checks sharing from a row, for both ways of drawing one: a section, which gets its icon and
 * handlers from the wiring pass, and a card, which is drawn with them in place. Each test builds a
 * share action, draws and wires it, taps or presses a key, and reads what reached the fake share
 * sheet. Further tests cover which shares the registry accepts. The device is made anew for each
 * test, so its list of shares starts empty.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../core/platform';
import { clearRegistry } from '../../core/registry';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { cardGroup } from '../render/cards';
import type { ActionRecord } from '../render/records';
import { createSectionShareAction } from './builders';
import { _action } from './index';
import { initActionsOnPage } from './initActions';
import { addShare, shareOf } from './registries';
import { INITIALISED } from './row';
import { type ActionDevice, drawRows, useDevice } from '../test/actionDevice';
import { registerFake } from '../../../tests/unit/registerFake';

beforeAll(registerSharedTemplatesFromSource);
let device: ActionDevice;
beforeEach(() => {
  device = useDevice({ platform: 'Android' });
  // Registered before each test because the registry is cleared after each one.
  registerFake('_action', _action);
});
afterEach(clearRegistry);

type Drawing = 'section' | 'card';

/** A section's template leaves the icon to wiring; a card draws it with the row. */
function drawnRow(action: ActionRecord, drawing: Drawing): HTMLElement | undefined {
  if (drawing === 'section') return drawRows(action)[0];
  const area = document.getElementById('mainArea') as HTMLElement;
  area.insertAdjacentHTML(
    'beforeend',
    cardGroup({ sectionHeader: '', sections: [{ mainText: 'Row', action }] }),
  );
  // Takes the first card in the area, so no earlier card may be left there.
  return area.querySelector<HTMLElement>('.card-section') ?? undefined;
}

/**
 * Draws and wires a share row but does not tap it. The two flags say whether the icon is shown and
 * whether the row itself shares.
 */
function shareRow(showIcon: boolean, canTapSection: boolean, drawing: Drawing = 'section'): HTMLElement {
  const action = createSectionShareAction(
    'Track NZC 4711: https://track.example/4711',
    'Consignment',
    'text/plain',
    showIcon,
    canTapSection,
  );
  if (!action) throw new Error('No action was built.');
  const row = drawnRow(action, drawing);
  if (!row) throw new Error('No row was drawn.');
  initActionsOnPage();
  return row;
}

/**
 * What one share must hand to the sheet: the text arrives as the message and the title as the
 * subject.
 */
const SHARED = { message: 'Track NZC 4711: https://track.example/4711', subject: 'Consignment' };

describe('a share row', () => {
  // Two drawings times four cases give eight tests. The last two numbers of a case are the shares
  // expected from a tap on the icon and from a tap on the row's text.
  it.each(
    (['section', 'card'] as const).flatMap((drawing) =>
      (
        [
          ['with the icon only', true, false, 1, 0],
          ['with the icon and a tappable row', true, true, 1, 1],
          ['with a tappable row only', false, true, 0, 1],
          ['with neither', false, false, 0, 0],
        ] as const
      ).map(([name, ...rest]) => [`${drawing} ${name}`, drawing, ...rest] as const),
    ),
  )(
    '%s shares once per tap of what may be tapped',
    (_, drawing, showIcon, canTapSection, iconShares, rowShares) => {
      const row = shareRow(showIcon, canTapSection, drawing);
      const icons = row.querySelectorAll<HTMLElement>('.action-share-button, .action-share-icon');
      const icon = icons[0];
      // A card places the icon itself, so its row comes wired from the drawing; a section's is wired after.
      expect(row.getAttribute(INITIALISED)).toBe(drawing === 'card' ? 'drawn' : 'true');
      // The selector matches the button and the picture inside it, so an icon that shares alone
      // counts as two. On a tappable row there is only the picture, which counts as one.
      expect(icons).toHaveLength(showIcon ? (canTapSection ? 1 : 2) : 0);
      expect(row.classList.contains('has-share-icon')).toBe(showIcon);
      // Without an icon there is nothing to tap, and the expected count is 0.
      icon?.click();
      // On a tappable row the icon lies inside the row, and its tap must still share once, not
      // twice.
      expect(device.shareSheet.shared).toHaveLength(iconShares);
      row.querySelector<HTMLElement>('.section-main-text')?.click();
      // The list keeps growing over both taps: icon and tappable row give 1 + 1 = 2 equal shares,
      // while the icon alone gives 1 + 0, as a tap on the text then does nothing.
      expect(device.shareSheet.shared).toEqual(Array(iconShares + rowShares).fill(SHARED));
    },
  );

  it.each(['section', 'card'] as const)(
    'shows the share icon of the look in a %s, as a named button when only the icon shares',
    (drawing) => {
      const button = shareRow(true, false, drawing).querySelector<HTMLElement>('button.action-share-button');
      const picture = button?.querySelector<HTMLElement>('.action-share-icon');
      // The folder in the address follows the platform set for each test, here Android.
      expect(picture?.style.backgroundImage).toBe('url("./Images/android/icons/share-icon.png")');
      expect(button?.getAttribute('aria-label')).toBe('Share');
    },
  );

  it.each(['section', 'card'] as const)(
    'makes a tappable row in a %s a button that Enter shares from',
    (drawing) => {
      const row = shareRow(true, true, drawing);
      expect(row.getAttribute('role')).toBe('button');
      // The row is the button in this case, so a second button inside it would be a control within
      // a control.
      expect(row.querySelector('button')).toBeNull();
      // Sent to the row itself and bubbling, as the page's key listener sits on the document.
      row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(device.shareSheet.shared).toEqual([SHARED]);
    },
  );

  it('does nothing on a device without a share sheet', () => {
    // Replaces only the share sheet and keeps the rest of the device. The fake sheet still exists
    // in the test, so its empty list can be checked afterwards.
    setPlatform({ ...device.platform, shareSheet: null });
    const row = shareRow(false, true);
    expect(() => row.click()).not.toThrow();
    expect(device.shareSheet.shared).toEqual([]);
  });
});

describe('addShare', () => {
  // A complete record; the refused cases below each take away one thing: the id, the text or the
  // record.
  const share = {
    text: 'Track it',
    title: undefined,
    mimeType: undefined,
    showIcon: true,
    canTapSection: false,
  };

  it.each([
    ['without an id', '', share],
    ['without a text', 'share-1', { ...share, text: '' }],
    ['without a record', 'share-2', undefined],
  ])('refuses a share %s', (_, id, attr) => {
    expect(addShare(id, attr)).toBe(false);
    // Refusing must also leave nothing behind under the id, not just return false.
    expect(shareOf(id)).toBeUndefined();
  });

  it('keeps a share under its id', () => {
    expect(addShare('share-3', share)).toBe(true);
    expect(shareOf('share-3')).toEqual(share);
  });
});
