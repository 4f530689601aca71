import { escapeMarkup } from '../markup/escapeMarkup';
import type { MarkupText } from './boxAttributes';
import type { RowFields } from './sectionView';
import { HAS_SHARE_ICON_CLASS } from './shareIcon';

export interface CardView extends RowFields {
  separateSubheader: boolean;
  receiver: { name: string } | undefined;
}

/** What the drawing of one card reads of its view. */
export type CardRowView = Pick<
  CardView,
  | 'isAndroid'
  | 'sectionHeader'
  | 'classes'
  | 'attributes'
  | 'icon'
  | 'headerText'
  | 'headerSubText'
  | 'hasFirstLine'
  | 'separateSubheader'
  | 'mainText'
  | 'mainTextAdditionalClasses'
  | 'subText'
  | 'receiver'
  | 'shareIcon'
>;

export interface CardGroupView {
  classes: string;
  attributes: MarkupText;
  sectionHeader: string | undefined;
  titleAttributes: MarkupText;
  cards: readonly string[];
}

function receiverChip({ name }: { name: string }): string {
  return (
    "<div class='tracking-card-receiver'><span class='receiver-chip'>" +
    `<span class='receiver-chip-icon' aria-hidden='true'></span><b>${escapeMarkup(name)}</b></span></div>`
  );
}

function firstLines(view: CardRowView): string {
  const subText = view.headerSubText ? escapeMarkup(view.headerSubText) : '';
  if (view.separateSubheader) {
    return (
      (view.headerText ? `<div class='section-header-text'>${view.headerText}</div>` : '') +
      (subText ? `<div class='section-header-subtext section-header-subtext-own-line'>${subText}</div>` : '')
    );
  }
  if (!view.hasFirstLine) return '';
  // The line break before the sub-header is the space between the two texts of one line.
  return (
    `<div class='section-header-text'>${view.headerText ?? ''}\n        ` +
    (subText ? `<span class='section-header-subtext'>${subText}</span>` : '') +
    '</div>'
  );
}

function lastLine(view: CardRowView): string {
  const chip = view.receiver ? receiverChip(view.receiver) : '';
  return view.subText ? `<div class='section-sub-text'>${chip}${view.subText}</div>` : chip;
}

/**
 * The markup of one card, written here rather than by a template: the template runtime's work per call and per
 * field was most of the time a page of cards took to draw. Markup fields are already sanitised; text is escaped.
 * A share icon comes last in the row, where wiring a row drawn without it places it.
 */
export function cardMarkup(view: CardRowView): string {
  const androidHeader =
    view.isAndroid && view.sectionHeader
      ? `<div class='section-header section-header-android'>${escapeMarkup(view.sectionHeader)}</div>`
      : '';
  const classes = view.shareIcon === undefined ? view.classes : `${view.classes} ${HAS_SHARE_ICON_CLASS}`;
  return (
    `<div class='card-section ${escapeMarkup(classes)}' ${view.attributes.toHTML()}>${androidHeader}` +
    (view.icon ? `<div class='section-icon'>${view.icon}</div>` : '') +
    `<div class='section-text'>${firstLines(view)}` +
    `<div class='section-main-text ${escapeMarkup(view.mainTextAdditionalClasses)}'>${view.mainText}</div>` +
    `${lastLine(view)}</div>${view.shareIcon ?? ''}</div>`
  );
}

/** The markup of a card group around its drawn cards, written here for the reason `cardMarkup` gives. */
export function cardGroupMarkup(view: CardGroupView): string {
  let markup = `<div class='card-group ${escapeMarkup(view.classes)}' ${view.attributes.toHTML()}>`;
  if (view.sectionHeader) {
    markup +=
      `<div class='card-group-header' ${view.titleAttributes.toHTML()}>` +
      "<span class='card-group-title-icon' aria-hidden='true'></span>" +
      `<h2 class='card-group-title'>${escapeMarkup(view.sectionHeader)}</h2></div>`;
  }
  for (const card of view.cards) markup += `\n    ${card}\n    <hr class='card-separator' />`;
  return `${markup}</div>`;
}
