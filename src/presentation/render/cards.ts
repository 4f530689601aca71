import { drawnAction } from './actionAttributes';
import { actionBoxAttributes, actionClasses, boxAttributes, optionalAttribute } from './boxAttributes';
import { type CardGroupView, type CardView, cardGroupMarkup, cardMarkup } from './cardMarkup';
import { drawTemplate } from './drawTemplate';
import { flag, listField, nonEmptyText, objectField, text } from './fields';
import { lookFlags, type LookFlags } from './look';
import { wrapInOuterBox } from './outerBox';
import type { CardGroupRecord, CardRecord } from './records';
import { rowFields } from './sectionView';
import { sharePriceView } from './sharePrice';

/** Hex, functional or named colours only: the value goes into a style attribute. */
const COLOUR = /^(?:#[\da-f]{3,8}|[a-z]{3,30}|(?:rgba?|hsla?)\([\d\s.,%]+\))$/i;

function fieldsOf(record: unknown): Record<string, unknown> {
  return objectField(record) ?? {};
}

function colourOf(value: unknown): string | undefined {
  const colour = text(value)?.trim();
  return colour !== undefined && COLOUR.test(colour) ? colour : undefined;
}

/**
 * A card drawn by its own template sees the record's fields as well as the checked ones; one drawn without a
 * template needs only the checked ones, which spares copying every record of a long page.
 */
export function card(record: CardRecord, look: LookFlags = lookFlags()): string {
  const fields = fieldsOf(record);
  const template = nonEmptyText(fields.template);
  // The row's fields are a fresh object: completed in place, not copied, as a page draws many.
  const view: CardView = Object.assign(rowFields(fields, look, template === undefined), {
    separateSubheader: flag(fields.separateSubheader),
    receiver: typeof fields.receiverName === 'string' ? { name: fields.receiverName } : undefined,
  });
  if (template === undefined) return cardMarkup(view);
  return drawTemplate(template, { ...fields, ...view, sharePrice: sharePriceView(fields.sharePriceData) });
}

export function cardGroup(record: CardGroupRecord, look: LookFlags = lookFlags()): string {
  const fields = fieldsOf(record);
  const sectionGroupID = nonEmptyText(fields.sectionGroupID);
  const additionalClasses = text(fields.additionalClasses);
  const colour = colourOf(fields.textColor);
  const cards = listField(fields.sections).flatMap((entry) => {
    const cardFields = objectField(entry);
    return cardFields ? [card(cardFields, look)] : [];
  });
  const template = nonEmptyText(fields.template);
  const action = drawnAction(fields);
  const view: CardGroupView = {
    sectionHeader: nonEmptyText(fields.sectionHeader),
    titleAttributes: boxAttributes(optionalAttribute('style', colour && `--card-group-colour: ${colour}`)),
    classes: actionClasses(additionalClasses ?? '', action),
    attributes: actionBoxAttributes(action, [
      ...optionalAttribute('data-swipe', text(fields.swipe)),
      ...optionalAttribute('data-swipe-key', nonEmptyText(fields.swipeKey)),
    ]),
    cards,
  };
  const group =
    template === undefined
      ? cardGroupMarkup(view)
      : drawTemplate(template, {
          ...fields,
          ...look,
          ...view,
          textColor: colour,
          swipe: text(fields.swipe),
          sectionGroupID,
          additionalClasses,
        });
  return wrapInOuterBox(group, 'card-group-outer', sectionGroupID, additionalClasses);
}
