/*
 * Builds section and icon records from positional arguments. A section gets a field only for a
 * truthy argument, so a call with none gives an empty record, while an icon record carries all
 * three of its fields.
 */
import type { ActionRecord, IconRecord, SectionRecord } from './records';

/**
 * Admits the false or 0 that `condition && text` can give, so callers may pass such an expression
 * directly.
 */
type Text = string | null | undefined | false | 0;

/** A section holding only the arguments that are present and not empty. */
export function createSection(
  sectionHeader?: Text,
  headerText?: Text,
  headerSubText?: Text,
  mainText?: Text,
  subText?: Text,
  icon?: IconRecord | null | false,
  action?: ActionRecord | null | false,
  template?: Text,
  mainTextAdditionalClasses?: Text,
): SectionRecord {
  const section: SectionRecord = {};
  if (sectionHeader) section.sectionHeader = sectionHeader;
  if (headerText) section.headerText = headerText;
  if (headerSubText) section.headerSubText = headerSubText;
  if (mainText) section.mainText = mainText;
  if (subText) section.subText = subText;
  if (icon) section.icon = icon;
  if (action) section.action = action;
  if (template) section.template = template;
  if (mainTextAdditionalClasses) section.mainTextAdditionalClasses = mainTextAdditionalClasses;
  return section;
}

/**
 * Values are taken as given, empty ones too.
 */
export function createSectionIcon(type: string, value: string, isPrecomposed = false): IconRecord {
  return { type, value, isPrecomposed };
}
