/*
 * Drives the real log-in sheet in a DOM: it opens the sheet, fills the fields and clicks the
 * controls. Mocked HTTP answers, a fake store and recorded dialogs stand at the edges. Results are
 * read from the page, the store, the analytics data layer and the list of received log-ins. That
 * list, the held answer and the data layer are shared by the tests and reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { app, installAppOperations } from '../../core/config/app';
import { getAjaxDefaults } from '../../core/http';
import { _localStorageData } from '../../core/store/localStorageData';
import { createDialogOperations } from '../../core/startup/dialogs';
import '../../presentation/actions';
import { registerFake } from '../../../tests/unit/registerFake';
import { _keystone } from '../keystone';
import { ACCOUNT_CONTROLS } from '../login/accountControls';
import { openLoginSheet } from '.';

/**
 * Its list of dialog calls is how the tests see an alert without one being shown.
 */
const fake = useFakeStore();
const SERVICE_PATH = 'http://localhost:3000/api/orv/2.2.0/';
const DEMO_USER = 'alex.morgan@example.com';
const PASSWORD = 'correct horse battery staple';
const SECRET = '5f0c8a3e9b7d41e6a2c4f8b0d6e1a3c7';
/**
 * The message is expected twice after a refusal: inside the alert's text and as the label of the
 * analytics event.
 */
const REFUSAL = { code: 21, message: 'The password does not match.' };

/** Log-in answers as the service gives them; `held` keeps the next answer back until it is released. */
const logins: string[] = [];
/**
 * While this is null the handler's await passes straight on; a promise put here delays the answer
 * until it resolves.
 */
let held: Promise<void> | null = null;
const server = setupServer(
  http.post(`${SERVICE_PATH}Keystone/Login`, async ({ request }) => {
    const { username, password } = (await request.json()) as { username: string; password: string };
    // Recorded before the wait, so a test can tell that a request has arrived while its answer is
    // still held back.
    logins.push(`${username}:${password}`);
    await held;
    return HttpResponse.json(
      password === PASSWORD
        ? { success: true, sessionSecret: SECRET, mobileFeatures: [], mapRegions: [] }
        : { success: false, error: REFUSAL },
    );
  }),
);

beforeAll(() => {
  // A request to an address without a handler fails with an error instead of going out to the
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  app.servicePath = SERVICE_PATH;
  // The page is drawn from shared templates, and app.alert throws until dialog operations are
  // installed, so both must be in place before the first sheet opens.
  registerSharedTemplatesFromSource();
  installAppOperations(createDialogOperations());
});
afterAll(() => server.close());

// The arrays are emptied in place because the request handler and the fake dialogs keep pushing to
// the same objects.
beforeEach(() => {
  logins.length = 0;
  held = null;
  window.dataLayer = [];
  fake.dialogs.calls.length = 0;
});

afterEach(() => {
  // Drops the GetProfile answers that single tests add with server.use; the Login handler given to
  // setupServer stays.
  server.resetHandlers();
  // This clears the page but not the sheet remembered in sheetControls. A sheet left open by one
  // test is released and destroyed when the next test opens its own.
  document.body.innerHTML = '';
});

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Finds a row by its whole trimmed text. The cast hides a miss, so a wrong text shows up as a
 * TypeError at the first use of the result.
 */
const control = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.login-sheet__control')].find(
    (row) => row.textContent?.trim() === text,
  ) as HTMLElement;
/**
 * The action names in the order they were recorded, which lets a test check both the order and
 * that nothing else was sent.
 */
const actions = () => (window.dataLayer ?? []).map((record) => record['event.action']);
/**
 * The sheet's own heading stands for the whole sheet: it is there while the page is drawn and goes
 * when the sheet is destroyed.
 */
const sheetOnPage = () => document.querySelector('.login-sheet__title') !== null;

/**
 * Sets the values directly and fires no input events. That is enough because the fields are read
 * only when "Log In" is clicked.
 */
function type(username: string, password: string): void {
  field(ACCOUNT_CONTROLS.usernameField).value = username;
  field(ACCOUNT_CONTROLS.passwordField).value = password;
}

/** Resolves once the sheet's log-in request has ended: the spinner is hidden again. */
async function settled(): Promise<void> {
  // Works only for a sheet that stays open. Once the sheet has closed there is no "Log In" row, so
  // the check keeps throwing until waitFor gives up.
  await vi.waitFor(() => {
    expect(control('Log In').querySelector('img')?.hidden).toBe(true);
  });
}

describe('the log-in sheet', () => {
  it('draws, full screen and without its header, the logo, title, fields and controls in order', () => {
    openLoginSheet('settings');
    const sheet = document.querySelector('.modal-sheet') as HTMLElement;
    expect(sheet.style.height).toBe('100%');
    expect(sheet.style.borderRadius).toBe('8px');
    expect((sheet.querySelector('.modal-sheet__header') as HTMLElement).hidden).toBe(true);
    // The header's button has no text because init sets the close button to an empty one.
    expect(sheet.querySelector('.modal-sheet__done')?.textContent).toBe('');

    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the list below proves the order on the page. The logo has neither placeholder nor text and
    // counts as ''.
    const parts = [...sheet.querySelectorAll('.section-image-picture, h1, input, .login-sheet__control')];
    expect(parts.map((part) => part.getAttribute('placeholder') ?? part.textContent?.trim() ?? '')).toEqual([
      '',
      'Login',
      'Email / Portway Username',
      'Password',
      'Forgot Password?',
      'Log In',
      'Continue as Guest',
    ]);
    const username = field(ACCOUNT_CONTROLS.usernameField);
    expect([username.type, username.autocomplete, username.getAttribute('autocapitalize')]).toEqual([
      'email',
      'off',
      'off',
    ]);
    expect(field(ACCOUNT_CONTROLS.passwordField).type).toBe('password');
  });

  // Both values are trimmed before the check, so '   ' counts as empty. The user name is checked
  // first and just one field is reported. "Do Login" is recorded even though no request follows.
  it.each([
    ['   ', 'secret', ['Invalid username', 'Do Login'], ACCOUNT_CONTROLS.usernameField],
    ['ann@example.com', ' ', ['Invalid password', 'Do Login'], ACCOUNT_CONTROLS.passwordField],
  ])(
    'with user name %j and password %j records %j, focuses the field and sends nothing',
    (user, pass, events, focused) => {
      // Seeded to show that the clean-up of account data does not run for an empty field; it comes
      // after that check.
      _localStorageData.store('trackFavourites', [{ reference: 'kept' }], true);
      openLoginSheet('home');
      type(user, pass);
      control('Log In').click();
      expect(actions()).toEqual(events);
      expect(document.activeElement?.id).toBe(focused);
      expect(_localStorageData.retrieve('trackFavourites')).toEqual([{ reference: 'kept' }]);
      expect(sheetOnPage()).toBe(true);
    },
  );

  it('logs in from the home screen: session, maps and flag stored before the close handler runs', async () => {
    // Read inside the close handler, because a look at the store after the sheet has gone would
    // not prove that the values were there in time.
    let seenAtClose: unknown;
    openLoginSheet('home', () => {
      seenAtClose = [_localStorageData.retrieve('auth'), _localStorageData.retrieve('flagLogin')];
    });
    // The spaces around both values must not reach the service: the recorded log-in below is the
    // trimmed pair.
    type(`  ${DEMO_USER} `, ` ${PASSWORD}  `);
    control('Log In').click();
    await vi.waitFor(() => expect(sheetOnPage()).toBe(false));

    const auth = { username: DEMO_USER, sessionSecret: SECRET, mobileFeatures: [] };
    expect(logins).toEqual([`${DEMO_USER}:${PASSWORD}`]);
    expect(_localStorageData.retrieve('auth')).toEqual(auth);
    expect(getAjaxDefaults()['Auth-Token']).toBe(SECRET);
    expect(_localStorageData.retrieve('maps')).toEqual([]);
    expect(seenAtClose).toEqual([auth, true]);
    // The sheet itself passes "Login via App-Load Popup"; the "(Authenticated)" ending is added on
    // the way to the data layer. The event is sent after the session has been stored.
    expect(actions()).toEqual(['Do Login', 'Successful login', 'Login via App-Load Popup (Authenticated)']);
    // Neither the sheet nor its background may stay behind, or the page below would remain
    // covered.
    expect(document.querySelector('.modal-sheet, .modal-sheet-background')).toBeNull();
  });

  // The account data is cleaned before the request is sent, so a refused log-in has already lost
  // the favourites, while the anonymous watchlist is kept.
  it('refused, shows the service message as a log-in error and stays open and filled, the account data gone', async () => {
    _localStorageData.store('trackFavourites', [{ reference: 'gone' }], true);
    _localStorageData.store('watchlistAnonymous', [{ reference: 'kept' }], true);
    const onClose = vi.fn();
    openLoginSheet('otg', onClose);
    type(DEMO_USER, 'not the password');
    control('Log In').click();
    // The spinner is hidden before the error is handled, so the alert gets a wait of its own.
    await settled();
    await vi.waitFor(() => expect(fake.dialogs.calls).toHaveLength(1));

    expect(fake.dialogs.calls[0]).toMatchObject({
      kind: 'alert',
      title: 'Login Error',
      message: `Oops, something went wrong.\n${REFUSAL.message}`,
    });
    expect(window.dataLayer?.at(-1)).toMatchObject({
      'event.action': 'Error login',
      'event.label': REFUSAL.message,
    });
    expect([
      field(ACCOUNT_CONTROLS.usernameField).value,
      field(ACCOUNT_CONTROLS.passwordField).value,
    ]).toEqual([DEMO_USER, 'not the password']);
    expect(_localStorageData.retrieve('trackFavourites')).toBeNull();
    expect(_localStorageData.retrieve('watchlistAnonymous')).toEqual([{ reference: 'kept' }]);
    // A refusal must leave no trace of a log-in: neither a session nor the flag is stored.
    expect([_localStorageData.retrieve('auth'), _localStorageData.retrieve('flagLogin')]).toEqual([
      null,
      null,
    ]);
    expect(onClose).not.toHaveBeenCalled();
    expect(sheetOnPage()).toBe(true);
  });

  it('sends one request for two taps while it is pending', async () => {
    let release = (): void => undefined;
    // The executor runs at once, so `release` is already the real resolver when it is called
    // below. The empty function only gives the variable a value before that.
    held = new Promise((resolve) => (release = resolve));
    const onClose = vi.fn();
    openLoginSheet('otg', onClose);
    type(DEMO_USER, PASSWORD);
    control('Log In').click();
    // The second tap must fall while the request is pending, so the test first waits until the
    // service has received it.
    await vi.waitFor(() => expect(logins).toHaveLength(1));
    // The bound sheet still has its attempt, so this click returns before it reads the fields or
    // records an event.
    control('Log In').click();
    release();
    await vi.waitFor(() => expect(sheetOnPage()).toBe(false));
    // Counted after the sheet has closed, when a second request would have had its chance to
    // arrive.
    expect(logins).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The profile value is a JSON text, so '{"a":1}' is stored as { a: 1 }. With status 500 nothing
  // is stored for the settings, yet the session remains and Settings is still drawn, being told
  // false.
  it.each([
    [
      'arrives',
      true,
      () => HttpResponse.json({ success: true, profileValues: [{ keyName: 'settings', value: '{"a":1}' }] }),
    ],
    ['cannot be fetched', false, () => new HttpResponse(null, { status: 500 })],
  ])(
    'from Settings brings the profile data and has Settings drawn; when it %s',
    async (_, arrived, answer) => {
      // Maps the service's key "settings" to the store's "settingsData"; the profile value is
      // looked for under that name below.
      _keystone.setKeyMappings({ settingsData: 'settings' });
      server.use(http.post(`${SERVICE_PATH}Keystone/GetProfile`, answer));
      const showAfterLogin = vi.fn();
      // Stands in for the Settings module, so the test sees the call without drawing the page.
      registerFake('_settings', { showAfterLogin });
      openLoginSheet('settings');
      type(DEMO_USER, PASSWORD);
      control('Log In').click();
      await vi.waitFor(() => expect(showAfterLogin).toHaveBeenCalledWith(arrived));
      expect(_localStorageData.retrieve('settingsData')).toEqual(arrived ? { a: 1 } : null);
      expect(_localStorageData.retrieve('auth')).toMatchObject({ sessionSecret: SECRET });
    },
  );

  // No request is involved, so all of it happens within the click and nothing is awaited. The
  // expectation inside the handler shows that the flag is stored before the sheet closes.
  it('as a guest from the home screen records it, sets the flag and closes', () => {
    const onClose = vi.fn(() => expect(_localStorageData.retrieve('flagLogin')).toBe(true));
    openLoginSheet('home', onClose);
    control('Continue as Guest').click();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(actions()).toEqual(['Continue As Guest via App-Load Popup']);
    // A guest has no session; the flag alone records that the choice was made.
    expect(_localStorageData.retrieve('auth')).toBeNull();
    expect(sheetOnPage()).toBe(false);
  });

  // The module remembers one sheet, and binding the second one destroys the first instead of
  // closing it, which is why the first handler stays silent.
  it('opened again while open replaces the earlier sheet without running its close handler', () => {
    const first = vi.fn();
    openLoginSheet('home', first);
    openLoginSheet('otg');
    expect(document.querySelectorAll('.modal-sheet')).toHaveLength(1);
    expect(document.querySelectorAll('.modal-sheet-background')).toHaveLength(1);
    control('Continue as Guest').click();
    expect(first).not.toHaveBeenCalled();
    // The guest event is recorded for "home" only. An empty list therefore shows that the click
    // acted on the second sheet, opened from "otg".
    expect(actions()).toEqual([]);
    expect(sheetOnPage()).toBe(false);
  });

  // The flag must stay unset here: the user has neither logged in nor chosen to go on as a guest.
  it('leaves for the forgotten-password form without running the close handler', () => {
    const onClose = vi.fn();
    openLoginSheet('home', onClose);
    control('Forgot Password?').click();
    expect(window.location.hash).toBe('#!/Settings/ForgotPassword');
    expect(onClose).not.toHaveBeenCalled();
    expect(_localStorageData.retrieve('flagLogin')).toBeNull();
    expect(document.querySelector('.modal-sheet')).toBeNull();
  });
});
