import { isRecord, textOf, textOrNull } from '../../core/http/checks';
import type { IconRecord, SectionGroupRecord, SectionRecord } from '../../presentation/render/records';
import { isOfBrand } from '../favourites/preferredContacts';
import { pageLinkRow } from './rows';

const OWN_PAGE = /^#!\/Contacts\//i;

function iconOf(value: unknown): IconRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    type: textOf(value.type),
    value: textOf(value.value),
    isPrecomposed: value.isPrecomposed === true,
  };
}

/** A stored entry as a row; one without a page of this screen to open is not shown. */
function rowOf(entry: unknown): SectionRecord | null {
  if (!isRecord(entry)) return null;
  const url = textOf(entry.url);
  if (!OWN_PAGE.test(url)) return null;
  const icon = iconOf(entry.icon);
  return pageLinkRow(url, textOf(entry.mainText), null, {
    resetContentPanel: true,
    subText: textOrNull(entry.subText),
    ...(icon ? { icon } : {}),
  });
}

/** "My Preferred Contacts": the brand's entries in stored order; null when the brand has none. */
export function preferredGroup(list: readonly unknown[], brandCode: string): SectionGroupRecord | null {
  const sections = list
    .filter((entry) => isOfBrand(entry, brandCode))
    .map(rowOf)
    .filter((row): row is SectionRecord => row !== null);
  if (sections.length === 0) return null;
  return { sectionHeader: 'My Preferred Contacts', sectionGroupID: 'contactsPreferred', sections };
}
