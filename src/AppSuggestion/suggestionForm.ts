/*
 * Draws the suggestion form in the main area or the content panel, checks its fields and sends the
 * result. Each entry through init puts a new visit in a map keyed by area and marks the earlier
 * one as left; onExit marks it too. Callbacks that may run late, from alerts or from the send,
 * hold on to their own visit and leave the screen alone once it is left. The send button leads to
 * submitSuggestion_click, which sends at most once per visit.
 */
import { app } from '../core/config/app';
import { textOf } from '../core/http/checks';
import { callIfRegistered } from '../core/registry';
import { readStoredAuth, storedSessionSecret } from '../core/session/storedAuth';
import { drawTemplate } from '../presentation/render/drawTemplate';
import { _contentPanel } from '../shell/contentPanel';
import { _tabbar } from '../shell/tabbar';
import { userEvent } from '../telemetry/analytics';
import { isValidEmail } from '../core/validation/contactRules';
import { firstMissingField, type SuggestionField, type SuggestionValues } from './suggestionChecks';

const PERMISSION = 'APP SUGGESTION';
const PERMISSION_MESSAGE = 'You do not have permission to view this feature.';
const CATEGORY = 'Suggestion';

/** One stay of the form in an area: left once the area is left or entered again, sent once a send began. */
interface Visit {
  left: boolean;
  sent: boolean;
}

/**
 * Keyed by whether the area is the content panel, so the two areas can each hold a form without
 * affecting the other.
 */
const visits = new Map<boolean, Visit>();

/**
 * The ids differ because both forms can be in the page at once and formOf finds them by id.
 */
const formIdOf = (isContentPanel: boolean): string =>
  isContentPanel ? 'appSuggestionPanelForm' : 'appSuggestionForm';

function storedUserName(): string {
  // A stored user name counts only while there is a session secret; otherwise the field starts
  // empty.
  return storedSessionSecret() === null ? '' : textOf(readStoredAuth()?.username);
}

function goBack(isContentPanel: boolean): void {
  if (isContentPanel) _contentPanel.back();
  else window.history.back();
}

function formOf(isContentPanel: boolean): HTMLFormElement | null {
  const form = document.getElementById(formIdOf(isContentPanel));
  return form instanceof HTMLFormElement ? form : null;
}

function fieldOf(
  form: HTMLFormElement,
  name: SuggestionField,
): HTMLInputElement | HTMLTextAreaElement | null {
  const field = form.elements.namedItem(name);
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field : null;
}

function valuesOf(form: HTMLFormElement): SuggestionValues {
  // A missing field reads as an empty text, so the checks report it as not given instead of
  // failing.
  const value = (name: SuggestionField): string => fieldOf(form, name)?.value.trim() ?? '';
  return { name: value('name'), email: value('email'), suggestion: value('suggestion') };
}

export function init(_hashPath?: unknown, _scrollTopOffset?: unknown, isContentPanel?: unknown): void {
  // Any value but true, including none at all, means the main area.
  const inPanel = isContentPanel === true;
  const visit: Visit = { left: false, sent: false };
  const earlier = visits.get(inPanel);
  // Must happen before the new visit replaces it in the map; afterwards late callbacks of the old
  // visit could still draw or navigate.
  if (earlier) earlier.left = true;
  visits.set(inPanel, visit);
  const area = app.getContentContainer(inPanel);
  area.replaceChildren();
  if (!inPanel) {
    _tabbar.setActive('home');
    callIfRegistered('_searchBar', 'showBackButton');
  }
  if (!app.hasPermission(PERMISSION)) {
    const stepBack = (): void => {
      // The alert may be closed after the user has moved on; going back then would leave the wrong
      // screen.
      if (!visit.left) goBack(inPanel);
    };
    app.alert(PERMISSION_MESSAGE, stepBack, 'Permission Error');
    return;
  }
  area.innerHTML = drawTemplate('templateAppSuggestion', {
    formId: formIdOf(inPanel),
    name: storedUserName(),
  });
  area
    .querySelector('.app-suggestion__send')
    ?.addEventListener('click', () => submitSuggestion_click(inPanel));
  app.getScrollContainer(inPanel).scrollTop = 0;
}

export function onExit(isContentPanel?: unknown): void {
  const visit = visits.get(isContentPanel === true);
  if (visit) visit.left = true;
}

/**
 * The send button. One suggestion per visit: once a send has begun, the button and the fields stay inert
 * until the form is entered again, whatever the outcome.
 */
export function submitSuggestion_click(isContentPanel?: unknown): void {
  const inPanel = isContentPanel === true;
  const visit = visits.get(inPanel);
  const form = formOf(inPanel);
  // Checking sent here is what stops a second send, since the button only looks disabled and still
  // receives clicks.
  if (!visit || visit.left || visit.sent || !form) return;
  const values = valuesOf(form);
  const missing = firstMissingField(values, isValidEmail);
  if (missing) {
    const focusField = (): void => {
      if (!visit.left) fieldOf(form, missing.field)?.focus();
    };
    app.alert(missing.message, focusField, 'Missing Field');
    return;
  }
  // Set only after the checks pass, so a missing field can be corrected and sent in the same
  // visit, and before the send, so a second tap finds it set.
  visit.sent = true;
  const button = form.querySelector<HTMLButtonElement>('.app-suggestion__send');
  const fields = (['name', 'email', 'suggestion'] as const).map((name) => fieldOf(form, name));
  for (const field of fields) if (field) field.disabled = true;
  button?.classList.add('app-suggestion__send--disabled');
  button?.setAttribute('aria-disabled', 'true');
  if (button) button.textContent = 'Sending Your Suggestion';
  const finish = (text: string): void => {
    // Returns from finish alone, so the callers below still record the outcome when the form has
    // been left.
    if (visit.left || !button) return;
    button.textContent = text;
    // Only the look of the button is restored; visit.sent stays true and the fields stay disabled.
    button.classList.remove('app-suggestion__send--disabled');
    button.removeAttribute('aria-disabled');
  };
  app.sendSuggestion(
    values.name,
    values.email,
    values.suggestion,
    () => {
      finish('Thanks For Your Suggestion!');
      userEvent(CATEGORY, 'Submit Success');
    },
    (statusText) => {
      finish('Failed to Send :(');
      userEvent(CATEGORY, 'Submit Error', statusText);
    },
  );
}
