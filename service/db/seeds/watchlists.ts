/*
 * Gives the demo users their watched documents and subscribes each user to every document on the
 * list. The users must be stored before this runs, as a missing one ends the seeding with an
 * error.
 */
import { createHash } from 'node:crypto';
import { seededWatchlists } from '../../tracking/catalogue/watchlists';
import type { SeedModule } from './seedModule';

/** A key in the form the service gives out, the same at every seeding. */
function seededKey(userName: string, reference: string): string {
  // The NUL between the parts keeps pairs apart that would otherwise join to the same text, such
  // as "ab" with "c" and "a" with "bc".
  const hex = createHash('sha256').update(`${userName}\u0000${reference}`).digest('hex');
  // Lays 32 hex digits out as a version 4 UUID: digits 12 and 16 of the hash, counted from 0, give
  // way to the fixed "4" and "8".
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export const watchlistSeed: SeedModule = {
  name: 'watchlists of the demo users',
  run: ({ repos, createdAt }) => {
    for (const watchlist of seededWatchlists) {
      const user = repos.users.findByUserName(watchlist.brandCode, watchlist.userName);
      if (!user) throw new Error(`No demo user ${watchlist.userName} for a watchlist`);
      for (const item of watchlist.items) {
        repos.watchlistItems.add({
          userId: user.id,
          ...item,
          conditions: 'null',
          data: 'null',
          expiryDateUtc: null,
          createdAt: Date.parse(createdAt),
        });
        // A watched document is followed as the app would have subscribed it from its watchlist card.
        repos.notificationRegistrations.subscribe({
          userId: user.id,
          eventTypeCode: '',
          serviceTypeCode: item.serviceTypeCode,
          serviceReferenceTypeCode: item.serviceReferenceTypeCode,
          reference: item.reference,
          conditions: 'null',
          notificationKey: seededKey(watchlist.userName, item.reference),
          createdAt: Date.parse(createdAt),
        });
      }
    }
  },
  hasRows: (repos) =>
    seededWatchlists.some((watchlist) => {
      // A missing user counts as having no rows here, whereas the run throws.
      const user = repos.users.findByUserName(watchlist.brandCode, watchlist.userName);
      const references = new Set(
        user ? repos.watchlistItems.list(user.id).map((item) => item.reference) : [],
      );
      // One seeded reference in a user's list is enough; other documents the user watches do not
      // count.
      return watchlist.items.some((item) => references.has(item.reference));
    }),
};
