import { drawnAction } from '../render/actionAttributes';
import { actionBoxAttributes, actionClasses } from '../render/boxAttributes';
import { drawTemplate } from '../render/drawTemplate';
import { flag, listField, nonEmptyText, objectField, text } from '../render/fields';
import { sectionIcon } from '../render/icons';
import { lookFlags } from '../render/look';
import { wrapInOuterBox } from '../render/outerBox';
import type { IconRecord, SectionGroupRecord, SectionRecord } from '../render/records';
import { section, sectionGroup } from '../render/sections';

export const DONUT_SECTION_TEMPLATE = 'templateDonutGraph';

/** A section group with a status summary: a legend and a donut above the list. */
export interface DonutSectionRecord extends SectionGroupRecord {
  /** Drawn above the donut. */
  filter?: SectionRecord;
  /** Identifier of the donut's drawing area; without it the section has no donut row. */
  donutContainerID?: string;
  icon?: IconRecord;
  /** Legend table rows (`<tr>`) prepared by the screen from text it has escaped. */
  donutTextHtml?: string;
}

function drawEntry(entry: unknown): string {
  const fields = objectField(entry);
  if (!fields) return '';
  return flag(fields.isGroup) ? sectionGroup(fields as unknown as SectionGroupRecord) : section(fields);
}

export function donutSection(record: DonutSectionRecord): string {
  const fields = objectField(record) ?? {};
  const look = lookFlags();
  const sectionHeader = text(fields.sectionHeader) ?? '';
  const sectionGroupID = nonEmptyText(fields.sectionGroupID);
  const additionalClasses = text(fields.additionalClasses);
  const filter = objectField(fields.filter);
  const action = drawnAction(fields);
  const drawn = drawTemplate(DONUT_SECTION_TEMPLATE, {
    ...look,
    sectionHeader,
    showIosTitle: look.isIos && !flag(fields.hideHeader),
    showAndroidTitle: look.isAndroid && sectionHeader !== '',
    filterButton: nonEmptyText(fields.filterButton),
    classes: actionClasses(additionalClasses ?? '', action),
    attributes: actionBoxAttributes(action),
    filter: filter ? section(filter) : '',
    donutContainerID: nonEmptyText(fields.donutContainerID),
    icon: sectionIcon(fields.icon),
    donutTextHtml: text(fields.donutTextHtml) ?? '',
    sections: listField(fields.sections).map(drawEntry).join(''),
  });
  return wrapInOuterBox(drawn, 'section-group-outer', sectionGroupID, additionalClasses);
}
