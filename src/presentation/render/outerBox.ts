import { boxAttributes, classList } from './boxAttributes';
import { drawTemplate } from './drawTemplate';

/** A group with an identifier is wrapped in an outer box that carries it and the group's style marks. */
export function wrapInOuterBox(
  content: string,
  kind: string,
  sectionGroupID: string | undefined,
  additionalClasses: string | undefined,
): string {
  if (sectionGroupID === undefined) return content;
  return drawTemplate('outerBox', {
    classes: classList(kind, additionalClasses),
    attributes: boxAttributes([{ name: 'id', value: sectionGroupID }]),
    content,
  });
}
