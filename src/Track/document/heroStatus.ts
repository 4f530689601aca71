import type { HeroStatusInputs, StatusRecord } from '../../core/wire/tracker';

/**
 * The status a header shows for a document or a document summary: its hero status; else its result status
 * with the document's status icon; else one made from the document's own status fields.
 */
export function heroStatusOf(document: HeroStatusInputs): StatusRecord {
  if (document.heroStatus) return document.heroStatus;
  const { resultStatus } = document;
  const common = {
    createdLocal: null,
    createdUTC: null,
    timeZoneAbbreviation: null,
    iconClassName: document.statusIcon,
  };
  if (resultStatus) {
    const { description, created, type, location, isEstimate } = resultStatus;
    return { ...common, description, colourClassName: '', created, type, location, isEstimate };
  }
  return {
    ...common,
    additionalInfo: [],
    colourClassName: document.colourClassName ?? '',
    created: document.created ?? '',
    description: document.status ?? '',
    type: document.type ?? '',
  };
}

/**
 * The style marks of a status icon: the icon without any "-circle", its colour, and the icon mark. A status
 * without an icon has none.
 */
export function statusIconClass(
  status: Partial<Pick<StatusRecord, 'iconClassName' | 'colourClassName'>>,
): string | undefined {
  const icon = status.iconClassName;
  if (icon === undefined || icon === '') return undefined;
  return [icon.replaceAll('-circle', ''), status.colourClassName, 'section-class-icon']
    .filter(Boolean)
    .join(' ');
}
