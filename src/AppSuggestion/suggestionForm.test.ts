/*
 * Tests the suggestion form in a page with a main area and a content panel, and the field checks
 * on their own. Fake app operations replace the containers, the alert and the sending, and record
 * what the form does with them. A send stays open until the test calls its succeed or fail, so the
 * states before and after the answer can both be checked. The form keeps its visits at module
 * level, which is why each test leaves both areas when it ends.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, installAppOperations } from '../core/config/app';
import { _localStorageData } from '../core/store/localStorageData';
import { _contentPanel } from '../shell/contentPanel';
import { useFakeStore } from '../../tests/unit/fakeStore';
import { firstMissingField } from './suggestionChecks';
import { init, onExit, submitSuggestion_click } from './suggestionForm';
import { registerSuggestionTemplate } from './test/suggestionTemplate';

/**
 * One recorded call of sendSuggestion: the three values in the order name, email, suggestion, and
 * the two callbacks with which a test answers it.
 */
interface Sent {
  values: string[];
  succeed: () => void;
  fail: (statusText: string) => void;
}

/**
 * Read once at load, before a test replaces the permissions, so that beforeEach can put them back.
 */
const PERMISSIONS = app.permissions;
/**
 * Each alert as a pair of title and message. The array is constant, so it is emptied through its
 * length.
 */
const alerts: string[][] = [];
/** The analytics user events the form recorded, as category, action and label. */
const events = () =>
  (window.dataLayer ?? [])
    .filter((record) => record['event.category'] === 'Suggestion')
    .map((record) => [record['event.category'], record['event.action'], record['event.label']]);
let sent: Sent[] = [];

useFakeStore();

beforeAll(() => registerSuggestionTemplate());

beforeEach(() => {
  const main = document.createElement('main');
  const panel = document.createElement('aside');
  main.id = 'mainArea';
  panel.id = 'contentPanel';
  document.body.replaceChildren(main, panel);
  // Serves as both content and scroll container, so the form is drawn into and scrolled on the
  // same element.
  const area = (inPanel?: boolean) => (inPanel ? panel : main);
  installAppOperations({
    getContentContainer: area,
    getScrollContainer: area,
    // Runs the callback at once, as if the user had closed the alert immediately; stepping back
    // and focusing a field can therefore be checked without waiting.
    alert: (message, callback, title) => {
      alerts.push([title ?? '', message]);
      callback?.();
    },
    // Calls neither callback, which leaves the form in its sending state until the test answers.
    sendSuggestion: (name, email, suggestion, succeed, fail) => {
      sent.push({ values: [name, email, suggestion], succeed, fail });
    },
  });
  app.permissions = PERMISSIONS;
  alerts.length = 0;
  window.dataLayer = [];
  sent = [];
});

// The visits outlive a test, since they belong to the form's module. Leaving an area that was not
// entered does nothing, so both can be left without knowing which one the test used.
afterEach(() => {
  onExit(false);
  onExit(true);
});

const form = (inPanel = false) =>
  document.querySelector<HTMLFormElement>(`#${inPanel ? 'contentPanel' : 'mainArea'} form`);
/**
 * The cast hides a missing form or field, so this is for use after the form has been drawn.
 */
const field = (name: string, inPanel = false) =>
  form(inPanel)?.elements.namedItem(name) as HTMLInputElement | HTMLTextAreaElement;
function button(inPanel = false): HTMLButtonElement {
  const found = form(inPanel)?.querySelector('button');
  if (!found) throw new Error('The form has no send button.');
  return found;
}

/**
 * Sets only the fields that are named; the others keep what the template or an earlier fill gave
 * them.
 */
function fill(values: { name?: string; email?: string; suggestion?: string }, inPanel = false): void {
  for (const [name, value] of Object.entries(values)) field(name, inPanel).value = value;
}

/**
 * The spaces around each value are deliberate: the values sent must come out without them.
 */
const valid = {
  name: ' Alex Morgan ',
  email: ' alex.morgan@example.com ',
  suggestion: ' Dark mode, please ',
};

describe('the suggestion checks', () => {
  // A simple rule is enough here, as these cases test the order of the checks and the messages,
  // not the app's e-mail pattern.
  const isEmail = (text: string) => text.includes('@');
  // The first case leaves all three fields empty and the second leaves two, so only the order of
  // the checks decides which field is reported.
  it.each([
    ['a missing name first', { name: '', email: '', suggestion: '' }, 'name', 'Your name is required.'],
    [
      'a missing e-mail address',
      { name: 'Alex', email: '', suggestion: '' },
      'email',
      'A valid email address is required.',
    ],
    [
      'an invalid e-mail address',
      { name: 'Alex', email: 'alex', suggestion: 'A' },
      'email',
      'A valid email address is required.',
    ],
    [
      'a missing suggestion last',
      { name: 'Alex', email: 'a@b.nz', suggestion: '' },
      'suggestion',
      'Your suggestion is required.',
    ],
  ])('stop at %s', (_case, values, missingField, message) => {
    expect(firstMissingField(values, isEmail)).toEqual({ field: missingField, message });
  });

  it('pass three given fields', () => {
    expect(firstMissingField({ name: 'Alex', email: 'a@b.nz', suggestion: 'A' }, isEmail)).toBeNull();
  });
});

describe('the app-suggestion form', () => {
  it.each([false, true])(
    'without the permission shows the message and steps back (content panel: %s)',
    (inPanel) => {
      // A list without 'APP SUGGESTION', the permission the form asks for.
      app.permissions = 'QOTD,LOGIN';
      // Both ways back are replaced, so no real navigation runs and the counts show which one the
      // form chose for the area.
      const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      const panelBack = vi.spyOn(_contentPanel, 'back').mockImplementation(() => undefined);
      init('/AppSuggestion', 0, inPanel);
      expect(alerts).toEqual([['Permission Error', 'You do not have permission to view this feature.']]);
      expect(form(inPanel)).toBeNull();
      expect(historyBack).toHaveBeenCalledTimes(inPanel ? 0 : 1);
      expect(panelBack).toHaveBeenCalledTimes(inPanel ? 1 : 0);
    },
  );

  it('prefills the user name only while someone is logged in', () => {
    init('/AppSuggestion', 0, false);
    expect(field('name').value).toBe('');
    _localStorageData.store('auth', { username: 'alex.morgan@example.com', sessionSecret: 's3cret' }, true);
    init('/AppSuggestion', 0, false);
    expect(field('name').value).toBe('alex.morgan@example.com');
    // The user name is still stored here, yet the field is blank again: a stored name alone does
    // not fill it.
    _localStorageData.store('auth', { username: 'alex.morgan@example.com', sessionSecret: '' }, true);
    init('/AppSuggestion', 0, false);
    expect(field('name').value).toBe('');
  });

  it.each([
    [
      'an e-mail field of only spaces',
      { ...valid, email: '   ' },
      'email',
      'A valid email address is required.',
    ],
    [
      'an e-mail address without a domain',
      { ...valid, email: 'alex@' },
      'email',
      'A valid email address is required.',
    ],
    ['a name of only spaces', { ...valid, name: '  ' }, 'name', 'Your name is required.'],
    ['an empty suggestion', { ...valid, suggestion: '\n' }, 'suggestion', 'Your suggestion is required.'],
  ])('reports %s, sends nothing and puts the focus on the field', (_case, values, missingField, message) => {
    init('/AppSuggestion', 0, false);
    fill(values);
    button().click();
    expect(alerts).toEqual([['Missing Field', message]]);
    // Holds straight after the click because the fake alert runs its callback at once, and that
    // callback moves the focus.
    expect(document.activeElement).toBe(field(missingField));
    expect(sent).toEqual([]);
    expect(button().textContent).toBe('Send Suggestion');
  });

  it('sends one trimmed suggestion per visit, whatever the outcome', () => {
    init('/AppSuggestion', 0, true);
    fill(valid, true);
    button(true).click();
    expect(sent.map(({ values }) => values)).toEqual([
      ['Alex Morgan', 'alex.morgan@example.com', 'Dark mode, please'],
    ]);
    expect(button(true).textContent).toBe('Sending Your Suggestion');
    expect(button(true).getAttribute('aria-disabled')).toBe('true');
    expect(['name', 'email', 'suggestion'].map((name) => field(name, true).disabled)).toEqual([
      true,
      true,
      true,
    ]);

    // The form shows nothing new until this answer; the checks above saw it while the send was
    // still open.
    sent[0]?.succeed();
    expect(button(true).textContent).toBe('Thanks For Your Suggestion!');
    expect(button(true).classList.contains('app-suggestion__send--disabled')).toBe(false);
    expect(button(true).hasAttribute('aria-disabled')).toBe(false);
    expect(events()).toEqual([['Suggestion', 'Submit Success', undefined]]);
    // The button looks usable again, but the visit already counts as sent. Neither a tap nor a
    // direct call gets through, so the count stays at 1.
    button(true).click();
    submitSuggestion_click(true);
    expect(sent).toHaveLength(1);

    // Entering again starts a new visit with a freshly drawn form, which allows the second send,
    // recorded at index 1.
    init('/AppSuggestion', 0, true);
    expect(field('suggestion', true).value).toBe('');
    fill(valid, true);
    button(true).click();
    sent[1]?.fail('Internal Server Error');
    expect(button(true).textContent).toBe('Failed to Send :(');
    expect(events().at(-1)).toEqual(['Suggestion', 'Submit Error', 'Internal Server Error']);
    button(true).click();
    expect(sent).toHaveLength(2);
    // After a failure the fields stay locked too; trying again takes a new entry.
    expect(field('name', true).disabled).toBe(true);
  });

  it('draws nothing when the answer comes after the form was left', () => {
    init('/AppSuggestion', 0, false);
    fill(valid);
    button().click();
    // Keeps the element itself, so the later check looks at the very button that started the send.
    const sending = button();
    onExit(false);
    sent[0]?.succeed();
    expect(sending.textContent).toBe('Sending Your Suggestion');
    // The outcome is still recorded for analytics, although the form was left before it came.
    expect(events()).toEqual([['Suggestion', 'Submit Success', undefined]]);
  });
});
