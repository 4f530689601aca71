import { randomUUID } from 'node:crypto';
import { seededWatchlists } from '../../tracking/catalogue/watchlists';
import type { SeedModule } from './seedModule';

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
          notificationKey: randomUUID(),
          createdAt: Date.parse(createdAt),
        });
      }
    }
  },
  hasRows: (repos) =>
    seededWatchlists.some((watchlist) => {
      const user = repos.users.findByUserName(watchlist.brandCode, watchlist.userName);
      const references = new Set(
        user ? repos.watchlistItems.list(user.id).map((item) => item.reference) : [],
      );
      return watchlist.items.some((item) => references.has(item.reference));
    }),
};
