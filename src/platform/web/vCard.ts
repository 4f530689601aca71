/*
 * A device contact is turned into a vCard component property by property, leaving out most empty
 * details, and then serialised to text.
 */
import ICAL from 'ical.js';
import type { ContactField, DeviceContact } from '../types';

/**
 * The type is written in lower case, and a preferred entry gets pref 1, the highest preference;
 * others carry no pref at all.
 */
function addField(card: ICAL.Component, name: string, { type, value, pref }: ContactField): void {
  const property = card.addPropertyWithValue(name, value);
  property.setParameter('type', type.toLowerCase());
  if (pref) property.setParameter('pref', '1');
}

/** The contact as vCard 4.0 text (RFC 6350). */
export function vCardOf(contact: DeviceContact): string {
  const card = new ICAL.Component('vcard');
  // vCard 4.0 requires the version directly after the opening line, so it is added before any
  // other property.
  card.addPropertyWithValue('version', '4.0');
  card.addPropertyWithValue('fn', contact.displayName);
  if (contact.nickname !== '') card.addPropertyWithValue('nickname', contact.nickname);
  const name = new ICAL.Property('n');
  // The five places are family name, given name, additional names, prefixes and suffixes; only the
  // second is filled, and the empty ones keep it there.
  name.setValue(['', contact.givenName, '', '', '']);
  card.addProperty(name);
  for (const phone of contact.phoneNumbers) if (phone.value !== '') addField(card, 'tel', phone);
  for (const email of contact.emails) if (email.value !== '') addField(card, 'email', email);
  for (const { type, name: organisation, title, pref } of contact.organizations) {
    const property = new ICAL.Property('org');
    property.setValue([organisation]);
    property.setParameter('type', type.toLowerCase());
    if (pref) property.setParameter('pref', '1');
    card.addProperty(property);
    // The title is a property of its own beside the organisation, not a part of it.
    if (title !== '') card.addPropertyWithValue('title', title);
  }
  return card.toString();
}
