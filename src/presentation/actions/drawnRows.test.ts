/*
 * Checks rows whose markup already carries the mark "drawn", so that no pass has to visit them one
 * by one. Actions from the builders, or written by hand, go through drawRows or cardRow into the
 * page, where the tests read the markup or send taps and keys. Handling starts with
 * initActionsOnPage, which may run before or after the drawing. Operations are found through the
 * registry, so the tests register screens and clear them again afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { cardRow } from '../render/cardRow';
import type { ActionRecord } from '../render/records';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { createSectionJSLinkAction, createSectionLinkAction, drawnLinkAction } from './builders';
import { initActionsOnPage } from './initActions';
import { INITIALISED } from './row';
import { drawRows, registerScreen, useDevice } from '../test/actionDevice';

beforeAll(registerSharedTemplatesFromSource);
// The address and the data layer belong to the window and outlast a test. Without this reset, a
// "#!/Home" left by one test would satisfy the next without a tap, and event counts would add up.
beforeEach(() => {
  window.location.hash = '#!/Start';
  window.dataLayer = [];
});
afterEach(clearRegistry);

/**
 * A builder may return false instead of an action. Throwing here stops the test at the cause,
 * before a row without behaviour is drawn.
 */
function built(action: ActionRecord | false): ActionRecord {
  if (!action) throw new Error('No action was built.');
  return action;
}

const IOS = { isIos: true, isAndroid: false };

describe('a row drawn wired', () => {
  // The actions are wrapped in functions because a test table is evaluated while tests are
  // collected, before beforeAll and beforeEach have run.
  it.each<[string, () => ActionRecord, string[]]>([
    ['a link', () => built(createSectionLinkAction('#!/Home')), ['has-forward-arrow']],
    [
      'a web page link',
      () => built(createSectionLinkAction('https://www.orvane.example/', { openLinkWithInAppBrowser: true })),
      [],
    ],
    [
      'an operation',
      () => built(createSectionJSLinkAction('_home.refresh', 'refresh-row extra')),
      ['refresh-row', 'extra'],
    ],
  ])('as %s is marked and styled by its markup alone', (_, action, classes) => {
    useDevice();
    const [row] = drawRows(action());
    expect(row?.getAttribute(INITIALISED)).toBe('drawn');
    for (const name of classes) expect(row?.classList.contains(name)).toBe(true);
    expect(row?.getAttribute('tabindex')).toBe('0');
  });

  // These rows must reach initActionsOnPage unmarked, since its selector skips rows that carry the
  // mark. HTML ignores letter case in attribute names, so a spinner named in capitals has to count
  // like one in small letters.
  it.each<[string, ActionRecord]>([
    ['a link without its address', { type: 'Link', attributes: { 'data-action-link': '' } }],
    ['an operation with a spinner', built(createSectionJSLinkAction('_home.refresh', null, true))],
    [
      'an operation with a spinner named in capitals',
      {
        type: 'JSLink',
        attributes: { 'data-action-onClickFnName': '_home.refresh', 'DATA-LOADING-SPINNER': 'true' },
      },
    ],
    ['a map link', { type: 'MapLink', attributes: { 'data-action-maplink-query': 'Auckland' } }],
  ])('is never %s: that is left to the wiring pass', (_, action) => {
    useDevice();
    const [row] = drawRows(action);
    expect(row?.getAttribute(INITIALISED)).not.toBe('drawn');
  });

  it('acts on taps and keys when drawn after the page was last wired, with no pass of its own', () => {
    const device = useDevice();
    const home = registerScreen('_home', 'refresh');
    // The pass runs before the three rows exist and is not repeated, so the taps below can only be
    // answered by the shared handling of drawn rows.
    initActionsOnPage();
    const [link, page, operation] = drawRows(
      built(createSectionLinkAction('#!/Home')),
      built(createSectionLinkAction('https://www.orvane.example/', { openLinkWithInAppBrowser: true })),
      built(createSectionJSLinkAction('_home.refresh', null, false, 'refresh-1', ['feed'])),
    );
    link?.click();
    page?.click();
    // The key press bubbles as a real one does, so a listener above the row can receive it.
    operation?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(window.location.hash).toBe('#!/Home');
    expect(device.inAppBrowser.opened).toEqual(['https://www.orvane.example/']);
    expect(home.refresh.mock.calls).toEqual([['feed']]);
  });

  // Three taps give one call: the first finds no "_onTheGo" module, the second meets a disabled
  // row, and the third runs the operation. The name must therefore be looked up at the tap, not at
  // the drawing.
  it('runs an operation loaded after the drawing, and none while the row is disabled', () => {
    useDevice();
    const [row] = drawRows(built(createSectionJSLinkAction('_onTheGo.showFilter')));
    initActionsOnPage();
    row?.click();
    const onTheGo = registerScreen('_onTheGo', 'showFilter');
    row?.classList.add('disabled');
    row?.click();
    row?.classList.remove('disabled');
    row?.click();
    expect(onTheGo.showFilter).toHaveBeenCalledOnce();
  });

  it('drawn straight from a list record follows its link once, like a drawn record row', () => {
    useDevice();
    initActionsOnPage();
    const area = document.getElementById('mainArea') as HTMLElement;
    const action = drawnLinkAction('#!/Track/TSNZS/ONZ1', { ga: { category: 'Watchlist (Home)' } });
    area.innerHTML = cardRow(
      { headerText: 'ONZ1', headerSubText: '', mainText: 'row', icon: '', action },
      IOS,
    );
    const row = area.firstElementChild as HTMLElement;
    expect(row.classList.contains('has-forward-arrow')).toBe(true);
    row.click();
    expect(window.location.hash).toBe('#!/Track/TSNZS/ONZ1');
    // The address looks the same after one or two visits, so the single recorded event is what
    // shows that the link was followed once.
    expect(window.dataLayer).toHaveLength(1);
  });
});
