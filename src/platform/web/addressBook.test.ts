/*
 * Checks the file name made for a contact and the two ways a browser hands the card over, sharing
 * or downloading. The sharing test parses the card with ical.js and compares values, so line
 * folding and escaping in the raw text don't matter.
 */
import ICAL from 'ical.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceContact } from '../types';
import { createWebAddressBook, vCardFileName } from './addressBook';

/**
 * The semicolon in the organization and the comma in the title are there on purpose: both can act
 * as separators in vCard text.
 */
const contact: DeviceContact = {
  displayName: 'Mere Parata',
  nickname: 'Mere Parata',
  givenName: 'Mere Parata',
  phoneNumbers: [{ type: 'Work', value: '+64 21 555 0101', pref: true }],
  emails: [{ type: 'Work', value: 'mere.parata@halvard.example', pref: true }],
  organizations: [{ type: 'Work', name: 'Orvane - Auckland; Air', title: 'Manager, Air', pref: true }],
};

afterEach(() => {
  // Puts back the stubbed `navigator`; the spy on the link's `click` needs the separate restore
  // below.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the vCard file of a person', () => {
  it.each([
    ['Mere Parata', 'Mere Parata.vcf'],
    ["Liam O'Brien-Smith", "Liam O'Brien-Smith.vcf"],
    ['../../etc/passwd', 'etcpasswd.vcf'],
    ['<b>Sam</b>\\Hill', 'bSambHill.vcf'],
    ['', 'contact.vcf'],
  ])('is named after %j as %j', (name, file) => {
    // For '../../etc/passwd', dropping the slashes leaves '....etcpasswd', and dropping the
    // leading dots leaves 'etcpasswd'. An empty name falls back to 'contact'.
    expect(vCardFileName(name)).toBe(file);
  });
});

describe('the browser’s address book', () => {
  it('shares a vCard 4.0 file where the browser can share files, and a refused sheet is a failure', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share });

    await createWebAddressBook().save(contact);
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect(file?.name).toBe('Mere Parata.vcf');
    expect(file?.type).toBe('text/vcard');
    const card = new ICAL.Component(ICAL.parse(await (file as File).text()));
    expect(card.getFirstPropertyValue('version')).toBe('4.0');
    expect(card.getFirstPropertyValue('fn')).toBe('Mere Parata');
    expect(card.getFirstPropertyValue('tel')).toBe('+64 21 555 0101');
    expect(card.getFirstProperty('tel')?.getParameter('pref')).toBe('1');
    expect(card.getFirstPropertyValue('email')).toBe('mere.parata@halvard.example');
    // A single value shows that the semicolon was escaped; otherwise the name would be divided
    // into two parts.
    expect(card.getFirstProperty('org')?.getValues()).toEqual(['Orvane - Auckland; Air']);
    expect(card.getFirstPropertyValue('title')).toBe('Manager, Air');

    // Closing the share sheet rejects with an AbortError, which has to reach the caller instead of
    // passing for a saved contact.
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(createWebAddressBook().save(contact)).rejects.toThrow('Share canceled');
  });

  it('downloads the file where the browser cannot share files', async () => {
    vi.stubGlobal('navigator', { ...navigator, canShare: () => false });
    const clicked: HTMLAnchorElement[] = [];
    // Collects each link instead of following it, because the link is gone from the page once
    // `save` ends. A `function` is needed to receive the clicked element as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    await createWebAddressBook().save(contact);
    expect(clicked.map((link) => link.download)).toEqual(['Mere Parata.vcf']);
    expect(clicked[0]?.href).toMatch(/^blob:/);
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
