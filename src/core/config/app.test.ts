/*
 * Covers the shared app record: how the brand code is normalised, how the service address is
 * built, what the bundle may contain, and how shell operations go from throwing to installed. The
 * tests change the one real record, so it is restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { app, getBrandCode, installAppOperations } from './app';
import { uninstalledOperations } from './appOperations';

/**
 * Read once at load, before a test can change it.
 */
const buildBrandCode = app.brandCode;

afterEach(() => {
  app.brandCode = buildBrandCode;
  // Puts the throwing versions back, so an operation installed by one test is not found by the
  // next.
  installAppOperations(uninstalledOperations());
});

describe('configuration record', () => {
  it.each([
    ['kst', 'KST'],
    ['Vlna', 'VLNA'],
    ['HVG', 'HVG'],
    ['', 'ORV'],
  ])('brand code %j is read as %j', (brandCode, expected) => {
    app.brandCode = brandCode;
    expect(getBrandCode()).toBe(expected);
    expect(app.getBrandCode()).toBe(expected);
  });

  it('addresses the service under the lower-case brand code and the app version', () => {
    // With brand code "ORV" and version "2.2.0" the path has to end in "/orv/2.2.0/".
    const suffix = `/${getBrandCode().toLowerCase()}/${app.version}/`;
    expect(app.servicePath.slice(-suffix.length)).toBe(suffix);
    expect(app.applicationPath.endsWith('/')).toBe(true);
  });

  it('carries no analytics secret in the bundle', () => {
    expect(JSON.stringify(app)).not.toMatch(/api_secret/i);
  });

  it('refuses shell operations until start-up installs them, then uses the installed ones', () => {
    expect(() => app.alert('Hello')).toThrow('app.alert was called before start-up installed it.');
    const alert = vi.fn();
    // The undefined entry is skipped, so `confirm` keeps the version that throws, as the last line
    // checks.
    installAppOperations({ alert, confirm: undefined });
    app.alert('Hello', undefined, 'Title');
    expect(alert).toHaveBeenCalledWith('Hello', undefined, 'Title');
    expect(() => app.confirm('Sure?')).toThrow('before start-up installed it');
  });
});
