/*
 * Walks the Contacts screens in a browser, from regions down to a person, and compares what is
 * drawn with the directory the service itself returns. Expected names, numbers and addresses are
 * mostly taken from that answer instead of being written out here. The same tests run on phone and
 * tablet layouts: the helpers below choose the area where deeper pages appear, and a test branches
 * where history or addresses differ. Accessibility is checked after the main steps.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { locationNamed, officeHash, officeWithPeople, officesOf, servedDirectory } from './contactsDirectory';
import { prepareDevice } from './homePage';

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the rows under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

/**
 * Reads the running test's project, so it can be called only while a test or hook is running.
 */
const onTablet = (): boolean => test.info().project.name === 'tablet';
const main = (page: Page): Locator => page.locator('#mainArea');
/** Where the deeper pages are drawn: beside the landing page on a tablet, in place of it on a phone. */
const detail = (page: Page): Locator => page.locator(onTablet() ? '#contentPanel' : '#mainArea');
/**
 * Finds a section by its main text alone, so a match in the sub text does not count. The text
 * matches as a substring, and several rows may fit.
 */
const row = (area: Locator, text: string): Locator =>
  area.locator('.section').filter({ has: area.page().locator('.section-main-text', { hasText: text }) });
const regionBox = (area: Locator, name: string): Locator =>
  area.locator('.contacts-region.section-group-outer').filter({
    has: area.page().locator('.section-group-title', { hasText: name }),
  });

/**
 * Scans both areas, so on a tablet the landing page and the panel are judged together.
 */
async function expectNoSeriousFindings(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .include('#mainArea')
    .include('#contentPanel')
    .analyze();
  const serious = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
  // Comparing a list of rule ids and selectors with an empty one makes a failure print which
  // elements are at fault.
  expect(
    serious.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

test('walks from the regions to a location, an office and a person', async ({ openApp, request }) => {
  const directory = await servedDirectory(request);
  const location = locationNamed(directory, 'Hamilton');
  // Takes the first office that has a person with both an e-mail address and a phone, because both
  // are needed further down; it throws when there is none.
  const { office, person } = officeWithPeople(directory, location.contactLocationID);

  const page = await openApp('#!/Contacts');
  const waikato = regionBox(main(page), 'Waikato');
  // Regions start collapsed: the row is in the page but hidden until its region is opened.
  await expect(waikato).toHaveClass(/collapsed/);
  await expect(row(waikato, 'Hamilton')).toBeHidden();
  await expect(main(page).locator('.contacts-region .section-group-title').first()).toHaveText('Auckland');
  await expectNoSeriousFindings(page);

  await waikato.getByRole('button', { name: 'Waikato' }).click();
  await expect(waikato).not.toHaveClass(/collapsed/);
  // The button is found by its accessible name, the region's, while its visible text is just the
  // sign.
  await expect(waikato.getByRole('button', { name: 'Waikato' })).toHaveText('-');
  await row(waikato, 'Hamilton').click();

  const offices = officesOf(directory, location.contactLocationID);
  // Given a list, toHaveText checks number and order too, so the offices must appear exactly in
  // the directory's order.
  await expect(detail(page).locator('.contacts-location .section-main-text')).toHaveText(
    offices.map(({ office: name }) => name),
  );
  // The address is checked on the phone only; on a tablet the location opens in the panel beside
  // the landing page.
  if (!onTablet())
    await expect(page).toHaveURL(
      new RegExp(`#!/Contacts/${location.regionID}/${location.contactLocationID}$`),
    );
  await expectNoSeriousFindings(page);

  await row(detail(page), office.office).click();
  const officePage = detail(page).locator('.contacts-office');
  await expect(officePage.locator('.section-group-title').first()).toHaveText(office.office);
  const phone = row(officePage, office.officeBusinessPhone);
  await expect(phone.locator('.section-sub-text')).toHaveText('Phone');
  // The number is percent-encoded in the link, so a space in it becomes %20.
  await expect(phone).toHaveAttribute(
    'data-action-link',
    `tel:${encodeURIComponent(office.officeBusinessPhone)}`,
  );
  await expect(row(officePage, 'Add as Preferred Contact')).toBeVisible();
  await expectNoSeriousFindings(page);

  await row(officePage, person.branchContact).click();
  const personPage = detail(page).locator('.contacts-person');
  await expect(personPage.locator('.section-group-title').first()).toHaveText(person.branchContact);
  await expect(row(personPage, person.branchContactEmail)).toHaveAttribute(
    'data-action-link',
    `mailto:${person.branchContactEmail}`,
  );
  await expect(row(personPage, 'Save Contact to Phone')).toBeVisible();
  if (onTablet()) {
    // On a tablet the landing page stays in view with the chosen location marked; a phone has
    // replaced it and offers a back button instead.
    await expect(row(main(page), 'Hamilton')).toHaveClass(/selected/);
  } else {
    await expect(page.locator('#searchBackButton')).toBeVisible();
  }
  await expectNoSeriousFindings(page);
});

test('goes straight to the office of a one-office location, and Back returns to the landing page', async ({
  openApp,
  request,
}) => {
  const directory = await servedDirectory(request);
  // Only the first office is taken; the check below is for the compiler as well as for a directory
  // that lacks one.
  const [only] = officesOf(directory, locationNamed(directory, 'Waitangi').contactLocationID);
  if (!only) throw new Error('Waitangi has no office');

  const page = await openApp('#!/Contacts');
  const islands = regionBox(main(page), 'Chatham Islands');
  await islands.getByRole('button', { name: 'Chatham Islands' }).click();
  await row(islands, 'Waitangi').click();
  await expect(detail(page).locator('.contacts-office .section-group-title').first()).toHaveText(only.office);
  if (onTablet()) {
    // The location's entry of the panel's history was replaced, so Back leaves the panel blank.
    await page.locator('.content-panel__back').click();
    await expect(page.locator('#contentPanel .contacts-office')).toHaveCount(0);
    await expect(page.locator('#contentPanel .contacts-location')).toHaveCount(0);
    return;
  }
  // The slashes of the hash are escaped for the pattern, and the closing $ rules out a longer
  // address, such as that of a person in the office.
  await expect(page).toHaveURL(new RegExp(`${officeHash(only).replaceAll('/', '\\/')}$`));
  // One step back must reach the landing page. Had the skipped location kept its own history
  // entry, Back would stop there.
  await page.goBack();
  await expect(page).toHaveURL(/#!\/Contacts$/);
  await expect(regionBox(main(page), 'Chatham Islands')).toBeVisible();
});

test('a location without offices shows an empty list', async ({ openApp, request }) => {
  const directory = await servedDirectory(request);
  const empty = locationNamed(directory, 'Great Barrier Island');
  const page = await openApp(`#!/Contacts/${empty.regionID}/${empty.contactLocationID}`);
  await expect(detail(page).locator('.contacts-location .section-group-title')).toHaveText(
    'Great Barrier Island',
  );
  // The title is awaited first; without it a count of 0 would also pass on a page not yet drawn.
  await expect(detail(page).locator('.contacts-location .section')).toHaveCount(0);
});

test('an address naming an office the directory does not know shows the landing page', async ({
  openApp,
}) => {
  // The region and location parts are followed by an office id, 99999, that the directory is
  // expected not to hold.
  const page = await openApp('#!/Contacts/1/1/99999');
  await expect(regionBox(main(page), 'Auckland')).toBeVisible();
  await expect(page.locator('.contacts-office')).toHaveCount(0);
});

test('on a tablet, an office address shows the landing page with the office beside it and its location marked', async ({
  openApp,
  request,
}) => {
  test.skip(!onTablet(), 'the content panel is a tablet layout');
  const directory = await servedDirectory(request);
  const location = locationNamed(directory, 'Penrose');
  const [office] = officesOf(directory, location.contactLocationID);
  if (!office) throw new Error('Penrose has no office');

  // Opened directly at the office, without a click in the list, so the mark on the location has to
  // come from the address.
  const page = await openApp(officeHash(office));
  await expect(page.locator('#contentPanel .contacts-office .section-group-title').first()).toHaveText(
    office.office,
  );
  await expect(regionBox(main(page), 'Auckland')).toBeVisible();
  await expect(row(main(page), 'Penrose')).toHaveClass(/selected/);
});

test.describe('offices near me', () => {
  // Grants the permission along with a fixed position, so the browser shows no prompt and the
  // distances do not depend on the machine.
  test.use({ geolocation: { latitude: -36.848, longitude: 174.763 }, permissions: ['geolocation'] });

  test('lists the five nearest offices to central Auckland and shows the rest on "Show All"', async ({
    openApp,
    page,
  }) => {
    // Start-up asks for the position while the first screen loads; the landing page is entered once it is known.
    await page.addInitScript(() => {
      const { geolocation } = navigator;
      // Bound to its object, because the browser's method fails when called without it.
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      geolocation.getCurrentPosition = (found, failed, options) =>
        ask(
          (position) => {
            // The app's own callback runs before the flag is set, so a true flag means the app has
            // already received the position.
            found(position);
            (window as unknown as { positionDelivered: boolean }).positionDelivered = true;
          },
          failed,
          options,
        );
    });
    // Starts on another screen, so that Contacts is entered only after the position has arrived.
    // The later hash change keeps the page, and with it the position, in place.
    await openApp('#!/Settings');
    await page.waitForFunction(
      () => (window as unknown as { positionDelivered?: boolean }).positionDelivered,
    );
    await page.evaluate(() => {
      window.location.hash = '#!/Contacts';
    });
    const nearby = main(page).locator('#contactsNearby');
    await expect(nearby.locator('.section-group-title')).toHaveText('Offices Near Me');
    const rows = nearby.locator('.section');
    await expect(rows.filter({ visible: true })).toHaveCount(5);
    // Reads the hidden rows as well as the five visible ones. There must be more than five, or
    // "Show All" would have nothing to add.
    const distances = await rows.locator('.section-sub-text').allTextContents();
    expect(distances.length).toBeGreaterThan(5);
    const kilometres = distances.map((text) => Number.parseFloat(text));
    expect(distances.every((text) => /^\d+\.\d\d kms away$/.test(text))).toBe(true);
    // Sorts a copy, since sort changes its array, and compares as numbers: as text, 10.5 would
    // come before 9.2.
    expect(kilometres).toEqual([...kilometres].sort((a, b) => a - b));
    // Offices beyond 100 km are not expected in the list, not even among the hidden rows.
    expect(kilometres.every((km) => km <= 100)).toBe(true);

    await nearby.getByRole('button', { name: 'Show All' }).click();
    await expect(rows.filter({ visible: true })).toHaveCount(distances.length);
    await expect(nearby.getByRole('button', { name: 'Hide' })).toBeVisible();
    await expectNoSeriousFindings(page);
  });
});

test('entering from Home takes the Home / On the Go bar off the page', async ({ openApp, page }) => {
  await prepareDevice(page);
  await openApp('#!/Home');
  // Seen first on Home, so the count of 0 at the end proves that the bar was removed and not
  // merely absent from the start.
  await expect(page.locator('#homeTabBar')).toBeVisible();
  await page.evaluate(() => (window.location.hash = '#!/Contacts'));
  await expect(main(page).locator('.contacts-landing')).toBeVisible();
  await expect(page.locator('#homeTabBar')).toHaveCount(0);
});
