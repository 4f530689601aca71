import type { Fields } from './fields';
import { nonEmptyText, objectField, text } from './fields';

/**
 * The status a header shows for a document or a document summary: its hero status; else its result status
 * with the document's status icon; else one made from the document's own status fields.
 */
export function heroStatusOf(document: Fields): Fields {
  const hero = objectField(document.heroStatus);
  if (hero) return hero;
  const resultStatus = objectField(document.resultStatus);
  if (resultStatus) return { ...resultStatus, iconClassName: document.statusIcon };
  return {
    additionalInfo: [],
    colourClassName: document.colourClassName,
    created: document.created,
    createdLocal: null,
    createdUTC: null,
    timeZoneAbbreviation: null,
    description: document.status,
    iconClassName: document.statusIcon,
    type: document.type,
  };
}

/**
 * The style marks of a status icon: the icon without any "-circle", its colour, and the icon mark. A status
 * without an icon has none.
 */
export function statusIconClass(status: Fields): string | undefined {
  const icon = nonEmptyText(status.iconClassName);
  if (icon === undefined) return undefined;
  const colour = text(status.colourClassName) ?? '';
  return [icon.replaceAll('-circle', ''), colour, 'section-class-icon'].filter(Boolean).join(' ');
}
