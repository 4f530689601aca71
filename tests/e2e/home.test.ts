/*
 * Tests the Home feed by comparing the drawn cards with what the service answers for the same
 * device, or with a feed stored on the device beforehand. A test prepares the device's files and
 * then opens Home, since the app has to find them when it starts. Listeners for requests, dialogs
 * and popups are set up before the step that triggers them. Every device gets its own random
 * identifier, so a card dismissed in one test stays in the feeds of the others.
 */
import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { InboxCard } from '../../src/core/wire/home';
import { expect, test } from './fixtures';
import { swipe } from './fingerSwipe';
import { drawnTitles, homeCards, openHome, prepareDevice, serviceInbox, shownTitle } from './homePage';
import { API, logInThroughService } from './service';
import { privateFiles } from './storage';

const ALEX = 'alex.morgan@example.com';
const PAGE_SIZE = 50;

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the cards under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

/**
 * Returns an array that keeps filling as the page sends inbox requests. Call it before the
 * navigation to be watched, because earlier requests are not recorded.
 */
const inboxRequests = (page: Page): string[] => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`${API}Home/GetInbox`)) sent.push(request.postData() ?? '');
  });
  return sent;
};

async function expectNoSeriousAxeFinding(page: Page): Promise<void> {
  // The two include calls add up: both the main area and Home's own tab bar are scanned.
  const { violations } = await new AxeBuilder({ page }).include('#mainArea').include('#homeTabBar').analyze();
  expect(
    violations.filter(({ impact }) => impact === 'serious' || impact === 'critical').map(({ id }) => id),
  ).toEqual([]);
}

test('a logged-in feed of more than 100 cards pages 50 at a time and shows every card once, without the log-in card', async ({
  page,
  look,
  request,
}) => {
  const device = await prepareDevice(page, {
    user: { name: ALEX, secret: await logInThroughService(request, ALEX) },
  });
  const feed = (await serviceInbox(request, device)).cards;
  // More than 100 cards means at least three pages, so the loop below runs at least twice.
  expect(feed.length).toBeGreaterThan(100);
  // Investor cards are off in the default preferences; a logged-in user is offered no log-in card.
  const shown = (cards: InboxCard[]) => cards.filter((card) => card.type !== 'Investor').map(shownTitle);

  await openHome(page, look);
  const indicator = page.locator('#homeTabContainer .scroll-paging-indicator');
  // Pages are cut from the feed before investor cards are dropped, so a page may draw fewer than
  // 50. With 120 cards of which 2 among the first 50 are investor cards, the first round expects
  // 48. The rounds run for 50 and 100, each scrolling the indicator into view to bring on the next
  // page; the rest is checked after the loop.
  for (let drawn = PAGE_SIZE; drawn < feed.length; drawn += PAGE_SIZE) {
    await expect(homeCards(page)).toHaveCount(shown(feed.slice(0, drawn)).length);
    await expect(indicator).toHaveText('Loading ...');
    await indicator.scrollIntoViewIfNeeded();
  }
  await expect(indicator).toHaveText('No more data available.');
  // Comparing the whole list in order catches a card that is missing, drawn twice or out of place
  // at a page boundary.
  expect(await drawnTitles(page)).toEqual(shown(feed));
  await expect(page.locator('.home-card--Login')).toHaveCount(0);
  await expect(page.locator('#homeTabBar a')).toHaveText(['Home', 'On the Go']);
  await expect(page.locator('#homeTabBar a[aria-current="page"]')).toHaveText('Home');
});

test('a device sees news markup as text, with no image fetched and no script run, and the share price', async ({
  page,
  look,
  request,
}) => {
  const fetched: string[] = [];
  // The path comes first and the host after it, so one string serves both checks at the end: a
  // path starting with /x, or the unwanted host.
  page.on('request', (sent) => fetched.push(new URL(sent.url()).pathname + new URL(sent.url()).host));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener registered, Playwright leaves the dialog to it, and the page would hang if
    // nothing closed it.
    void dialog.dismiss();
  });
  const settings = {
    customiseYourHomeScreen: {
      quoteOfTheDay: true,
      investor: true,
      weather: false,
      latestNews: true,
      watchlist: true,
      recentOnTheGo: true,
      login: true,
      homepage: 'home',
    },
    customiseYourOTGScreen: { receiverName: true, statusFilters: true },
  };
  const device = await prepareDevice(page, { files: { 'settingsData.json': JSON.stringify(settings) } });
  // Asked with the identifier of the prepared device, so the titles can be compared with what the
  // page draws.
  const feed = (await serviceInbox(request, device)).cards;
  await openHome(page, look);

  const news = homeCards(page).filter({ hasText: 'Holiday trading hours for our depots' });
  await expect(news.locator('.section-main-text')).toHaveText(
    'Our depots close at midday on Christmas Eve and reopen on 5 January. ' +
      'Book your last pick-ups by 20 December to have them delivered before the break.',
  );
  // The text check alone would miss markup turned into elements, so the elements themselves are
  // counted too.
  await expect(
    news.locator('.section-main-text img, .section-main-text script, .section-main-text b'),
  ).toHaveCount(0);

  // Only the readable one of the two share-price records makes a card.
  const investor = page.locator('#homeTabContainer .card-investor');
  await expect(investor).toHaveCount(1);
  // The direction is carried by this class, as the change is shown without a sign. The numbers
  // agree: 25.75 in the table less 0.09 is 25.66, and 0.09 / 25.75 is 0.35%.
  await expect(investor.locator('.share-price')).toHaveClass(/\bdecrease\b/);
  await expect(investor.locator('.share-price-last')).toHaveText(/\$25\.66\s*NZD/);
  await expect(investor.locator('.share-price-change-value')).toHaveText('0.09');
  await expect(investor.locator('.share-price-change-percentage')).toHaveText('(0.35%)');
  await expect(investor.locator('.share-price-updated')).toHaveText(
    /^Updated \d\d \w{3}, \d\d:\d\d NZ[DS]T$/,
  );
  await expect(investor.locator('.share-price-table td')).toHaveText(['25.75', '25.81', '25.52']);
  // The wait starts before the click, as the popup could otherwise open before anyone listens.
  const investorPage = page.waitForEvent('popup');
  await investor.click();
  const opened = await investorPage;
  await expect(opened.locator('h1')).toHaveText('Investor centre');
  expect(opened.url()).toMatch(/\/site\/investor$/);
  await opened.close();

  await expect(page.locator('.home-card--Login')).toHaveCount(1);
  // Investor cards count here, unlike in the paging test, because the stored settings switch them
  // on; those whose extra data does not start with a brace are left out.
  expect(await drawnTitles(page)).toEqual(
    feed.filter((card) => card.type !== 'Investor' || card.extraData?.startsWith('{')).map(shownTitle),
  );
  await expectNoSeriousAxeFinding(page);
  expect(fetched.filter((path) => path.startsWith('/x') || path.includes('evil.example'))).toEqual([]);
  expect(dialogs).toEqual([]);
});

test.describe('a stored feed', () => {
  const storedAt = new Date('2026-03-05T08:00:00Z');

  // Stores three cards with a fixed time stamp, sets the page's clock the given number of minutes
  // later and opens Home. For 9 minutes the page believes it is 08:09 UTC. The clock and the
  // request listener must both be in place before Home opens, since the app judges the feed's age
  // while it starts.
  async function openWithFeedOfAge(
    page: Page,
    look: Parameters<typeof openHome>[1],
    request: Parameters<typeof serviceInbox>[0],
    minutes: number,
  ) {
    const feed = await serviceInbox(request, { uuid: randomUUID(), secret: '' });
    // Three cards the default preferences show: investor cards are off in them.
    const stored = { ...feed, cards: feed.cards.filter((card) => card.type !== 'Investor').slice(0, 3) };
    await prepareDevice(page, {
      files: { 'inboxData.json': JSON.stringify(stored), 'inboxLastUpdated.json': storedAt.toISOString() },
    });
    await page.clock.setFixedTime(new Date(storedAt.getTime() + minutes * 60000));
    const sent = inboxRequests(page);
    await openHome(page, look);
    return { sent, stored };
  }

  // This test and the next stand on either side of the age at which a stored feed is fetched
  // again, so that limit must stay between 9 and 11 minutes.
  test('9 minutes old is shown as it is, without a request', async ({ page, look, request }) => {
    const { sent, stored } = await openWithFeedOfAge(page, look, request, 9);
    await expect(homeCards(page)).toHaveCount(3);
    expect(await drawnTitles(page)).toEqual(stored.cards.map(shownTitle));
    await expect(page.locator('#mainArea > .loading-header')).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('11 minutes old is fetched afresh behind the loading header', async ({ page, look, request }) => {
    // Created before the page opens, because the request may leave during loading; awaiting it
    // later still works if it has already been sent.
    const fetched = page.waitForRequest((sent) => sent.url().endsWith(`${API}Home/GetInbox`));
    const { sent } = await openWithFeedOfAge(page, look, request, 11);
    await fetched;
    await expect(page.locator('#homeTabContainer .scroll-paging-indicator')).toHaveText(
      'No more data available.',
    );
    // More than the three stored cards proves that the fresh answer replaced them.
    expect(await homeCards(page).count()).toBeGreaterThan(3);
    await expect(page.locator('#mainArea > .loading-header')).toBeHidden();
    expect(sent).toHaveLength(1);
  });
});

test('a card swiped to its dismiss button goes from the feed and from the service’s next feed', async ({
  page,
  look,
  request,
}) => {
  const device = await prepareDevice(page);
  await openHome(page, look);
  const title = 'Orvane lifts half-year earnings by 8%';
  const card = homeCards(page).filter({ hasText: title });
  await expect(card).toHaveCount(1);
  // Dismiss is the first button on the right on iOS, the only one on the left on Android.
  await swipe(page, card, look.platform === 'Android' ? 110 : -110);
  // The swipe just uncovers the button; it is this click that dismisses the card.
  await card.locator('button[data-swipe-type="dismiss"]').click();
  await expect(card).toHaveCount(0);
  // Polled, because the stored feed may be written after the card has left the screen.
  await expect.poll(async () => (await privateFiles(page))['inboxData.json'] ?? '').not.toContain(title);
  // The same device identifier is used, so this shows that the service knows of the dismissal and
  // not just the page.
  expect((await serviceInbox(request, device)).cards.map((entry) => entry.title)).not.toContain(title);
});

test('on the tablet a tracking card opens its document in the panel and stays marked', async ({
  page,
  look,
  request,
}, testInfo) => {
  // Stands before any preparation, so phones stop here without logging in or opening a page.
  test.skip(testInfo.project.name !== 'tablet', 'phones open the document in place of the feed');
  await prepareDevice(page, { user: { name: ALEX, secret: await logInThroughService(request, ALEX) } });
  await openHome(page, look);
  const tracking = homeCards(page).filter({
    has: page.locator('.card-section[data-action-link="#!/Track/TSNZS/ONZ4471203"]'),
  });
  const section = tracking.locator('.card-section');
  await section.click();
  await expect(page.locator('#contentPanel .track-hero-text').first()).toHaveText('Delivered');
  await expect(section).toHaveClass(/\bselected\b/);
  // The document opens in the panel without navigating the main screen, so the address still names
  // Home.
  await expect(page).toHaveURL(/#!\/Home$/);
});
