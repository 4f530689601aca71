import { createSectionJSLinkAction } from '../../presentation/actions/builders';
import { createSection, createSectionIcon } from '../../presentation/render/builders';
import type { SectionRecord } from '../../presentation/render/records';
import { section } from '../../presentation/render/sections';
import type { ResultDocument, StatusRecord } from '../../core/wire/tracker';
import type { HeaderData } from './pageState';
import { escapeMarkup } from './fields';
import { heroStatusOf, statusIconClass } from './heroStatus';
import { proofLabel, proofOf } from './proofOfDelivery';
import { headerTitle } from './watchlistName';

/** The proof link of the full header; the page binds it once drawn. */
export const PROOF_LINK = 'track-proof-link';

function iconOf(status: StatusRecord) {
  const iconClass = statusIconClass(status);
  return iconClass === undefined ? undefined : createSectionIcon('Class', iconClass, true);
}

/** The header's box; the proof link sits in it below the row, since the row itself is a control. */
function headerGroup(record: SectionRecord, classes: string, proofLink = ''): string {
  return `<div class="section-group track-header ${classes}">${section(record)}${proofLink}</div>`;
}

function additionalLines(status: StatusRecord): string {
  return (status.additionalInfo ?? [])
    .map((info) => `<div class="${escapeMarkup(info.className)}">${escapeMarkup(info.term)}</div>`)
    .join('');
}

/** The open document's header: its hero status in large type, extra status lines and the proof link. */
export function renderHeader(id: string, resultDocument: ResultDocument, podText: string | null): string {
  const hero = heroStatusOf(resultDocument);
  const { primaryReference, shortCode, primaryDisplayedReference } = resultDocument;
  const title = headerTitle(primaryDisplayedReference, primaryReference, shortCode);
  const proof = proofOf(podText)
    ? `<button type="button" class="${PROOF_LINK}">${proofLabel(shortCode)}</button>`
    : '';
  const record = createSection(
    undefined,
    title.headerText,
    title.headerSubText,
    escapeMarkup(hero.description),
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
    escapeMarkup(headerData.iconStatus.description),
    iconOf(headerData.iconStatus),
    createSectionJSLinkAction('_track.documentOnClick', undefined, false, undefined, [id]),
  );
  return headerGroup(record, 'track-header--closed');
}
