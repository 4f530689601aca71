import type { HomeScreenSettings } from '../../core/wire/configuration';
import type { CardType } from '../../core/wire/home';

/** What decides which cards a page shows, read once on entering the screen. */
export interface ShowingConditions {
  hasPermission(name: string): boolean;
  switches: Pick<HomeScreenSettings, 'latestNews' | 'quoteOfTheDay' | 'investor' | 'login'>;
  loggedIn: boolean;
}

/** Every condition of a kind must hold for its card to show; tracking cards always show. */
export function isCardShown(
  type: CardType,
  { hasPermission, switches, loggedIn }: ShowingConditions,
): boolean {
  switch (type) {
    case 'News':
      return hasPermission('LATEST NEWS') && switches.latestNews;
    case 'QuoteOfTheDay':
      return hasPermission('QOTD') && switches.quoteOfTheDay;
    case 'Investor':
      return hasPermission('INVESTOR NEWS') && switches.investor;
    case 'TrackingItem':
      return true;
    case 'Login':
      return hasPermission('LOGIN') && switches.login && !loggedIn;
    case 'AppSuggestion':
      return hasPermission('APP SUGGESTION');
  }
}
