/*
 * Lists the app's screens as named visits, so that checks of the looks can walk through them one
 * by one. A visit brings the device to the state its screen needs (fresh, past the first start or
 * logged in), opens the address and waits for an element that proves the screen is drawn.
 * `visitScreen` then waits for the movements to end. The helpers share the `TourVisit` they are
 * given and keep no state between screens, so a visit relies on a fresh page and not on the order
 * of the list.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { locationNamed, officeHash, officeWithPeople, servedDirectory } from './contactsDirectory';
import { openingSettled } from './documentPage';
import { expect, type DeviceLook } from './fixtures';
import { prepareDevice } from './homePage';
import { ALEX, openOnTheGoLoggedIn } from './onTheGoSession';
import { movementsEnded } from './movementsEnded';
import { logInThroughService } from './service';

/** What a visit to a screen has at hand: the page, the project's look and the service. */
export interface TourVisit {
  page: Page;
  look: DeviceLook;
  request: APIRequestContext;
  openApp: (hash?: string) => Promise<Page>;
  /**
   * Decides, through `detail`, in which column the deeper pages are looked for, so it must agree
   * with the project's layout.
   */
  onTablet: boolean;
}

/** A screen as a person meets it; `visit` opens it from a fresh device and resolves once it is drawn. */
export interface TourScreen {
  name: string;
  /** the file name of its screenshots */
  file: string;
  /** what the screen draws over another screen of the tour, which is read on its own visit */
  over?: string;
  /**
   * Should reject when the screen does not appear; the expectations inside do that by timing out.
   */
  visit: (visit: TourVisit) => Promise<void>;
}

/** Opens the screen and waits for its opening movements to end. */
export async function visitScreen(screen: TourScreen, visit: TourVisit): Promise<void> {
  await screen.visit(visit);
  // An element can be visible while it still slides or fades, so a visit's own checks are not
  // enough for a steady picture.
  await movementsEnded(visit.page);
}

/** Where the deeper pages are drawn: beside the list in the content panel on a tablet, in its place on a phone. */
const detail = ({ page, onTablet }: TourVisit): Locator =>
  page.locator(onTablet ? '#contentPanel' : '#mainArea');

/**
 * Matches an open sheet only, and is looked up anew at each use, so it also serves after a sheet
 * has changed its page.
 */
const sheet = (page: Page): Locator => page.locator('.modal-sheet--open');

/**
 * Finds a row by its main text, so the same words elsewhere in the row do not count. The text
 * matches as a part and in either case: "4 Items" would also find "14 Items".
 */
const rowOf = (area: Locator, text: string): Locator =>
  area.locator('.section').filter({ has: area.page().locator('.section-main-text', { hasText: text }) });

/** Opens `hash` on a device past the first start, logged in as the demo user with a watchlist. */
async function openLoggedIn(visit: TourVisit, hash: string): Promise<void> {
  const secret = await logInThroughService(visit.request, ALEX);
  // The session has to be on the device before the app starts, as the app opens already logged in.
  await prepareDevice(visit.page, { user: { name: ALEX, secret } });
  await visit.openApp(hash);
}

async function openPastFirstStart(visit: TourVisit, hash: string): Promise<void> {
  // Without a user the device is a guest's, but one on which the first start's log-in sheet no
  // longer comes up.
  await prepareDevice(visit.page);
  await visit.openApp(hash);
}

async function openDocument(visit: TourVisit): Promise<Locator> {
  await visit.openApp('#!/Track/TSNZS/ONZ4471203');
  const area = detail(visit);
  // The proof link stands for a document whose details have arrived; only then is it worth waiting
  // for the opening to settle.
  await expect(area.locator('.track-proof-link')).toBeVisible();
  await openingSettled(area);
  // Handing back the column lets callers click and look inside the document without working out
  // the layout again.
  return area;
}

async function openContactsPage(visit: TourVisit, depth: 'location' | 'office' | 'person'): Promise<void> {
  const directory = await servedDirectory(visit.request);
  const location = locationNamed(directory, 'Hamilton');
  // The office is picked because it has people, so one lookup serves the three depths: location,
  // office and person.
  const { office, person } = officeWithPeople(directory, location.contactLocationID);
  // The IDs come from the directory the service gives at this moment, so the addresses hold even
  // if the directory's numbering changes.
  const hashes = {
    location: `#!/Contacts/${location.regionID}/${location.contactLocationID}`,
    office: officeHash(office),
    person: `${officeHash(office)}/${person.teamMemberID}`,
  };
  await visit.openApp(hashes[depth]);
  // The class follows the depth: "office" waits for `.contacts-office`.
  await expect(detail(visit).locator(`.contacts-${depth}`)).toBeVisible();
}

async function openSettingsForm(visit: TourVisit, hash: string, button: string, loggedIn = false) {
  // Logging in first is needed for a form that belongs to an account; the other forms open on a
  // fresh device.
  if (loggedIn) await openLoggedIn(visit, hash);
  else await visit.openApp(hash);
  // The row of the submit button shows that the form itself is drawn, not just the screen around
  // it.
  await expect(rowOf(detail(visit), button)).toBeVisible();
}

async function openFilters(visit: TourVisit): Promise<void> {
  // This helper logs in, fills the storage and navigates by itself, so `openApp` is not called
  // here.
  await openOnTheGoLoggedIn(visit.page, visit.request, visit.look, ALEX);
  const screen = visit.page.locator('#onTheGoTabContainer');
  // The filter button is pressed only after the deliveries have been drawn.
  await expect(screen.locator('.donut-element-list .card-group').first()).toBeVisible();
  // `:visible` leaves out filter buttons that are in the page but not shown; a click on several
  // matches would fail.
  await screen.locator('.section-group-filter-button:visible').click();
  await expect(sheet(visit.page).locator('.modal-sheet__title')).toHaveText('Filters');
}

async function openFilterPage(visit: TourVisit, row: string): Promise<void> {
  await openFilters(visit);
  await rowOf(sheet(visit.page), row).click();
  // The sheet is reused for the row's page and takes the row's label as its title, so `row` serves
  // both as the target and as the proof of arrival: "Maps" must turn the title "Filters" into
  // "Maps".
  await expect(sheet(visit.page).locator('.modal-sheet__title')).toHaveText(row);
}

async function search(visit: TourVisit, text: string, group: string): Promise<void> {
  await openPastFirstStart(visit, '#!/Track');
  // The search bar listens once start-up has reached the landing page.
  await expect(visit.page.locator('#mainArea .watchlist-empty')).toBeVisible();
  await visit.page.locator('#searchInput').fill(text);
  // `group` names the container the hits are expected in, so results of another kind do not
  // satisfy the wait.
  await expect(visit.page.locator(`${group} .section`).first()).toBeVisible();
}

/** The screens the looks are checked on; each new screen joins this list. */
export const tourScreens: readonly TourScreen[] = [
  {
    name: 'the watchlist',
    file: 'watchlist',
    visit: async ({ openApp, page }) => {
      await openApp('#!/Track');
      // The empty watchlist has a message of its own, which is the sign that the screen is drawn
      // for a device with no documents.
      await expect(page.locator('#mainArea .watchlist-empty')).toBeVisible();
    },
  },
  {
    name: 'a logged-in user’s watchlist',
    file: 'watchlist-logged-in',
    visit: async (visit) => {
      await openLoggedIn(visit, '#!/Track');
      // Waiting for the full count of 50 keeps a half-filled list from passing as drawn.
      await expect(visit.page.locator('#mainArea .donut-element-list .card-group')).toHaveCount(50);
    },
  },
  {
    name: 'a document',
    file: 'document',
    visit: async (visit) => {
      await openDocument(visit);
    },
  },
  {
    name: 'a document with its whole timeline',
    file: 'document-timeline',
    visit: async (visit) => {
      const area = await openDocument(visit);
      await area.getByRole('button', { name: 'See More' }).click();
      // Counts visible entries only, since entries may be in the page before "See More" reveals
      // them.
      await expect(area.locator('.track-timeline-description').filter({ visible: true })).toHaveCount(5);
    },
  },
  {
    name: 'a document’s line items',
    file: 'document-line-items',
    visit: async (visit) => {
      const area = await openDocument(visit);
      await rowOf(area, '4 Items').click();
      // The exact list of titles shows that the line items have replaced the document and not
      // joined it.
      await expect(area.locator('.section-group-title')).toHaveText(['Line Item Details']);
    },
  },
  {
    name: 'the watchlist rename prompt',
    file: 'watchlist-rename',
    over: 'dialog.app-dialog',
    visit: async (visit) => {
      await openLoggedIn(visit, '#!/Track/CW/CW6610044');
      const area = detail(visit);
      // `openDocument` is tied to another document, so this visit has to wait for the settling
      // itself before it clicks a row.
      await openingSettled(area);
      await rowOf(area, 'Rename Watchlist Item').click();
      await expect(visit.page.locator('dialog.app-dialog input')).toBeVisible();
    },
  },
  {
    name: 'search results',
    file: 'search-documents',
    // A partial reference is enough: "ONZ44" is the beginning of ONZ4471203.
    visit: (visit) => search(visit, 'ONZ44', '#sectionGroupTrackResult'),
  },
  {
    name: 'contact search results with their categories',
    file: 'search-contacts',
    visit: async (visit) => {
      await search(visit, 'Hamilton', '#searchResults');
      // The categories are checked separately, as `search` is content with the first result row.
      await expect(visit.page.locator('#searchResults .contact-categories')).toBeVisible();
    },
  },
  {
    name: 'the Home feed under the first start’s log-in sheet',
    file: 'home-login-sheet',
    visit: async ({ openApp, page }) => {
      await openApp('#!/Home');
      // The feed lies beneath the sheet, so it only has to be in the page; the sheet's button is
      // what must be visible.
      await expect(page.locator('#homeTabContainer .card-group').first()).toBeAttached();
      await expect(sheet(page).getByRole('button', { name: 'Log In' })).toBeVisible();
    },
  },
  {
    name: 'the Home feed of a guest',
    file: 'home-guest',
    visit: async (visit) => {
      await openPastFirstStart(visit, '#!/Home');
      await expect(visit.page.locator('#homeTabContainer .card-group').first()).toBeVisible();
    },
  },
  {
    name: 'the Home feed of a logged-in user',
    file: 'home-logged-in',
    visit: async (visit) => {
      await openLoggedIn(visit, '#!/Home');
      await expect(visit.page.locator('#homeTabContainer .card-group').first()).toBeVisible();
    },
  },
  {
    name: 'the Contacts landing page',
    file: 'contacts',
    visit: async ({ openApp, page }) => {
      await openApp('#!/Contacts');
      await expect(page.locator('#mainArea .contacts-landing')).toBeVisible();
    },
  },
  {
    name: 'a Contacts location',
    file: 'contacts-location',
    visit: (visit) => openContactsPage(visit, 'location'),
  },
  {
    name: 'a Contacts office',
    file: 'contacts-office',
    visit: (visit) => openContactsPage(visit, 'office'),
  },
  {
    name: 'a Contacts person',
    file: 'contacts-person',
    visit: (visit) => openContactsPage(visit, 'person'),
  },
  {
    name: 'Settings',
    file: 'settings',
    visit: async ({ openApp, page }) => {
      await openApp('#!/Settings');
      await expect(page.locator('#mainArea .settings-page')).toBeVisible();
    },
  },
  {
    name: 'Settings of a logged-in user',
    file: 'settings-logged-in',
    visit: async (visit) => {
      await openLoggedIn(visit, '#!/Settings');
      // "Log Out" is offered to a logged-in user, so it shows that the stored session was taken
      // up.
      await expect(rowOf(visit.page.locator('#mainArea'), 'Log Out')).toBeVisible();
    },
  },
  {
    name: 'the forgotten password form',
    file: 'settings-forgot-password',
    visit: (visit) => openSettingsForm(visit, '#!/Settings/ForgotPassword', 'Reset Password'),
  },
  {
    name: 'the registration form',
    file: 'settings-register',
    visit: (visit) => openSettingsForm(visit, '#!/Settings/Register', 'Register Now'),
  },
  {
    name: 'the change password form',
    file: 'settings-change-password',
    // The final argument logs the demo user in first, unlike the two forms above.
    visit: (visit) => openSettingsForm(visit, '#!/Settings/ChangePassword', 'Change Password', true),
  },
  {
    name: 'the landing page choice',
    file: 'settings-landing-page',
    visit: async (visit) => {
      await openLoggedIn(visit, '#!/Settings/LandingPage');
      await expect(detail(visit).locator('#settingsLandingPage')).toBeVisible();
    },
  },
  {
    name: 'the suggestion form',
    file: 'app-suggestion',
    visit: async ({ openApp, page }) => {
      await openApp('#!/AppSuggestion');
      await expect(page.locator('#mainArea form.app-suggestion')).toBeVisible();
    },
  },
  {
    name: 'On the Go, logged out',
    file: 'on-the-go',
    visit: async ({ openApp, page }) => {
      await openApp('#!/OnTheGo');
      // Logged out there are no delivery cards to wait for, so the section title marks the screen
      // as drawn.
      await expect(page.locator('#onTheGoTabContainer .section-group-title')).toBeVisible();
    },
  },
  {
    name: 'On the Go, logged in',
    file: 'on-the-go-logged-in',
    visit: async (visit) => {
      await openOnTheGoLoggedIn(visit.page, visit.request, visit.look, ALEX);
      await expect(
        visit.page.locator('#onTheGoTabContainer .donut-element-list .card-group').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the On the Go filter sheet',
    file: 'on-the-go-filters',
    over: '.modal-sheet--open',
    visit: openFilters,
  },
  {
    name: 'the On the Go date range',
    file: 'on-the-go-date-range',
    over: '.modal-sheet--open',
    // The label must match the filter row and the title of the page it opens, as `openFilterPage`
    // uses it for both.
    visit: (visit) => openFilterPage(visit, 'Date Range'),
  },
  {
    name: 'the On the Go maps',
    file: 'on-the-go-maps',
    over: '.modal-sheet--open',
    visit: (visit) => openFilterPage(visit, 'Maps'),
  },
  {
    name: 'the On the Go receiver names',
    file: 'on-the-go-receivers',
    over: '.modal-sheet--open',
    visit: (visit) => openFilterPage(visit, 'Receiver Name'),
  },
];
