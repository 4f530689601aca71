/*
 * Joins the special documents and a fixed number of generated bulk shipments into one list,
 * special ones first.
 */
import { bulkShipments } from './bulkShipments';
import type { DocumentOutline } from './documentOutline';
import { specialDocuments } from './specialDocuments';

export const bulkShipmentCount = 108;

/** Every document the tracking systems know. */
export const seededDocumentOutlines: readonly DocumentOutline[] = [
  ...specialDocuments,
  ...bulkShipments(bulkShipmentCount),
];
