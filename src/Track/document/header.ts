import { createSectionJSLinkAction } from '../../presentation/actions/builders';
import { createSection, createSectionIcon } from '../../presentation/render/builders';
import type { SectionRecord } from '../../presentation/render/records';
import { section } from '../../presentation/render/sections';
import type { HeaderData } from './pageState';
import { escapeMarkup, type Fields, recordList, text } from './fields';
import { heroStatusOf, statusIconClass } from './heroStatus';
import { proofLabel, proofOf } from './proofOfDelivery';
import { headerTitle } from './watchlistName';

/** The proof link of the full header; the page binds it once drawn. */
export const PROOF_LINK = 'track-proof-link';

const textOf = (fields: Fields, name: string): string => text(fields[name]) ?? '';

function iconOf(status: Fields) {
  const iconClass = statusIconClass(status);
  return iconClass === undefined ? undefined : createSectionIcon('Class', iconClass, true);
}

/** The header's box; the proof link sits in it below the row, since the row itself is a control. */
function headerGroup(record: SectionRecord, classes: string, proofLink = ''): string {
  return `<div class="section-group track-header ${classes}">${section(record)}${proofLink}</div>`;
}

function additionalLines(status: Fields): string {
  return recordList(status.additionalInfo)
    .map(
      (info) =>
        `<div class="${escapeMarkup(textOf(info, 'className'))}">${escapeMarkup(textOf(info, 'term'))}</div>`,
    )
    .join('');
}

/** The open document's header: its hero status in large type, extra status lines and the proof link. */
export function renderHeader(id: string, resultDocument: Fields, podText: unknown): string {
  const hero = heroStatusOf(resultDocument);
  const reference = textOf(resultDocument, 'primaryReference');
  const shortCode = textOf(resultDocument, 'shortCode');
  const title = headerTitle(textOf(resultDocument, 'primaryDisplayedReference'), reference, shortCode);
  const proof = proofOf(podText)
    ? `<button type="button" class="${PROOF_LINK}">${proofLabel(resultDocument.shortCode)}</button>`
    : '';
  const record = createSection(
    undefined,
    title.headerText,
    title.headerSubText,
    escapeMarkup(textOf(hero, 'description')),
    additionalLines(hero),
    iconOf(hero),
    createSectionJSLinkAction('_track.documentMinimize', undefined, false, undefined, [id]),
    undefined,
    'track-hero-text',
  );
  return headerGroup(record, 'track-header--open', proof);
}

/** A closed header: a tap opens the document. */
export function renderChainDocumentHeader(id: string, headerData: HeaderData): string {
  const title = headerTitle(
    headerData.primaryDisplayedReference,
    headerData.primaryReference,
    headerData.shortcode,
  );
  const record = createSection(
    undefined,
    title.headerText,
    title.headerSubText,
    undefined,
    escapeMarkup(textOf(headerData.iconStatus, 'description')),
    iconOf(headerData.iconStatus),
    createSectionJSLinkAction('_track.documentOnClick', undefined, false, undefined, [id]),
  );
  return headerGroup(record, 'track-header--closed');
}
