/*
 * Runs commands through a real command processor against a scripted service, then checks the
 * requests it recorded and the dialogs left in the document. The shared settings, pages and notes
 * are the raw material of the answers and commands; a test that needs another setting spreads them
 * into a copy. The body is emptied and a fake sanitiser registered before each test, and the
 * registry is cleared after it. An answer must be scripted before the "get" that asks for it.
 * Reports of viewed and read notes are sent without being awaited, so awaiting a command does not
 * cover their outcome.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAjaxDefaults } from '../../../core/http';
import { clearRegistry } from '../../../core/registry';
import { registerFake } from '../../../../tests/unit/registerFake';
import { createCommandProcessor } from './commands';
import { BASE, jsonp, useScriptedReleaseNotes } from './test/releaseNotesService';

/**
 * Many tests compare the whole list of paths, so the recorded calls have to start empty for each
 * of them.
 */
const scripted = useScriptedReleaseNotes();

/**
 * The version makes "latest" ask GetLatestVersionReleaseNotes, and the null appName leaves the
 * dialog title to the name in the answer.
 */
const settings = {
  url: BASE,
  applicationKey: 'A1B2C3D4-0000-0000-0000-000000000002',
  userGroupID: -1,
  userID: 'b6f1c3d2-0d1e-4a4b-9c3d-2e1f0a9b8c7d',
  assetsUrl: null,
  version: '2.2.0',
  appName: null,
};

/**
 * Listed against their sequence, so that sorting shows. The page with sequence 1 carries an image
 * address that is no web address and markup in both texts, none of which may become an element.
 */
const pages = [
  { sequence: 2, imageURL: `${BASE}images/b.png`, title: 'Second', description: 'two' },
  {
    sequence: 1,
    imageURL: 'javascript:alert(1)',
    title: '<img src=x onerror=alert(1)>First',
    description: '<b>one</b>',
  },
];

/**
 * One note has a version and one has none, which covers both forms of the date line. The script
 * element is there for the fake sanitiser to remove.
 */
const notes = [
  {
    Date: '2020-02-05T00:00:00',
    Version: '2.2.0',
    Title: '<i>Watchlist</i>',
    ContentHtml: '<p>kept</p><script>x()</script>',
  },
  { Date: '2020-01-20T00:00:00', Title: 'Filters', ContentHtml: 'plain' },
];

/**
 * Each command is awaited before the next, so a "get" has its answer and its dialog in place when
 * this returns. The processor is handed back for tests that go on to resize.
 */
async function processed(...commands: [string, unknown?][]) {
  const processor = createCommandProcessor();
  for (const [type, argument] of commands) await processor.process(type, argument);
  return processor;
}

const $ = <E extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/**
 * Dispatched on the dialog element itself, because a desktop dialog listens for keys there and not
 * on the document.
 */
const pressEscape = (selector: string) =>
  $(selector)?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

beforeEach(() => {
  document.body.innerHTML = '';
  // Takes out script elements and nothing else: content that keeps its paragraph but loses its
  // script must have passed through here.
  registerFake('_markup', {
    sanitizeMarkup: (markup: string) => markup.replace(/<script>.*?<\/script>/g, ''),
  });
});
afterEach(() => clearRegistry());

describe('the release-notes requests', () => {
  it.each([
    [
      'latest',
      settings,
      'GetLatestVersionReleaseNotes',
      ['applicationKey', 'userGroupID', 'userID', 'version'],
    ],
    [
      'latest',
      { ...settings, version: '' },
      'GetLatestReleaseNotes',
      ['applicationKey', 'userGroupID', 'userID'],
    ],
    ['all', settings, 'GetAllReleaseNotes', ['applicationKey', 'userGroupID', 'userID', 'version']],
    ['all', { ...settings, version: '' }, 'GetAllReleaseNotes', ['applicationKey', 'userGroupID', 'userID']],
  ])(
    '"get %s" asks %s with its parameters, a callback name and a fresh value',
    async (which, given, path, names) => {
      // The same "get" is sent twice so that the two cache values can be compared. In the rows
      // with an empty version the path without a version is expected, so the settings must hold
      // null for it by then.
      await processed(['create', given], ['get', which], ['get', which]);
      expect(scripted.paths()).toEqual([path, path]);
      const [first, second] = scripted.calls;
      // Order counts here: the settings come first, then the callback name, then the cache value,
      // as the address is built.
      expect([...(first?.searchParams.keys() ?? [])]).toEqual([...names, 'callback', '_']);
      expect(first?.searchParams.get('userGroupID')).toBe('-1');
      // The value joins the time with a running count, so two requests within one millisecond
      // still differ.
      expect(first?.searchParams.get('_')).not.toBe(second?.searchParams.get('_'));
    },
  );

  it('sends a missing application key empty, and none of the group service headers', async () => {
    // Default headers are set first; otherwise their absence from the request would prove nothing.
    setAjaxDefaults({ 'Auth-Token': 'secret-of-the-session', 'App-Brand-Code': 'ORV' });
    await processed(['create', { ...settings, applicationKey: null }], ['get', 'latest']);
    // A null key becomes an empty parameter instead of being left out or sent as the word "null".
    expect(scripted.calls[0]?.search).toContain('applicationKey=&');
    expect(scripted.headers[0]?.get('auth-token')).toBeNull();
  });

  it.each([
    ['no "create" before', [['get', 'latest']]],
    [
      'no address',
      [
        ['create', { ...settings, url: '' }],
        ['get', 'latest'],
      ],
    ],
    [
      'another argument',
      [
        ['create', settings],
        ['get', 'newest'],
      ],
    ],
    [
      'another command',
      [
        ['create', settings],
        ['show', 'latest'],
      ],
    ],
  ] as [string, [string, unknown?][]][])('asks nothing with %s', async (_, commands) => {
    // Each row fails one part of the check made before a request: settings present, an address in
    // them, a known argument, and the command "get".
    await processed(...commands);
    expect(scripted.calls).toEqual([]);
  });
});

describe('answers that show nothing', () => {
  it.each<[string, (name: string) => Response]>([
    ['an answer of another kind', (name) => jsonp(name, { applicationTypeID: 3, dataString: pages })],
    ['pages given as a text', (name) => jsonp(name, { applicationTypeID: 2, dataString: 'No new notes' })],
    ['no pages', (name) => jsonp(name, { applicationTypeID: 2, dataString: [] })],
    ['no notes', (name) => jsonp(name, { applicationTypeID: 1, releaseNotesString: [] })],
    ['broken JSON', (name) => new HttpResponse(`${name}({"applicationTypeID":2,`)],
    ['another callback name', () => jsonp('somebodyElse', { applicationTypeID: 2, dataString: pages })],
    ['bare JSON', () => HttpResponse.json({ applicationTypeID: 2, dataString: pages })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['an unreachable service', () => HttpResponse.error()],
  ])('%s shows nothing, reports nothing and is not asked again', async (_, answer) => {
    // Watches from before the request, since a failure must end quietly as well as leave the page
    // empty.
    const consoleError = vi.spyOn(console, 'error');
    scripted.answerWith(answer);
    await processed(['create', settings], ['get', 'latest']);
    // Neither a dialog nor its overlay may remain, so the body is checked as a whole.
    expect(document.body.children).toHaveLength(0);
    // A single path rules out both a second try and a report that notes were viewed.
    expect(scripted.paths()).toEqual(['GetLatestVersionReleaseNotes']);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('the app dialog', () => {
  it('shows the pages in sequence order with their text as text, and reports them viewed', async () => {
    // The type comes as the text "2" here and as a number in other tests; both must lead to the
    // app dialog.
    scripted.answerWith((name) => jsonp(name, { applicationTypeID: '2', dataString: pages }));
    await processed(['create', settings], ['get', 'latest']);
    expect($$('.kelrn-slide-title').map((title) => title.textContent)).toEqual([
      '<img src=x onerror=alert(1)>First',
      'Second',
    ]);
    // The tags seen in the title above are characters only: no image or bold element was made from
    // them.
    expect($('.kelrn-slide img[onerror], .kelrn-slide b')).toBeNull();
    // Two pages give one image, because the `javascript:` address is dropped.
    expect($$('.kelrn-slide-image').map((image) => image.getAttribute('src'))).toEqual([
      `${BASE}images/b.png`,
    ]);
    expect($('.kelrn-slide-close')).toBeNull();
    expect($('.kelrn-back')?.textContent).toBe('Close');
    expect($('.kelrn-next img')?.getAttribute('src')).toBe(`${BASE}arrow-25-32.png`);
    expect(scripted.paths()).toEqual(['GetLatestVersionReleaseNotes', 'UpdateLastViewed']);
    // A report carries the version too, like every request except GetLatestReleaseNotes and a
    // GetAllReleaseNotes without a known version.
    expect(scripted.calls[1]?.searchParams.get('version')).toBe('2.2.0');
  });

  it.each([
    ['the overlay', '.kelrn-overlay'],
    ['the "Close" navigation button', '.kelrn-back'],
    ['the one-page "Close" button', '.kelrn-slide-close'],
    ['the Escape key', 'Escape'],
  ])('closes at %s, reporting the notes read', async (_, selector) => {
    // Cut to one page, because the "Close" button inside a slide is missing when there are two.
    scripted.answerWith((name) => jsonp(name, { applicationTypeID: 2, dataString: pages.slice(0, 1) }));
    await processed(['create', settings], ['get', 'latest']);
    // "Escape" stands in the selector column as a marker for the key, not as something to look up.
    if (selector === 'Escape') pressEscape('.kelrn-carousel');
    else $(selector)?.click();
    expect($('.kelrn-carousel, .kelrn-overlay')).toBeNull();
    // The dialog goes at once, but the report is sent without being awaited, so its arrival has to
    // be waited for.
    await vi.waitFor(() => expect(scripted.paths()).toContain('UpdateLastRead'));
  });

  it('reports nothing viewed for "all"', async () => {
    scripted.answerWith((name) => jsonp(name, { applicationTypeID: 2, dataString: pages }));
    await processed(['create', settings], ['get', 'all']);
    expect($$('.kelrn-slide')).toHaveLength(2);
    // Opening the dialog for "all" must leave the request for the notes as the only one.
    expect(scripted.paths()).toEqual(['GetAllReleaseNotes']);
  });
});

describe('the desktop dialog', () => {
  const answer = { applicationTypeID: 1, applicationName: 'Orvane Web', releaseNotesString: notes };

  it('shows the title, the close image, the box, and each note with its date line, separated', async () => {
    scripted.answerWith((name) => jsonp(name, answer));
    await processed(['create', settings], ['get', 'latest']);
    expect($('.kelrn-desktop-title')?.textContent).toBe('Orvane Web - Release Notes');
    expect($('.kelrn-desktop-close img')?.getAttribute('src')).toBe(`${BASE}cross97.png`);
    expect($('.kelrn-show-next-time')?.textContent).toBe('Show next time');
    // The box starts unticked, so closing without touching it counts the notes as read.
    expect($<HTMLInputElement>('.kelrn-show-next-time-box')?.checked).toBe(false);
    expect($$('.kelrn-note-date').map((line) => line.textContent)).toEqual([
      '05 February 2020 Version 2.2.0',
      '20 January 2020',
    ]);
    expect($$('.kelrn-note-title').map((title) => title.textContent)).toEqual([
      '<i>Watchlist</i>',
      'Filters',
    ]);
    expect($$('.kelrn-note-content').map((content) => content.innerHTML)).toEqual(['<p>kept</p>', 'plain']);
    // Two notes need one separator: it goes before every note but the first.
    expect($$('.kelrn-notes > *').map((child) => child.className)).toEqual([
      'kelrn-note',
      'kelrn-note-separator',
      'kelrn-note',
    ]);
    expect(scripted.paths()).toEqual(['GetLatestVersionReleaseNotes', 'UpdateLastViewed']);
  });

  it('takes the focus to its close button, and gives it back when closed', async () => {
    // The dialog remembers the focused element when it opens, so this input must have the focus
    // before the "get".
    const search = document.body.appendChild(document.createElement('input'));
    search.focus();
    scripted.answerWith((name) => jsonp(name, answer));
    await processed(['create', settings], ['get', 'latest']);
    expect(document.activeElement).toBe($('.kelrn-desktop-close'));
    pressEscape('.kelrn-desktop');
    expect(document.activeElement).toBe(search);
  });

  it('takes the appName setting for the title when given', async () => {
    scripted.answerWith((name) => jsonp(name, answer));
    // The setting wins over the "Orvane Web" of the answer.
    await processed(['create', { ...settings, appName: 'Freight' }], ['get', 'latest']);
    expect($('.kelrn-desktop-title')?.textContent).toBe('Freight - Release Notes');
  });

  it('shows formatted content as text when no sanitiser is there', async () => {
    // Undoes the fake registered before the test. It must come before the "get", because the
    // sanitiser is looked up while each note is built.
    clearRegistry();
    scripted.answerWith((name) => jsonp(name, answer));
    await processed(['create', settings], ['get', 'latest']);
    expect($('.kelrn-note-content')?.textContent).toBe('<p>kept</p><script>x()</script>');
  });

  it.each([
    ['unticked', false, '.kelrn-desktop-close', true],
    ['unticked, by the overlay', false, '.kelrn-overlay', true],
    ['ticked', true, '.kelrn-desktop-close', false],
    ['unticked, by the Escape key', false, 'Escape', true],
  ])('closing with "Show next time" %s reports read: %s', async (_, ticked, selector, reportsRead) => {
    scripted.answerWith((name) => jsonp(name, answer));
    await processed(['create', settings], ['get', 'latest']);
    if (ticked) $('.kelrn-show-next-time-box')?.click();
    // Installed once the dialog is open, so it holds only what closing asks for and leaves out the
    // earlier requests. A call is recorded as it is made, which lets the rows without a report be
    // checked without waiting.
    const fetches = vi.spyOn(globalThis, 'fetch');
    if (selector === 'Escape') pressEscape('.kelrn-desktop');
    else $(selector)?.click();
    expect($('.kelrn-desktop, .kelrn-overlay')).toBeNull();
    const asked = fetches.mock.calls.map(([address]) => new URL(String(address)).pathname);
    expect(asked).toEqual(reportsRead ? ['/ReleaseNote/UpdateLastRead'] : []);
  });

  it('offers no box for "all", reports nothing when closed, and fits the window at every resize', async () => {
    scripted.answerWith((name) => jsonp(name, answer));
    const processor = await processed(['create', settings], ['get', 'all']);
    // Without the box the dialog closes with "not read", which is why closing it below adds no
    // request.
    expect($('.kelrn-show-next-time')).toBeNull();
    const dialog = $('.kelrn-desktop');
    expect(dialog?.style.width).toBe(`${0.8 * window.innerWidth}px`);
    // The dialog takes 0.8 of the window's width: 0.8 × 500 gives the 400px expected after the
    // resize.
    window.innerWidth = 500;
    processor.resize();
    expect(dialog?.style.width).toBe('400px');
    $('.kelrn-desktop-close')?.click();
    expect(scripted.paths()).toEqual(['GetAllReleaseNotes']);
  });
});
