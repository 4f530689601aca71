/*
 * Checks how the brand name and the current locale are chosen, and that a locale outside the table
 * gives no term and cannot be set. Most tests build their own instance with createL8n and pass its
 * sources as functions, so they share no locale. The last one uses the shared _l8n, which needs
 * the platform and its stored file in place before the local storage data is initialised.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { installAppOperations } from './config/app';
import { _l8n, createL8n, type L8nSources } from './l8n';
import { setPlatform } from './platform';
import { _localStorageData } from './store/localStorageData';

function l8n(sources: Partial<L8nSources> = {}) {
  return createL8n({
    storedLocale: () => undefined,
    defaultLocale: () => 'en-NZ',
    brandCode: () => 'ORV',
    ...sources,
  });
}

describe('_l8n', () => {
  it.each([
    ['ORV', 'Orvane'],
    ['KST', 'Kestin'],
    ['KSA', 'Kestin'],
    ['PRX', 'Parrox'],
    ['VLN', 'Velnor'],
    ['VLNA', 'Velnor'],
    ['HVG', 'Halvard Group'],
    ['XYZ', 'Orvane'],
  ])('names the brand %s %j in both locales', (brandCode, name) => {
    const terms = l8n({ brandCode: () => brandCode });
    expect(terms.term('brandName')).toBe(name);
    expect(terms.term('brandName', 'en-US')).toBe(name);
  });

  // "constructor", like "toString" below, is a name that plain objects inherit, so it catches a
  // lookup that takes more than the table's own keys.
  it.each(['fr-FR', 'constructor', ''])('gives "" for the locale %j outside the table', (locale) => {
    expect(l8n().term('brandName', locale)).toBe('');
  });

  it('changes the locale only to one of the table', () => {
    const terms = l8n();
    expect(terms.setLocale('fr-FR')).toBe(false);
    expect(terms.setLocale('toString')).toBe(false);
    expect(terms.getLocale()).toBe('en-NZ');
    expect(terms.setLocale('en-US')).toBe(true);
    expect(terms.getLocale()).toBe('en-US');
  });

  it('follows the stored locale until one is set, ignoring one the table lacks', () => {
    let stored: string | undefined;
    const terms = l8n({ storedLocale: () => stored });
    expect(terms.getLocale()).toBe('en-NZ');
    stored = 'en-US';
    expect(terms.getLocale()).toBe('en-US');
    // An unknown stored locale falls back to the default, not to the "en-US" that was in force
    // just before.
    stored = 'de-DE';
    expect(terms.getLocale()).toBe('en-NZ');
    terms.setLocale('en-US');
    stored = 'en-NZ';
    expect(terms.getLocale()).toBe('en-US');
  });

  it('reads the localisation record of the store once it has loaded', async () => {
    const fake = createFakePlatform();
    fake.files.setContents('l8n.json', '{"locale":"en-US","unit":"U.S."}');
    setPlatform(fake.platform);
    installAppOperations({ alert: () => undefined });
    expect(_l8n.getLocale()).toBe('en-NZ');
    await new Promise<void>((resolve) => _localStorageData.init(resolve));
    expect(_l8n.getLocale()).toBe('en-US');
  });
});
