import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A screen as a person first meets it: its address, and what shows once it is drawn. */
export interface TourScreen {
  name: string;
  hash: string;
  ready: (page: Page) => Promise<void>;
}

/** The screens the looks are checked on; each new screen joins this list. */
export const tourScreens: readonly TourScreen[] = [
  {
    name: 'the watchlist',
    hash: '#!/Track',
    ready: (page) => expect(page.locator('#mainArea .watchlist-empty')).toBeVisible(),
  },
  {
    name: 'a document',
    hash: '#!/Track/TSNZS/ONZ4471203',
    ready: (page) => expect(page.locator('.track-proof-link')).toBeVisible(),
  },
  {
    name: 'the Home feed under the first start’s log-in sheet',
    hash: '#!/Home',
    ready: async (page) => {
      await expect(page.locator('#homeTabContainer .card-group').first()).toBeAttached();
      await expect(page.locator('.modal-sheet').getByRole('button', { name: 'Log In' })).toBeVisible();
    },
  },
  {
    name: 'the Contacts landing page',
    hash: '#!/Contacts',
    ready: (page) => expect(page.locator('#mainArea .contacts-landing')).toBeVisible(),
  },
  {
    name: 'Settings',
    hash: '#!/Settings',
    ready: (page) => expect(page.locator('#mainArea .settings-page')).toBeVisible(),
  },
  {
    name: 'On the Go, logged out',
    hash: '#!/OnTheGo',
    ready: (page) => expect(page.locator('#onTheGoTabContainer .section-group-title')).toBeVisible(),
  },
];
