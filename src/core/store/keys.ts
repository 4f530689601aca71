/**
 * Every key of the store. `key` is the stored key and the file name without ".json"; `profileKey` names the
 * value in the user's profile when it follows the user; `clearedAtLogOut` marks what logging out removes.
 */
export interface KeyRow<K extends string = string, P extends string | null = string | null> {
  readonly key: K;
  readonly profileKey: P;
  readonly clearedAtLogOut: boolean;
}

function row<K extends string, P extends string | null>(
  key: K,
  profileKey: P,
  clearedAtLogOut: boolean,
): KeyRow<K, P> {
  return { key, profileKey, clearedAtLogOut };
}

export const keyTable = {
  contacts: row('contactsData', null, false),
  favourites: row('trackFavourites', 'watchlist', true),
  home: row('homePageData', null, false),
  settings: row('settingsData', 'settings', false),
  recentTracking: row('recentTracking', 'recentTracking', true),
  onTheGo: row('onTheGo', null, true),
  auth: row('auth', null, true),
  contactFavourites: row('contactFav', 'contactFavourites', true),
  localisation: row('l8n', 'l8n', false),
  googleAnalytics: row('ga', null, false),
  uuid: row('uuid', null, false),
  flagLogin: row('flagLogin', null, false),
  searchProviders: row('providers', null, false),
  filters: row('filters', null, false),
  selectedFilters: row('selectedFilters', null, false),
  otgFilters: row('otgFilters', null, true),
  mapFeatures: row('mapFeatures', null, false),
  maps: row('maps', null, true),
  inboxData: row('inboxData', null, true),
  cardsUpdated: row('cardsUpdated', null, true),
  inboxLastUpdated: row('inboxLastUpdated', null, true),
  contactsLastUpdated: row('contactsLastUpdated', null, true),
  onTheGoLastUpdated: row('onTheGoLastUpdated', null, true),
  favouritesLastUpdated: row('favouritesLastUpdated', null, true),
  receiverNames: row('receiverNames', null, true),
  userData: row('userData', null, false),
  watchlist: row('watchlist', null, true),
  watchlistLastUpdated: row('watchlistLastUpdated', null, true),
  watchlistAnonymous: row('watchlistAnonymous', null, false),
  documents: row('documents', null, false),
};

type KeyTable = typeof keyTable;
export type LogicalKey = keyof KeyTable;
export type StoreKey = KeyTable[LogicalKey]['key'];

const rows: readonly KeyRow<StoreKey>[] = Object.values(keyTable);

/** Logical name to stored key. */
export const keys = Object.fromEntries(Object.entries(keyTable).map(([name, { key }]) => [name, key])) as {
  readonly [N in LogicalKey]: KeyTable[N]['key'];
};

/** Every stored key, in table order. */
export const storeKeys: readonly StoreKey[] = rows.map(({ key }) => key);

type ProfileName = { [N in LogicalKey]: KeyTable[N]['profileKey'] extends string ? N : never }[LogicalKey];

/** The profile client installs its mappings in this order. */
const profileOrder: readonly ProfileName[] = [
  'settings',
  'favourites',
  'recentTracking',
  'contactFavourites',
  'localisation',
];

/** Stored key and profile key of the values that follow the user's profile. */
export const profileKeyMappings: readonly { storeKey: StoreKey; profileKey: string }[] = profileOrder.map(
  (name) => ({ storeKey: keyTable[name].key, profileKey: keyTable[name].profileKey }),
);

export const logOutKeys: readonly StoreKey[] = rows.filter((r) => r.clearedAtLogOut).map(({ key }) => key);

/** Keys held in memory only, never written to their files. */
export const memoryOnlyKeys: ReadonlySet<string> = new Set([keys.googleAnalytics]);
