import { sanitizeMarkup } from '../markup/sanitizeMarkup';
import { drawnAction } from './actionAttributes';
import {
  actionBoxAttributes,
  actionClasses,
  classList,
  type MarkupText,
  optionalAttribute,
} from './boxAttributes';
import { nonEmptyText, text } from './fields';
import { sectionIcon } from './icons';
import { lookFlags, type LookFlags } from './look';

function markup(value: unknown): string | undefined {
  const field = nonEmptyText(value);
  return field === undefined ? undefined : sanitizeMarkup(field);
}

/** The checked fields of a row: one of the wrong type draws as absent. */
export interface RowFields extends LookFlags {
  sectionHeader: string | undefined;
  headerText: string | undefined;
  headerSubText: string | undefined;
  hasFirstLine: boolean;
  mainText: string;
  mainTextAdditionalClasses: string;
  subText: string | undefined;
  icon: string | undefined;
  additionalClasses: string | undefined;
  divID: string | undefined;
  /** Style marks of the row's box. */
  classes: string;
  /** Identifier, role and action of the row's box. */
  attributes: MarkupText;
  /** The markup of the share icon a share row shows, for drawings that place it themselves. */
  shareIcon: string | undefined;
}

/**
 * The fields a row template reads. The record's own fields come first so that a screen's template can read
 * its extra ones; every known field is then replaced by its checked value.
 */
export interface RowView extends RowFields, Record<string, unknown> {}

/**
 * `look` is asked for once by a caller drawing many rows: reading it is a page read per row otherwise. A
 * caller that places the share icon itself says so, and its share rows are drawn wired.
 */
export function rowFields(
  record: Record<string, unknown>,
  look: LookFlags = lookFlags(),
  placesShareIcon = false,
): RowFields {
  const headerText = markup(record.headerText);
  const headerSubText = nonEmptyText(record.headerSubText);
  const icon = sectionIcon(record.icon) || undefined;
  const additionalClasses = text(record.additionalClasses);
  const divID = nonEmptyText(record.divID);
  const action = drawnAction(record, placesShareIcon);
  return {
    isIos: look.isIos,
    isAndroid: look.isAndroid,
    sectionHeader: nonEmptyText(record.sectionHeader),
    headerText,
    headerSubText,
    hasFirstLine: headerText !== undefined || headerSubText !== undefined,
    mainText: markup(record.mainText) ?? '',
    mainTextAdditionalClasses: text(record.mainTextAdditionalClasses) ?? '',
    subText: markup(record.subText),
    icon,
    additionalClasses,
    divID,
    classes: actionClasses(classList(icon !== undefined && 'has-icon', additionalClasses), action),
    attributes: actionBoxAttributes(action, optionalAttribute('id', divID)),
    shareIcon: action.shareIcon,
  };
}

export function rowView(record: Record<string, unknown>): RowView {
  return { ...record, ...rowFields(record) };
}
