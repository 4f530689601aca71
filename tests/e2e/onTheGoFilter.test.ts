/*
 * Exercises the filter sheet of the On the Go list: what a choice sends, which count the subtitle
 * shows, what Reset clears, and how the sheet is laid out and passes axe. Each test logs a demo
 * user in and opens the sheet once the list has drawn a card. Expected counts are not written down
 * here; they come from asking the service directly with the user's session secret and matching
 * filters, so they follow the demo data. The survey script is answered with an empty body before
 * each test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { ALEX, SAM, openOnTheGoLoggedIn, serviceCount } from './onTheGoSession';
import { API } from './service';
import { privateFiles } from './storage';

const screen = (page: Page) => page.locator('#onTheGoTabContainer');
const cards = (page: Page) => screen(page).locator('.donut-element-list .card-group');
const filtersButton = (page: Page) => screen(page).locator('.section-group-filter-button:visible');
const sheet = (page: Page) => page.locator('.modal-sheet--open');
const title = (page: Page) => sheet(page).locator('.modal-sheet__title');
const subtitle = (page: Page) => sheet(page).locator('.modal-sheet__subtitle');
/**
 * Matches part of the text, so "New Zealand" still finds the row once it reads "New Zealand (1
 * selected)".
 */
const row = (page: Page, text: string) =>
  sheet(page)
    .locator('.section')
    .filter({ has: page.locator('.section-main-text', { hasText: text }) });
/**
 * The name must match exactly, or one receiver's name contained in another's would find two
 * switches.
 */
const switchOf = (page: Page, text: string) => sheet(page).getByRole('switch', { name: text, exact: true });

/**
 * Compares the end of the address, so a call with a query string would not match.
 */
const isOnTheGoCall = (request: Request) => request.url().endsWith(`${API}Tracker/OnTheGo`);

interface SentBody {
  filters: {
    date: { dateRange: string; dateFrom: string | null; dateTo: string | null; clientDate: string };
    mapRegions: string[];
    receiverNames: string[];
  };
}

/**
 * The filters of an untouched sheet, for asking the service for a total. The offset of 0 goes with
 * the UTC date the callers pass in.
 */
const unfiltered = (clientDate: string) => ({
  date: { dateRange: '-1', dateFrom: null, dateTo: null, clientDate, clientUtcOffset: 0 },
  mapRegions: [],
  receiverNames: [],
});

async function expectNoSeriousFindings(page: Page): Promise<void> {
  // Limited to the open sheet, so findings in the list behind it do not count.
  const results = await new AxeBuilder({ page }).include('.modal-sheet--open').analyze();
  expect(results.violations.filter((found) => ['serious', 'critical'].includes(found.impact ?? ''))).toEqual(
    [],
  );
}

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the sheet under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

async function openFilters(page: Page): Promise<void> {
  // A drawn card means the list's first call has been answered, so calls seen later stem from the
  // filters.
  await expect(cards(page).first()).toBeVisible();
  await filtersButton(page).click();
  await expect(title(page)).toHaveText('Filters');
}

test('"Last 7 Days" sends "6" with empty days, and the subtitle shows the service’s count', async ({
  page,
  look,
  request,
  openApp,
}) => {
  await openApp();
  const { sessionSecret } = await openOnTheGoLoggedIn(page, request, look, ALEX);
  await openFilters(page);
  await row(page, 'Date Range').click();
  await expect(title(page)).toHaveText('Date Range');

  // The wait is set up before the choice, because the choice itself sends the request.
  const sent = page.waitForRequest(isOnTheGoCall);
  await sheet(page).getByRole('combobox', { name: 'Date Range' }).selectOption({ label: 'Last 7 Days' });
  const body = (await sent).postDataJSON() as SentBody;
  // A ready-made range sends its two days as empty strings, whereas Reset stores them as null.
  expect(body.filters.date).toMatchObject({ dateRange: '6', dateFrom: '', dateTo: '' });

  // Repeats the filters just as the app sent them, including its client date, so both counts
  // answer the same question.
  const expected = await serviceCount(request, sessionSecret, body.filters);
  // A count of 1 reads "1 Shipment", while 0 and 12 read "0 Shipments" and "12 Shipments".
  await expect(subtitle(page)).toHaveText(`${expected} Shipment${expected === 1 ? '' : 's'}`);

  await sheet(page).locator('.modal-sheet__done').click();
  await expect(filtersButton(page)).toHaveText('Filters (applied)');
  // The list draws at most one page at first: 120 matches give 50 cards, 12 give 12.
  await expect(cards(page)).toHaveCount(Math.min(expected, 50));
});

test('of two quick switch changes, the subtitle shows the count of the second', async ({
  page,
  look,
  request,
  openApp,
}) => {
  await openApp();
  const { sessionSecret } = await openOnTheGoLoggedIn(page, request, look, ALEX);
  await openFilters(page);
  await row(page, 'Receiver Name').click();
  const names = sheet(page).getByRole('switch');
  // Names are read from the sheet, so the test does not depend on particular receivers.
  const [first, second] = [
    (await names.nth(0).getAttribute('aria-label')) ?? '',
    (await names.nth(1).getAttribute('aria-label')) ?? '',
  ];

  // The first count's answer is held back until the second's has been shown.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real resolver before any
  // request can be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The first call is sent to the service straight away and only its answer is held; with times
  // set to 1, the second call passes untouched.
  await page.route(
    `**${API}Tracker/OnTheGo`,
    async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  const firstAnswered = page.waitForResponse((response) => isOnTheGoCall(response.request()));
  await switchOf(page, first).click();
  await switchOf(page, second).click();

  // Switches add up, so the second change asks for both receivers; the spread supplies the other
  // filters and receiverNames replaces its empty list.
  const both = await serviceCount(request, sessionSecret, {
    ...unfiltered(new Date().toISOString().slice(0, 10)),
    receiverNames: [first, second],
  });
  await expect(subtitle(page)).toHaveText(`${both} Shipment${both === 1 ? '' : 's'}`);
  // Released only now that the second count is on screen, so the late answer has something it
  // could wrongly overwrite.
  release();
  await firstAnswered;
  // Two frames let the late answer's handling run before the subtitle is read again.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(subtitle(page)).toHaveText(`${both} Shipment${both === 1 ? '' : 's'}`);
});

test('Reset clears the date, the regions and the receivers, and shows the unfiltered count', async ({
  page,
  look,
  request,
  openApp,
}) => {
  await openApp();
  const { sessionSecret } = await openOnTheGoLoggedIn(page, request, look, ALEX);
  await openFilters(page);
  // One filter of each kind is set before the reset: a date range, one region and all receivers.
  // With a kind left out, the test could not show that Reset clears it.
  await row(page, 'Date Range').click();
  await sheet(page).getByRole('combobox', { name: 'Date Range' }).selectOption({ label: 'Last 30 Days' });
  await sheet(page).locator('.modal-sheet__back').click();
  await row(page, 'Maps').click();
  await row(page, 'New Zealand').click();
  await switchOf(page, 'Auckland').click();
  await sheet(page).locator('.modal-sheet__back').click();
  await expect(row(page, 'New Zealand (1 selected)')).toBeVisible();
  await sheet(page).locator('.modal-sheet__back').click();
  await row(page, 'Receiver Name').click();
  await row(page, 'Select All').click();
  // This is the receiver page's own Reset row, awaited before going back; the one clicked
  // afterwards is on the sheet's first page.
  await expect(row(page, 'Reset')).toBeVisible();
  await sheet(page).locator('.modal-sheet__back').click();

  await row(page, 'Reset').click();
  // toISOString gives the date in UTC, so it can differ from the local day near midnight.
  const all = await serviceCount(request, sessionSecret, unfiltered(new Date().toISOString().slice(0, 10)));
  await expect(subtitle(page)).toHaveText(`${all} Shipments`);
  // The stored filters hold neither client date nor offset, and an extra key with a value would
  // fail the comparison. Until the file exists the value is null and the poll goes on.
  await expect
    .poll(async () => JSON.parse((await privateFiles(page))['otgFilters.json'] ?? 'null') as unknown)
    .toEqual({ date: { dateRange: '-1', dateFrom: null, dateTo: null }, mapRegions: [], receiverNames: [] });
  await sheet(page).locator('.modal-sheet__done').click();
  await expect(filtersButton(page)).toHaveText('Filters');
});

test('every page of the sheet passes axe', async ({ page, look, request, openApp }) => {
  await openApp();
  await openOnTheGoLoggedIn(page, request, look, ALEX);
  await openFilters(page);
  await expectNoSeriousFindings(page);
  // The order follows the sheet's nesting: Australia is a row inside Maps, so Maps stays open,
  // while Date Range must be left to reach the Maps row.
  for (const [open, pageTitle] of [
    ['Date Range', 'Date Range'],
    ['Maps', 'Maps'],
    ['Australia', 'Australia'],
  ] as const) {
    await row(page, open).click();
    await expect(title(page)).toHaveText(pageTitle);
    await expectNoSeriousFindings(page);
    if (open === 'Date Range') await sheet(page).locator('.modal-sheet__back').click();
  }
  // Two steps back are needed, from Australia to Maps and from Maps to the first page.
  await sheet(page).locator('.modal-sheet__back').click();
  await sheet(page).locator('.modal-sheet__back').click();
  await row(page, 'Receiver Name').click();
  await expect(title(page)).toHaveText('Receiver Name');
  await expectNoSeriousFindings(page);
});

test('with no subtitle the title stands level with Done', async ({ page, look, request, openApp }) => {
  await openApp();
  await openOnTheGoLoggedIn(page, request, look, ALEX);
  await openFilters(page);
  await expect(subtitle(page)).toHaveText('');
  // Both read in one go: the sheet may still be sliding up, carrying its header with it.
  const [titleMiddle, doneMiddle] = await sheet(page).evaluate((open) =>
    ['.modal-sheet__title', '.modal-sheet__done'].map((selector) => {
      const box = open.querySelector(selector)?.getBoundingClientRect();
      if (!box) throw new Error(`${selector} is not drawn`);
      return box.top + box.height / 2;
    }),
  );
  // The middles are compared because the two heights may differ: a top of 20 with height 24 and a
  // top of 16 with height 32 both give 32. A missing value makes the difference infinite and fails
  // the check.
  expect(Math.abs((titleMiddle ?? 0) - (doneMiddle ?? Number.POSITIVE_INFINITY))).toBeLessThan(2);
});

test('a user with only the receiver filter has no Maps row', async ({ page, look, request, openApp }) => {
  await openApp();
  await openOnTheGoLoggedIn(page, request, look, SAM);
  await openFilters(page);
  // Given a list, the check covers number and order too, so an additional Maps row in any position
  // would fail it.
  await expect(sheet(page).locator('.section .section-main-text')).toHaveText([
    'Date Range',
    'Receiver Name',
    'Reset',
  ]);
});
