import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry, registerModule } from '../../core/registry';
import { chooseLanding, landingHash, landingPreference } from './landing';

const preferences = (homepage: unknown) => ({ customiseYourHomeScreen: { homepage } });

afterEach(() => {
  clearRegistry();
  history.replaceState(null, '', '/');
});

describe('landing page', () => {
  it.each([
    ['home', '#!/Home'],
    ['contacts', '#!/Contacts'],
    ['watchlist', '#!/Track'],
    ['otg', '#!/OnTheGo'],
    ['dashboard', '#!/Home'],
  ])('%s lands on %s', (homepage, hash) => {
    expect(landingHash(homepage)).toBe(hash);
  });

  it.each([
    ['the preferences say', preferences('otg'), 'otg'],
    ['the preferences hold no text', preferences(3), 'home'],
  ])('is what %s', (_, stored, expected) => {
    registerModule('_settings', { getSettings: () => stored });
    expect(landingPreference()).toBe(expected);
  });

  it('is the default while the preferences reader is not loaded', () => {
    expect(landingPreference()).toBe('home');
  });

  it('is set only when the address has no fragment at all', () => {
    registerModule('_settings', { getSettings: vi.fn(() => preferences('contacts')) });

    history.replaceState(null, '', '/#!/Contacts/Office/North');
    chooseLanding();
    expect(window.location.hash).toBe('#!/Contacts/Office/North');

    history.replaceState(null, '', '/');
    chooseLanding();
    expect(window.location.hash).toBe('#!/Contacts');
  });
});
