/*
 * Maps each short code to what its documents share: provider, source system, service type codes,
 * strip and time zone. The table is filled while the module loads, partly through three small
 * builders. Document building reads it to date and label a document, and the watchlists read it
 * for the type codes of their items. A second table names the providers of each brand.
 */
import type { TimeZone } from '../documentDates';

/** What the documents of one tracking system have in common. */
export interface DocumentFamily {
  provider: string;
  /** name of the source system, as documents report it */
  system: string;
  serviceTypeCode: string;
  serviceReferenceTypeCode: string;
  strip: 'freight' | 'warehouse';
  zone: TimeZone;
}

/**
 * Minutes east of UTC, negative to the west: -8 * 60 = -480 is written as -08:00 in a status time.
 */
const zones = {
  nz: { offsetMinutes: 13 * 60, abbreviation: 'NZDT' },
  au: { offsetMinutes: 11 * 60, abbreviation: 'AEDT' },
  us: { offsetMinutes: -8 * 60, abbreviation: 'PST' },
  eu: { offsetMinutes: 60, abbreviation: 'CET' },
} as const satisfies Record<string, TimeZone>;

/**
 * Has to stand above `families`, which calls it during loading; `warehouse` and `europe` may stand
 * below because function declarations are hoisted.
 */
const freight = (system: string, zone: TimeZone): DocumentFamily => ({
  provider: 'ZIr',
  system,
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  strip: 'freight',
  zone,
});

export const families = {
  TSNZS: freight('NZ Domestic', zones.nz),
  TSAUS: freight('AU Domestic', zones.au),
  TSUSS: freight('US Domestic', zones.us),
  NZ: freight('Fernox NZ', zones.nz),
  AU: freight('Fernox AU', zones.au),
  CW: {
    provider: 'ZIr',
    system: 'Freight Forwarding',
    serviceTypeCode: 'FORWARDING',
    serviceReferenceTypeCode: 'SHIPMENT',
    strip: 'freight',
    zone: zones.nz,
  },
  LOGXO: warehouse('Warehouse NZ', 'ORDER', zones.nz),
  LOGXAMO: warehouse('Warehouse AU', 'ORDER', zones.au),
  LOGXIN: warehouse('Warehouse NZ', 'RECEIPT', zones.nz),
  LOGXAMIN: warehouse('Warehouse AU', 'RECEIPT', zones.au),
  EUWMSI: europe('EU Warehouse', 'RECEIPT', 'warehouse'),
  EUWMSO: europe('EU Warehouse', 'ORDER', 'warehouse'),
  NAV: europe('EU Forwarding', 'SHIPMENT', 'freight'),
  TREX: europe('EU Road Freight', 'CONSIGNMENT', 'freight'),
} as const satisfies Record<string, DocumentFamily>;

function warehouse(system: string, referenceType: string, zone: TimeZone): DocumentFamily {
  return {
    provider: 'Logistics',
    system,
    serviceTypeCode: 'WAREHOUSE',
    serviceReferenceTypeCode: referenceType,
    strip: 'warehouse',
    zone,
  };
}

/**
 * Takes the strip as an argument because this provider has both warehouse and freight systems; the
 * zone is the same for all of them.
 */
function europe(system: string, referenceType: string, strip: DocumentFamily['strip']): DocumentFamily {
  return {
    provider: 'Europe',
    system,
    serviceTypeCode: 'EUROPE',
    serviceReferenceTypeCode: referenceType,
    strip,
    zone: zones.eu,
  };
}

export type ShortCode = keyof typeof families;

/** Providers in the order a brand lists them, each searching the systems of its families. */
export const providerNames = ['ZIr', 'Logistics', 'Europe'] as const;

/**
 * VLNA is listed with no providers, which differs from a brand absent from the table, whose lookup
 * gives undefined.
 */
export const brandProviders: Readonly<Record<string, readonly string[]>> = {
  ORV: providerNames,
  KST: ['ZIr', 'Logistics'],
  KSA: ['ZIr', 'Logistics'],
  PRX: ['ZIr'],
  VLN: ['ZIr', 'Europe'],
  VLNA: [],
  HVG: providerNames,
};
