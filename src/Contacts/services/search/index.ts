/*
 * Runs the directory search against whatever getDictionary returns at the moment of the call, and
 * puts it in the module registry as _contactSearch. A caller with indexes of its own can use the
 * re-exported searchDirectory instead.
 */
import { registerModule } from '../../../core/registry';
import type { OfficeCategory } from '../../../core/wire/contacts';
import { getDictionary } from '../directory/retrieveContacts';
import { noContactsFound, type ContactSearchResult } from './contactResults';
import { searchDirectory } from './searchDirectory';

export type { ContactSearchResult } from './contactResults';
export { searchDirectory };

/** The matching offices and people of the directory prepared last, offices first, each in identifier order. */
export function search(
  query: string,
  category?: OfficeCategory | readonly OfficeCategory[],
): ContactSearchResult {
  return searchDirectory(getDictionary(), query, category);
}

export const _contactSearch = { search, noContactsFound };

declare module '../../../core/registry' {
  interface ModuleMap {
    /**
     * Takes its type from the object above, so a member added there needs no change here.
     */
    _contactSearch: typeof _contactSearch;
  }
}

registerModule('_contactSearch', _contactSearch);
