import { drawnAction } from './actionAttributes';
import { actionBoxAttributes, boxAttributes, optionalAttribute } from './boxAttributes';
import { type CardView, cardGroupMarkup, cardMarkup } from './cardMarkup';
import { drawTemplate } from './drawTemplate';
import { flag, listField, nonEmptyText, objectField, text } from './fields';
import { lookFlags } from './look';
import { wrapInOuterBox } from './outerBox';
import type { CardGroupRecord, CardRecord } from './records';
import { rowView } from './sectionView';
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

export function card(record: CardRecord): string {
  const fields = fieldsOf(record);
  const template = nonEmptyText(fields.template);
  const view: CardView = {
    ...rowView(fields),
    separateSubheader: flag(fields.separateSubheader),
    sharePrice: sharePriceView(fields.sharePriceData),
    receiver: typeof fields.receiverName === 'string' ? { name: fields.receiverName } : undefined,
  };
  return template === undefined ? cardMarkup(view) : drawTemplate(template, view);
}

export function cardGroup(record: CardGroupRecord): string {
  const fields = fieldsOf(record);
  const sectionGroupID = nonEmptyText(fields.sectionGroupID);
  const additionalClasses = text(fields.additionalClasses);
  const colour = colourOf(fields.textColor);
  const cards = listField(fields.sections).flatMap((entry) => {
    const cardFields = objectField(entry);
    return cardFields ? [card(cardFields)] : [];
  });
  const template = nonEmptyText(fields.template);
  const view = {
    ...fields,
    ...lookFlags(),
    sectionHeader: nonEmptyText(fields.sectionHeader),
    textColor: colour,
    titleAttributes: boxAttributes(optionalAttribute('style', colour && `--card-group-colour: ${colour}`)),
    swipe: text(fields.swipe),
    sectionGroupID,
    additionalClasses,
    classes: additionalClasses ?? '',
    attributes: actionBoxAttributes(drawnAction(fields), [
      ...optionalAttribute('data-swipe', text(fields.swipe)),
      ...optionalAttribute('data-swipe-key', nonEmptyText(fields.swipeKey)),
    ]),
    cards,
  };
  const group = template === undefined ? cardGroupMarkup(view) : drawTemplate(template, view);
  return wrapInOuterBox(group, 'card-group-outer', sectionGroupID, additionalClasses);
}
