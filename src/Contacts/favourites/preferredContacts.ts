import { isRecord, textOf, type UnknownRecord } from '../../core/http/checks';
import { DEFAULT_BRAND_CODE } from '../../core/config/brand';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { IconRecord } from '../../presentation/render/records';

export type PreferredType = 'Office' | 'TeamMember';

/** One preferred contact, as stored under "contactFav" for every brand together, in the order added. */
export interface PreferredContact {
  brandCode: string;
  type: PreferredType;
  /** the identifier as it stood in the address */
  id: string;
  /** the page it opens, "#!/Contacts/…" */
  url: string;
  mainText: string;
  /** null for an office; the office name and the job title for a person */
  subText: string | null;
  icon: IconRecord;
}

/**
 * The stored list as it stands. It also comes from the user's profile, so entries are read where used and
 * kept whole otherwise: an entry the app cannot read is never dropped. A value that is not a list reads as none.
 */
export function storedList(): unknown[] {
  const stored = _localStorageData.retrieve(keys.contactFavourites);
  return Array.isArray(stored) ? [...stored] : [];
}

export function storeList(list: readonly unknown[]): void {
  _localStorageData.store(keys.contactFavourites, list, true);
}

export const isOfType = (entry: unknown, type: PreferredType): boolean =>
  isRecord(entry) && textOf(entry.type).toLowerCase() === type.toLowerCase();

export const isOfBrand = (entry: unknown, brandCode: string): boolean =>
  isRecord(entry) && textOf(entry.brandCode).toUpperCase() === brandCode.toUpperCase();

/** The entry of `type` and `id` whatever its brand, as an index into `list`; -1 when there is none. */
export function indexOfEntry(list: readonly unknown[], type: PreferredType, id: string): number {
  return list.findIndex((entry) => isOfType(entry, type) && isRecord(entry) && String(entry.id) === id);
}

/** Entries stored before brands were recorded belong to the default brand; stored again only when changed. */
export function giveDefaultBrand(): void {
  const stored = _localStorageData.retrieve(keys.contactFavourites);
  if (!Array.isArray(stored)) return;
  let changed = false;
  const list = stored.map((entry: unknown) => {
    if (!isRecord(entry) || textOf(entry.brandCode) !== '') return entry;
    changed = true;
    return { ...entry, brandCode: DEFAULT_BRAND_CODE };
  });
  if (changed) storeList(list);
}

export type ToggleOutcome =
  | { change: 'removed'; entry: UnknownRecord; list: unknown[] }
  | { change: 'added'; entry: PreferredContact; list: unknown[] }
  | { change: 'none'; list: unknown[] };

/**
 * The preferred-contact button's tap: a found entry is removed when the button was offering removal; a
 * missing one is added. A found entry tapped in the add state changes nothing.
 */
export function toggledList(
  list: readonly unknown[],
  wasRemoving: boolean,
  added: PreferredContact,
): ToggleOutcome {
  const at = indexOfEntry(list, added.type, added.id);
  const found = list[at];
  if (at < 0 || !isRecord(found)) return { change: 'added', entry: added, list: [...list, added] };
  if (!wasRemoving) return { change: 'none', list: [...list] };
  return { change: 'removed', entry: found, list: list.filter((_, index) => index !== at) };
}
