import type {
  ChainedDocuments,
  DocumentEntry,
  DocumentSummary,
  TrackingDocument,
} from '../../core/wire/tracker';
import { escapeMarkup } from './fields';
import { heroStatusOf } from './heroStatus';
import { isIn, orderShortCodes, shipmentShortCodes } from './shortCodes';
import type { DocumentRenderEntry, RenderEntry } from './pageState';

export interface PageLayout {
  entries: RenderEntry[];
  /** The document to open first, when one was found. */
  openId: string | undefined;
}

function documentRow(document: TrackingDocument | DocumentSummary, isPrimary: boolean): DocumentRenderEntry {
  const shortCode = document.shortCode ?? '';
  const primaryReference = document.primaryReference ?? '';
  return {
    isText: false,
    id: document.documentID,
    open: false,
    shortCode,
    reference: primaryReference,
    headerData: {
      iconStatus: heroStatusOf(document),
      shortcode: shortCode,
      primaryReference,
      primaryDisplayedReference: document.primaryDisplayedReference ?? '',
    },
    isPrimary,
    isCached: isPrimary,
  };
}

/** "Order … - status", then what it ships on: the one shipment, or the list of shipments below. */
function orderHeading(order: DocumentSummary, primary: readonly DocumentEntry[]): string {
  const [only] = primary;
  const shipping =
    primary.length === 1 && only ? (only.document.primaryDisplayedReference ?? '') : 'Shipments:';
  return (
    `<div>Order <b>${escapeMarkup(order.primaryDisplayedReference)}</b> - ` +
    `${escapeMarkup(order.status)}</div>` +
    `<div>Shipping on <b>${escapeMarkup(shipping)}</b></div>`
  );
}

/**
 * The rows of the document page for a chained view answer whose first primary document has its short code
 * mapped already. The document whose reference is the path's opens; a warehouse order that matches wins over
 * a shipment. When none matches, the first document opens, so the page never shows closed headers alone.
 */
export function pageLayout(view: ChainedDocuments, pathShortCode: string, pathReference: string): PageLayout {
  const { primaryDocuments, secondaryDocuments } = view;
  const entries: RenderEntry[] = [];
  let openId: string | undefined;

  const first = primaryDocuments[0];
  if (first && isIn(orderShortCodes, pathShortCode) && isIn(shipmentShortCodes, first.document.shortCode)) {
    const order = secondaryDocuments?.find((summary) => summary.primaryReference === pathReference);
    if (order) entries.push({ isText: true, text: orderHeading(order, primaryDocuments) });
  }
  for (const { document } of primaryDocuments) {
    entries.push(documentRow(document, true));
    if (openId === undefined && document.primaryReference === pathReference) openId = document.documentID;
  }
  if (secondaryDocuments !== null) {
    entries.push({ isText: true, text: 'Warehouse Orders' });
    for (const summary of secondaryDocuments) {
      entries.push(documentRow(summary, false));
      if (summary.primaryReference === pathReference) openId = summary.documentID;
    }
  }
  return { entries, openId: openId ?? first?.document.documentID };
}
