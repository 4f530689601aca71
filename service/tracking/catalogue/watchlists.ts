/*
 * Builds the watchlists that users start with. Items are written by hand or derived from the same
 * bulk shipments as the document catalogue, and each takes its service type codes from the family
 * of its short code. The derived items match catalogue documents only while `bulkShipments` gives
 * the same outlines for the same count.
 */
import { bulkShipments } from './bulkShipments';
import { bulkShipmentCount } from './documents';
import type { DocumentOutline } from './documentOutline';
import { families, type ShortCode } from './families';

/**
 * The reference and the two codes hold the values that a document's watchlist subscription is
 * built from; `displayValue` is only the label.
 */
export interface SeededWatchlistItem {
  displayValue: string;
  reference: string;
  serviceTypeCode: string;
  serviceReferenceTypeCode: string;
}

export interface SeededWatchlist {
  brandCode: string;
  userName: string;
  items: SeededWatchlistItem[];
}

const personalNames = [
  'Kitchen fit-out',
  'Spare parts for Hamilton',
  'Stock for the pop-up store',
  'Samples from Sydney',
  'Office chairs',
  'Winter range',
  'Replacement pump',
  'Trade show stand',
  'Seafood order',
  'Monthly restock',
  'Urgent: site materials',
  'Returns',
];

function item(shortCode: ShortCode, reference: string, displayValue = reference): SeededWatchlistItem {
  const family = families[shortCode];
  return {
    displayValue,
    reference,
    serviceTypeCode: family.serviceTypeCode,
    serviceReferenceTypeCode: family.serviceReferenceTypeCode,
  };
}

/**
 * A personal name wins, then the displayed reference, then the plain reference.
 */
const ofSpec = (outline: DocumentOutline, displayValue?: string) =>
  item(outline.shortCode, outline.reference, displayValue ?? outline.displayedReference ?? outline.reference);

/** Documents the service no longer knows: their items come without subscription content. */
const forgotten = [
  'ONZ3990012',
  'ONZ3990458',
  'OAU6900731',
  'ONZ3991120',
  'OAU6901544',
  'ONZ3992006',
  'OAU6902210',
  'ONZ3993371',
].map((reference) => item(reference.startsWith('ONZ') ? 'TSNZS' : 'TSAUS', reference));

/**
 * Every ninth shipment gets a personal name: indexes 4, 13, up to 103 pick names 0 to 11, so with
 * 108 shipments each name is used once.
 */
function alexItems(): SeededWatchlistItem[] {
  const items = bulkShipments(bulkShipmentCount).map((outline, index) =>
    ofSpec(
      outline,
      index % 9 === 4 ? personalNames[Math.floor(index / 9) % personalNames.length] : undefined,
    ),
  );
  // Inserting in ascending order puts the stale items at exactly 5, 18, up to 96, since later
  // insertions do not move earlier ones. The total is 4 + 108 + 8 = 120, so changing the bulk
  // count changes the length of this list.
  forgotten.forEach((stale, index) => items.splice(index * 13 + 5, 0, stale));
  return [
    item('TSNZS', 'ONZ4471203', 'Seafood for Wellington'),
    item('TSAUS', 'OAU7720051'),
    item('CW', 'CW6610044', 'Kitchenware containers'),
    item('LOGXO', 'WO880112', 'WO-880112'),
    ...items,
  ];
}

/** Jordan watches nothing; Sam a few documents; Alex a full list of 120. */
export const seededWatchlists: readonly SeededWatchlist[] = [
  {
    brandCode: 'ORV',
    userName: 'sam.taylor@example.com',
    items: [
      item('TSNZS', 'ONZ4471203'),
      item('TSNZS', 'ONZ4471500', 'Bikes from Nelson'),
      item('EUWMSI', 'EUI0090412', 'EUI-0090412'),
      item('LOGXAMIN', 'AMIN220018', 'AMIN-220018'),
      item('TSNZS', 'ONZ3990012'),
    ],
  },
  { brandCode: 'ORV', userName: 'alex.morgan@example.com', items: alexItems() },
];
