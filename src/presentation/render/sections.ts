/*
 * Turns section, group and title records into markup: each function checks the record's fields,
 * builds a view and hands it to a template, which the record may name itself. A group draws its
 * entries first and passes them on as one string; an entry marked as a group goes back through the
 * same function, so groups can nest.
 */
import { drawnAction } from './actionAttributes';
import { actionBoxAttributes, actionClasses } from './boxAttributes';
import { contactCategories } from './contactCategories';
import { drawTemplate } from './drawTemplate';
import { flag, listField, nonEmptyText, objectField, text } from './fields';
import { sectionImage } from './icons';
import { lookFlags } from './look';
import { wrapInOuterBox } from './outerBox';
import type { GroupHeaderRecord, SectionGroupRecord, SectionRecord } from './records';
import { rowView } from './sectionView';

const CONTACT_CATEGORIES_TEMPLATE = 'section_contact_categories';

/**
 * Anything that is not a record is read as an empty one, so the callers need no check of their
 * own.
 */
function fieldsOf(record: unknown): Record<string, unknown> {
  return objectField(record) ?? {};
}

function templateOf(record: Record<string, unknown>, fallback: string): string {
  return nonEmptyText(record.template) ?? fallback;
}

export function section(record: SectionRecord): string {
  const fields = fieldsOf(record);
  const template = templateOf(fields, 'section');
  // The checked values come after the row view because it still holds the record's raw image and
  // hideLineBreak, which they must replace.
  return drawTemplate(template, {
    ...rowView(fields),
    image: sectionImage(fields.image) || undefined,
    hideLineBreak: flag(fields.hideLineBreak),
    categories: template === CONTACT_CATEGORIES_TEMPLATE ? contactCategories() : undefined,
  });
}

function drawEntry(entry: unknown): string {
  const fields = objectField(entry);
  if (!fields) return '';
  return flag(fields.isGroup) ? sectionGroup(fields as unknown as SectionGroupRecord) : section(fields);
}

export function sectionGroup(record: SectionGroupRecord): string {
  const fields = fieldsOf(record);
  const look = lookFlags();
  const sectionHeader = text(fields.sectionHeader) ?? '';
  const sectionGroupID = nonEmptyText(fields.sectionGroupID);
  const additionalClasses = text(fields.additionalClasses);
  const action = drawnAction(fields);
  const group = drawTemplate(templateOf(fields, 'sectionGroup'), {
    ...fields,
    ...look,
    sectionHeader,
    showIosTitle: look.isIos && !flag(fields.hideHeader),
    showAndroidTitle: look.isAndroid && sectionHeader !== '',
    filterButton: nonEmptyText(fields.filterButton),
    sectionGroupID,
    additionalClasses,
    classes: actionClasses(additionalClasses ?? '', action),
    attributes: actionBoxAttributes(action),
    sections: listField(fields.sections).map(drawEntry).join(''),
  });
  // Without an identifier the group comes back unwrapped.
  return wrapInOuterBox(group, 'section-group-outer', sectionGroupID, additionalClasses);
}

export function sectionGroupHeader(record: GroupHeaderRecord): string {
  const fields = fieldsOf(record);
  return drawTemplate(templateOf(fields, 'sectionGroupHeader'), {
    ...fields,
    ...lookFlags(),
    sectionHeader: text(fields.sectionHeader) ?? '',
  });
}
