import { callIfRegistered } from '../../core/registry';
import { guid } from '../../core/utils/guid';
import { objectField, text } from './fields';
import type { AttributeValue } from './records';
import { shareIconMarkup } from './shareIcon';

export interface DrawnAttribute {
  name: string;
  value: string;
}

/**
 * What a drawn row carries for its action: the attribute list, for rows a tap activates a role, and for a share
 * that shows its icon the icon's markup, drawn with the row so that wiring it adds no element. A row whose
 * tap needs nothing made for it is drawn wired: marked so, with the classes its wiring would add, and its taps
 * are read from its attributes as they come.
 */
export interface DrawnAction {
  attributes: DrawnAttribute[];
  role?: 'link' | 'button';
  shareIcon?: string;
  wired?: { classes: string };
}

/** The mark the style sheet draws a link row's forward arrow from. */
export const FORWARD_ARROW_CLASS = 'has-forward-arrow';

/** The value of a row's wiring mark for a row drawn wired; the wiring pass marks the rows it wires "true". */
export const DRAWN_WIRED = 'drawn';

/** Names in any letter case, as the page reads them: the markup's attribute names are not case-sensitive. */
const nonEmpty = (attributes: readonly DrawnAttribute[], name: string): string | undefined => {
  const value = attributes.find((attribute) => attribute.name.toLowerCase() === name)?.value;
  return value === '' ? undefined : value;
};

/**
 * Links, web pages and operations without a spinner are acted on from their attributes alone; a link row
 * shows its forward arrow. Any other row, and one without its address, is left to the wiring pass, as is a
 * share, unless its drawing places its icon.
 */
export function wiringOf(
  kind: string,
  attributes: readonly DrawnAttribute[],
): DrawnAction['wired'] | undefined {
  switch (kind) {
    case 'link':
      return nonEmpty(attributes, 'data-action-link') === undefined
        ? undefined
        : { classes: FORWARD_ARROW_CLASS };
    case 'link-inappbrowser':
      return nonEmpty(attributes, 'data-action-link') === undefined ? undefined : { classes: '' };
    case 'jslink':
      return nonEmpty(attributes, 'data-loading-spinner') === 'true'
        ? undefined
        : { classes: nonEmpty(attributes, 'data-action-class') ?? '' };
    default:
      return undefined;
  }
}

/** The share details handed to the action module under a share id. */
export interface ShareRegistration {
  text: AttributeValue;
  title: AttributeValue | undefined;
  mimeType: AttributeValue | undefined;
  showIcon: AttributeValue | undefined;
  canTapSection: AttributeValue | undefined;
}

/**
 * Only data attributes are drawn: a hand-written record could otherwise put an event handler or a style on
 * the row, or break it with a name that is not an attribute name.
 */
const ATTRIBUTE_NAME = /^data-[a-z\d_.-]+$/i;

/** Names already judged: a page of rows repeats a handful of names many times. */
const judgedNames = new Map<string, boolean>();
const JUDGED_NAMES_KEPT = 256;

function isDrawnName(name: string): boolean {
  let drawn = judgedNames.get(name);
  if (drawn === undefined) {
    drawn = ATTRIBUTE_NAME.test(name) && name.toLowerCase() !== 'data-action-type';
    if (judgedNames.size >= JUDGED_NAMES_KEPT) judgedNames.clear();
    judgedNames.set(name, drawn);
  }
  return drawn;
}

const ROLES = new Map<string, DrawnAction['role']>([
  ['link', 'link'],
  ['link-inappbrowser', 'link'],
  ['maplink', 'link'],
  ['jslink', 'button'],
]);

function attributeValue(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;
}

function present(value: unknown): value is AttributeValue {
  return attributeValue(value) !== undefined;
}

/**
 * The id each share was handed over under, by what it shares. Rows that share the same, such as those of a
 * page drawn again, reuse one registration, so the registrations grow with the shares seen and not with each
 * page drawn.
 */
const shareIds = new Map<string, string>();

/** The share's id, and whether the action module holds it (so that wiring the row will find it). */
function shareIdOf(share: ShareRegistration): { id: string; kept: boolean } {
  const key = JSON.stringify([share.text, share.title, share.mimeType, share.showIcon, share.canTapSection]);
  const known = shareIds.get(key);
  if (known !== undefined) return { id: known, kept: true };
  const id = guid();
  // Before the action module has loaded nothing is kept: a later drawing hands the share over then.
  const kept = callIfRegistered('_action', 'addShare', id, share);
  if (kept) shareIds.set(key, id);
  return { id, kept };
}

const shown = (value: AttributeValue | undefined): boolean => value === true || value === 'true';

/** A share as its row draws it: the icon's markup when it shows one, and whether a tap finds the share. */
interface DrawnShare {
  icon: string | undefined;
  kept: boolean;
  rowShares: boolean;
}

/**
 * Hands the share to the action module under its id; the action keeps only that id, so a share record is
 * drawn with its share once. Without a share text the action loses its attributes. Gives the markup of the
 * share's icon when it shows one and the action module will wire it.
 */
function registerShare(action: Record<string, unknown>, attributes: Record<string, unknown>): DrawnShare {
  const shareText = attributes['data-share-text'];
  if (!present(shareText) || shareText === '') {
    action.attributes = {};
    return { icon: undefined, kept: false, rowShares: false };
  }
  const optional = (name: string): AttributeValue | undefined => {
    const value = attributes[name];
    return present(value) ? value : undefined;
  };
  const share: ShareRegistration = {
    text: shareText,
    title: optional('data-share-title'),
    mimeType: optional('data-share-mimetype'),
    showIcon: optional('data-share-showicon'),
    canTapSection: optional('data-share-cantapsection'),
  };
  const { id, kept } = shareIdOf(share);
  action.attributes = { 'data-share-id': id };
  const rowShares = shown(share.canTapSection);
  return { icon: kept && shown(share.showIcon) ? shareIconMarkup(rowShares) : undefined, kept, rowShares };
}

/**
 * The attributes a record's action puts on its drawn row: "data-action-type", then each attribute. A share
 * whose icon the drawing places itself (`placesShareIcon`) is drawn wired.
 */
export function drawnAction(record: Record<string, unknown>, placesShareIcon = false): DrawnAction {
  const action = objectField(record.action);
  const type = text(action?.type);
  if (!action || type === undefined) return { attributes: [] };
  const kind = type.toLowerCase();
  const share = kind === 'share' ? registerShare(action, objectField(action.attributes) ?? {}) : undefined;
  const drawn: DrawnAttribute[] = [{ name: 'data-action-type', value: type }];
  for (const [name, raw] of Object.entries(objectField(action.attributes) ?? {})) {
    const value = attributeValue(raw);
    if (value !== undefined && isDrawnName(name)) {
      drawn.push({ name, value });
    }
  }
  const sharedWired = share?.kept === true && placesShareIcon;
  const role = ROLES.get(kind) ?? (sharedWired && share.rowShares ? 'button' : undefined);
  const result: DrawnAction = role ? { attributes: drawn, role } : { attributes: drawn };
  if (share?.icon !== undefined) result.shareIcon = share.icon;
  const wired = sharedWired ? { classes: '' } : wiringOf(kind, drawn);
  if (wired) result.wired = wired;
  return result;
}
