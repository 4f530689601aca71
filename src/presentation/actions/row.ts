import { resolveOperation } from '../../core/registry';

/** A row that has its behaviour carries this attribute, so a later pass leaves it alone. */
export const INITIALISED = 'data-action-initialised';

export function markInitialised(row: Element): void {
  row.setAttribute(INITIALISED, 'true');
}

/** The attribute's text, or undefined when it is missing or empty. */
export function textOf(row: Element, name: string): string | undefined {
  const value = row.getAttribute(name);
  return value === null || value === '' ? undefined : value;
}

export function isTrue(row: Element, name: string): boolean {
  return row.getAttribute(name) === 'true';
}

export type NamedOperation = (...args: unknown[]) => unknown;

/** The screen operation an attribute names ("_contacts.saveContact_click"), or undefined when it names none. */
export function operationOf(row: Element, name: string): NamedOperation | undefined {
  return resolveOperation(row.getAttribute(name)) as NamedOperation | undefined;
}

const SPACE = /\s/;

export function addClasses(element: Element, classes: string | undefined): void {
  if (!classes) return;
  // Most rows carry one class name, which needs no splitting.
  if (!SPACE.test(classes)) {
    element.classList.add(classes);
    return;
  }
  const names = classes.split(/\s+/).filter(Boolean);
  if (names.length > 0) element.classList.add(...names);
}

/** The row's own text, as the accessible name of a control drawn into it. */
export function labelOf(row: Element): string {
  const lines = row.querySelectorAll('.section-header-text, .section-main-text');
  const text = [...lines].map((line) => line.textContent?.trim() ?? '').filter(Boolean);
  return text.join(' ');
}
