/*
 * Works out whether the preferred-contact button offers adding or removing, and builds the
 * button's record. The state that favouriteButton is given picks its text, its style and the
 * handler its link action names.
 */
import { getBrandCode } from '../../core/config/app';
import { createSectionJSLinkAction } from '../../presentation/actions/builders';
import type { SectionRecord } from '../../presentation/render/records';
import { indexOfEntry, isOfBrand, storedList, type PreferredType } from './preferredContacts';

export const FAVOURITE_BUTTON_ID = 'contactsPreferredButton';
export const REMOVE_MARK = 'contacts-button--remove';

/**
 * Each name is a method of `_contacts` in ../index.ts and is listed in ../onDemand.ts, so a rename
 * has to reach all three.
 */
const HANDLERS: Record<PreferredType, { add: string; remove: string }> = {
  Office: { add: '_contacts.addOfficeAsFavourite', remove: '_contacts.removeOfficeAsFavourite' },
  TeamMember: { add: '_contacts.addTeamMemberAsFavourite', remove: '_contacts.removeTeamMemberAsFavourite' },
};

/** True when the current brand has the entry, so that the button offers to remove it. */
export function isPreferred(type: PreferredType, id: string): boolean {
  const list = storedList();
  const at = indexOfEntry(list, type, id);
  // The search ignores the brand, so the brand of the entry found is tested here; -1 fails first,
  // before the list is read.
  return at >= 0 && isOfBrand(list[at], getBrandCode());
}

/** The preferred-contact button in its add or its remove state (red). */
export function favouriteButton(type: PreferredType, removes: boolean): SectionRecord {
  const action = createSectionJSLinkAction(removes ? HANDLERS[type].remove : HANDLERS[type].add);
  return {
    mainText: removes ? 'Remove as Preferred Contact' : 'Add as Preferred Contact',
    divID: FAVOURITE_BUTTON_ID,
    additionalClasses: removes ? `contacts-button ${REMOVE_MARK}` : 'contacts-button',
    ...(action ? { action } : {}),
  };
}
