import { escapeMarkup } from '../markup/escapeMarkup';
import { INITIALISED } from '../actions/row';
import { DRAWN_WIRED, type DrawnAction, type DrawnAttribute } from './actionAttributes';

/**
 * Markup that a template writes unescaped with double braces. Handlebars passes through any value with
 * `toHTML`, which lets a template put attributes on a tag (`<div {{attributes}}>`) in a form that
 * template formatters leave alone.
 */
export interface MarkupText {
  toHTML(): string;
}

/**
 * The attributes of a drawn box, names and values escaped as a template escapes them. Joined here rather than
 * by a template of its own: every row has such a list, and a template call per row is a large part of drawing
 * a long page.
 */
function attributeMarkup(attributes: readonly DrawnAttribute[]): string {
  let markup = '';
  for (const { name, value } of attributes) markup += ` ${escapeMarkup(name)}="${escapeMarkup(value)}"`;
  return markup;
}

export function boxAttributes(attributes: readonly DrawnAttribute[]): MarkupText {
  const markup = attributeMarkup(attributes);
  return { toHTML: () => markup };
}

/**
 * The box of a record with an action: its own attributes, then a role for rows a tap activates, then the
 * action's, then the mark of a row drawn wired.
 */
export function actionBoxAttributes(action: DrawnAction, own: readonly DrawnAttribute[] = []): MarkupText {
  const role = action.role ? ` role="${action.role}" tabindex="0"` : '';
  const wired = action.wired ? ` ${INITIALISED}="${DRAWN_WIRED}"` : '';
  const markup = attributeMarkup(own) + role + attributeMarkup(action.attributes) + wired;
  return { toHTML: () => markup };
}

/** The box's classes with those its drawn wiring gives it. */
export function actionClasses(classes: string, action: DrawnAction | undefined): string {
  const wired = action?.wired?.classes;
  return wired ? classList(classes, wired) : classes;
}

export function optionalAttribute(name: string, value: string | undefined): DrawnAttribute[] {
  return value === undefined ? [] : [{ name, value }];
}

export function classList(...classes: ReadonlyArray<string | false | undefined>): string {
  return classes.filter(Boolean).join(' ');
}
