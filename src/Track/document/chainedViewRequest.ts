/*
 * Builds and posts the request for a document together with those chained to it. The body is built
 * apart from the sending, with brand and platform as arguments, so it can be checked without
 * `app`.
 */
import { app } from '../../core/config/app';
import { postToService, type PendingRequest, type ServiceOutcome } from '../../core/http';
import type { RetrieveChainedViewRequest } from '../../core/wire/tracker';
import { isIn, orderShortCodes, shipmentShortCodes } from './shortCodes';

export const CHAINED_VIEW_PATH = 'Tracker/RetrieveChainedView';

/** Orders and the shipments they travel on are asked for together: shipments in full, orders as summaries. */
export function chainedViewBody(
  shortCode: string,
  reference: string,
  brand: string,
  platform: string,
): RetrieveChainedViewRequest {
  const chained = isIn(orderShortCodes, shortCode) || isIn(shipmentShortCodes, shortCode);
  // Asking for either side gives the same two lists: "LOGXO" and "TSNZS" both send
  // "TSNZS,TSAUS,TSUSS" as primary codes. For other codes both fields are left out.
  return {
    permalink: shortCode,
    reference,
    ...(chained
      ? {
          primaryDocumentShortCode: shipmentShortCodes.join(','),
          secondaryDocumentShortCode: orderShortCodes.join(','),
        }
      : {}),
    maxChainingHop: 1,
    brand,
    platform,
  };
}

export function requestChainedView(shortCode: string, reference: string): PendingRequest<ServiceOutcome> {
  return postToService(
    CHAINED_VIEW_PATH,
    chainedViewBody(shortCode, reference, app.getBrandCode(), app.getOS()),
  );
}
