/*
 * Checks what a tap on a link row and on a map row does: where it navigates, which browser it
 * opens and which analytics event it records. A row is built, drawn, wired and tapped by the
 * helpers, and the tests then compare the page hash, the routes entered for the content panel, the
 * data layer and the addresses the fake device was asked to open. These are shared by all tests
 * here, so the hash, the data layer and the panel entries are put back before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { _contentPanel } from '../../shell/contentPanel';
import { KEL } from '../../shell/kel';
import type { ActionRecord } from '../render/records';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { createSectionLinkAction, createSectionMapLinkAction, type LinkOptions } from './builders';
import { initActionsOnPage } from './initActions';
import { drawRows, registerScreen, useDevice } from '../test/actionDevice';

/**
 * Paths the router delivered to the content panel, in order. It is emptied in place, as the route
 * handlers keep pushing to this same array.
 */
const panelEntries: string[] = [];

beforeAll(() => {
  registerSharedTemplatesFromSource();
  for (const name of ['BlankContent', 'Contacts']) {
    // The routes are added once for the whole run. They note a path only when the router says it
    // is for the content panel, so a page navigation leaves the list empty.
    KEL.Router.addRoute(new RegExp(`^/${name}`, 'i'), [], (hashPath, _, isContentPanel) => {
      if (isContentPanel) panelEntries.push(hashPath);
    });
  }
});

beforeEach(() => {
  // A known starting hash lets a test tell a link that moved the page from one that left it alone.
  window.location.hash = '#!/Contacts';
  window.dataLayer = [];
  panelEntries.length = 0;
});
afterEach(clearRegistry);

/**
 * Goes the whole way from link to tap, so a test must set up its device and screens before calling
 * it.
 */
function linkRow(link: string, options?: LinkOptions): HTMLElement {
  const action = createSectionLinkAction(link, options);
  if (!action) throw new Error('No action was built.');
  return tapRow(action);
}

/**
 * Wiring has to come before the click, as an unwired row has no handler. The row is returned for
 * checks on its classes and attributes.
 */
function tapRow(action: ActionRecord): HTMLElement {
  const [row] = drawRows(action);
  if (!row) throw new Error('No row was drawn.');
  initActionsOnPage();
  row.click();
  return row;
}

describe('a link', () => {
  const panelOptions = { openLinkInContentPanel: '#!/Contacts/Office/12' };

  it('on a phone navigates the page to its own link, even when it has a content-panel link', () => {
    // With no tablet the content-panel branch is passed over, and the row's own link becomes the
    // page hash.
    useDevice({ tablet: false });
    const row = linkRow('#!/Contacts/Region/3', panelOptions);
    expect(row.classList.contains('has-forward-arrow')).toBe(true);
    expect(window.location.hash).toBe('#!/Contacts/Region/3');
    expect(panelEntries).toEqual([]);
  });

  it('on a tablet shows its content-panel link in the panel and leaves the page hash alone', () => {
    useDevice({ tablet: true });
    linkRow('#!/Contacts/Region/3', panelOptions);
    expect(window.location.hash).toBe('#!/Contacts');
    expect(panelEntries).toEqual(['/Contacts/Office/12']);
    // Only the last entry is compared here, so the test does not depend on what the panel showed
    // before.
    expect(_contentPanel.panelHistory().at(-1)).toBe('#!/Contacts/Office/12');
  });

  it('on a tablet with the reset attribute resets the panel before showing the link', () => {
    useDevice({ tablet: true });
    linkRow('#!/Contacts/Region/3', { ...panelOptions, resetContentPanel: true });
    // The reset itself enters the blank screen, so the order of the two entries proves that it ran
    // before the link was shown.
    expect(panelEntries).toEqual(['/BlankContent', '/Contacts/Office/12']);
    expect(_contentPanel.panelHistory()).toEqual(['#!/BlankContent', '#!/Contacts/Office/12']);
  });

  it('on a tablet without a content-panel link navigates the page', () => {
    useDevice({ tablet: true });
    linkRow('#!/Contacts/Region/3');
    expect(window.location.hash).toBe('#!/Contacts/Region/3');
    expect(panelEntries).toEqual([]);
  });

  it('carries "%7C" for every "|" of its hash and navigates with it', () => {
    useDevice();
    const row = linkRow('#!/TrackSearch/NZC|4711|B');
    // The attribute already holds the encoded form, because following the link assigns its text to
    // the hash unchanged. Both bars are replaced: "NZC|4711|B" becomes "NZC%7C4711%7CB".
    expect(row.getAttribute('data-action-link')).toBe('#!/TrackSearch/NZC%7C4711%7CB');
    expect(window.location.hash).toBe('#!/TrackSearch/NZC%7C4711%7CB');
  });

  // Each part falls back on its own: with only an action given, the category stays "Navigate" and
  // the label is the link itself.
  it.each<[string, LinkOptions, Record<string, string>]>([
    [
      'the defaults without analytics attributes',
      {},
      { 'event.category': 'Navigate', 'event.action': 'User Navigation', 'event.label': '#!/Home' },
    ],
    [
      'its own analytics attributes',
      { ga: { category: 'News (Home)', action: 'Open News', label: 'Results' } },
      { 'event.category': 'News (Home)', 'event.action': 'Open News', 'event.label': 'Results' },
    ],
    [
      'the defaults for the parts it leaves out',
      { ga: { action: 'Open News' } },
      { 'event.category': 'Navigate', 'event.action': 'Open News', 'event.label': '#!/Home' },
    ],
  ])('records %s', (_, options, expected) => {
    useDevice();
    linkRow('#!/Home', options);
    // Comparing the whole array also proves that one tap records one event.
    expect(window.dataLayer).toEqual([{ event: 'UserEvent', ...expected }]);
  });

  it('calls its before-navigate operation before the page moves', () => {
    useDevice();
    let hashWhenCalled = '';
    // The hash is read inside the call, since assigning it takes effect at once: an operation
    // called too late would already see "#!/Home".
    registerScreen('_home', 'onExitCard').onExitCard.mockImplementation(() => {
      hashWhenCalled = window.location.hash;
    });
    linkRow('#!/Home', { beforeNavigateFnName: '_home.onExitCard' });
    expect(hashWhenCalled).toBe('#!/Contacts');
    expect(window.location.hash).toBe('#!/Home');
  });

  // The scheme decides. "terms.html" has none, so parsing it without a base address throws, and
  // that counts as not openable.
  it.each([
    ['a web address', 'https://www.orvane.example/terms', ['https://www.orvane.example/terms']],
    ['a telephone address', 'tel:+6495550100', ['tel:+6495550100']],
    ['a script address', 'javascript:alert(document.cookie)', []],
    ['a file address', 'file:///etc/passwd', []],
    ['a relative text', 'terms.html', []],
  ])('given as a full address, hands %s to the system browser only when it may open', (_, link, opened) => {
    const device = useDevice();
    // The content-panel link is given as well to show that the full-address flag is tested first:
    // a refused address opens nothing and does not fall through to the panel or the page hash.
    linkRow(link, { isFullURL: true, openLinkInContentPanel: '#!/Contacts/Office/12' });
    expect(device.systemBrowser.opened).toEqual(opened);
    expect(window.location.hash).toBe('#!/Contacts');
  });

  it.each(['Enter', ' '])('is reached by the keyboard and follows "%s" like a tap', (key) => {
    useDevice();
    const action = createSectionLinkAction('#!/Home');
    if (!action) throw new Error('No action was built.');
    const [row] = drawRows(action);
    initActionsOnPage();
    // The event is sent to the row itself, because keys from an element inside it are ignored. It
    // must bubble, as the listener sits on the document.
    row?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(row?.tabIndex).toBe(0);
    expect(row?.getAttribute('role')).toBe('link');
    expect(window.location.hash).toBe('#!/Home');
  });
});

describe('a link for the in-app browser', () => {
  it.each([
    ['the in-app browser where the shell has one', true, 'inAppBrowser'],
    ['a system-browser window without it', false, 'systemBrowser'],
  ] as const)('opens in %s and records its analytics defaults', (_, inAppBrowser, opener) => {
    // The flag takes the in-app browser away from the fake device, and the same link must then
    // reach the system browser.
    const device = useDevice({ inAppBrowser });
    const row = linkRow('https://www.orvane.example/quote', { openLinkWithInAppBrowser: true });
    expect(device[opener].opened).toEqual(['https://www.orvane.example/quote']);
    expect(row.classList.contains('has-forward-arrow')).toBe(false);
    expect(window.dataLayer).toEqual([
      {
        event: 'UserEvent',
        'event.category': 'Navigate',
        'event.action': 'In App Browser',
        'event.label': 'https://www.orvane.example/quote',
      },
    ]);
  });

  it('never opens a script address', () => {
    const device = useDevice();
    linkRow('javascript:alert(1)', { openLinkWithInAppBrowser: true });
    // Both lists are joined, so an opening through either browser would fail the test.
    expect([...device.inAppBrowser.opened, ...device.systemBrowser.opened]).toEqual([]);
  });
});

describe('a map link', () => {
  it('shows the forward arrow and opens the map application on its query and coordinates', () => {
    const device = useDevice({ platform: 'iOS' });
    const action = createSectionMapLinkAction('1 Harbour Road, Auckland');
    if (!action) throw new Error('No action was built.');
    // Set on the record before drawing, because wiring reads the coordinates once, together with
    // the query.
    action.attributes['data-action-maplink-coordinates'] = '-36.84,174.76';
    const row = tapRow(action);
    expect(row.classList.contains('has-forward-arrow')).toBe(true);
    // Spaces of the query become "%20" while its commas stay, and the coordinates follow as "ll".
    expect(device.systemBrowser.opened).toEqual([
      'maps://?q=1%20Harbour%20Road,%20Auckland&ll=-36.84,174.76',
    ]);
  });
});
