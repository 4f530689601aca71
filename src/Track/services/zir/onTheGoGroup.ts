import type { SectionGroupRecord } from '../../../presentation/render/records';

/** The On the Go screen's header group, or false when there is nothing to show under it. */
export function generateSectionGroupFromLocalStorage(
  onTheGoItems: readonly unknown[] | null | undefined,
): SectionGroupRecord | false {
  if (!Array.isArray(onTheGoItems) || onTheGoItems.length === 0) return false;
  return { sectionHeader: 'On The Go', additionalClasses: 'card flag', sections: [] };
}
