/** The store keys of the logged-in account's data, in the order log-out removes them; every other key stays. */
export const ACCOUNT_DATA_KEYS: readonly string[] = [
  'inboxData',
  'onTheGo',
  'contactFav',
  'auth',
  'trackFavourites',
  'recentTracking',
  'inboxLastUpdated',
  'contactsLastUpdated',
  'onTheGoLastUpdated',
  'favouritesLastUpdated',
  'cardsUpdated',
  'maps',
  'receiverNames',
  'otgFilters',
  'watchlist',
  'watchlistLastUpdated',
];
