import { app, getBrandCode } from './config/app';
import { DEFAULT_BRAND_CODE } from './config/brand';
import { keys } from './store/keys';
import { _localStorageData } from './store/localStorageData';

export interface BrandTerms {
  brandName: string;
  appName: string;
}

export type TermName = keyof BrandTerms;

type BrandTable = Readonly<Record<string, Readonly<BrandTerms>>>;

function brand(name: string): Readonly<BrandTerms> {
  return Object.freeze({ brandName: name, appName: name });
}

const brandRows: BrandTable = Object.freeze({
  ORV: brand('Orvane'),
  KST: brand('Kestin'),
  KSA: brand('Kestin'),
  PRX: brand('Parrox'),
  VLN: brand('Velnor'),
  VLNA: brand('Velnor'),
  HVG: brand('Halvard Group'),
});

/** Brand display names by locale, then by brand code. */
export const locales: Readonly<Record<string, BrandTable>> = Object.freeze({
  'en-NZ': brandRows,
  'en-US': brandRows,
});

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export interface L8nSources {
  /** The locale of the stored localisation record, when there is one. */
  storedLocale(): string | undefined;
  defaultLocale(): string;
  brandCode(): string;
}

export interface L8n {
  term(name: TermName, locale?: string): string;
  setLocale(locale: string): boolean;
  getLocale(): string;
  readonly locales: typeof locales;
}

/**
 * Until a locale is set, the current one follows the stored localisation record, so a record loaded or synced
 * from the profile after this module was loaded still counts. A stored locale the table lacks is ignored, as
 * `setLocale` would refuse it.
 */
export function createL8n(sources: L8nSources): L8n {
  let chosen: string | undefined;

  function getLocale(): string {
    if (chosen !== undefined) return chosen;
    const stored = sources.storedLocale();
    return stored !== undefined && own(locales, stored) ? stored : sources.defaultLocale();
  }

  function term(name: TermName, locale?: string): string {
    const group = own(locales, locale ?? getLocale());
    if (!group) return '';
    const row = own(group, sources.brandCode()) ?? own(group, DEFAULT_BRAND_CODE);
    return row?.[name] ?? '';
  }

  function setLocale(locale: string): boolean {
    if (!own(locales, locale)) return false;
    chosen = locale;
    return true;
  }

  return { term, setLocale, getLocale, locales };
}

function storedLocale(): string | undefined {
  const record = _localStorageData.retrieve(keys.localisation);
  if (typeof record !== 'object' || record === null || !('locale' in record)) return undefined;
  return typeof record.locale === 'string' ? record.locale : undefined;
}

export const _l8n = createL8n({
  storedLocale,
  defaultLocale: () => app.localisationDefault.locale,
  brandCode: getBrandCode,
});
