/*
 * Follows the log-in sheet from its two openings, by itself on a first start and from the feed's
 * log-in card, to its two ways out, as a guest and as a user. Both ways must close the sheet and
 * make the app request the inbox again. Which opening applies depends on flagLogin.json, which
 * prepareDevice writes unless told that the sheet has not been passed.
 */
import type { Page } from '@playwright/test';
import { E2E_DEMO_PASSWORD } from './demo';
import { expect, test } from './fixtures';
import { homeCards, openHome, prepareDevice } from './homePage';
import { API } from './service';
import { privateFiles } from './storage';

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the sheet under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

const sheet = (page: Page) => page.locator('.modal-sheet--open');
/**
 * Sees requests sent after the call, not earlier ones, so it is called before the action and
 * awaited after it.
 */
const nextInboxRequest = (page: Page) =>
  page.waitForRequest((sent) => sent.url().endsWith(`${API}Home/GetInbox`));

/**
 * Runs in the page and gives an empty list while no dataLayer exists there.
 */
async function userEvents(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => (window.dataLayer ?? []).filter((record) => record.event === 'UserEvent'));
}

test('on first start the log-in sheet opens over Home, and "Continue as Guest" fetches the feed afresh', async ({
  page,
  look,
}) => {
  await prepareDevice(page, { pastLoginSheet: false });
  const first = nextInboxRequest(page);
  await openHome(page, look);
  // The first request has to be over before the next wait is created, or that wait could be met by
  // it and prove nothing about the guest button.
  await first;
  await expect(sheet(page).getByText('Continue as Guest')).toBeVisible();
  await expect(homeCards(page).first()).toBeAttached();

  const afresh = nextInboxRequest(page);
  await sheet(page).getByText('Continue as Guest').click();
  await afresh;
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('#homeTabContainer .scroll-paging-indicator')).toHaveText(
    'No more data available.',
  );
  // The choice is remembered on the device; with this flag the sheet stays closed at the start, as
  // the next test shows.
  expect((await privateFiles(page))['flagLogin.json']).toBe('true');
});

test('the log-in card opens the sheet, and logging in there gives the feed of the user without the card', async ({
  page,
  look,
}) => {
  await prepareDevice(page);
  await openHome(page, look);
  const loginCard = page.locator('#homeTabContainer > .home-card--Login');
  await expect(loginCard).toHaveCount(1);
  await expect(sheet(page)).toHaveCount(0);

  await loginCard.locator('.card-section').click();
  await expect(sheet(page).getByText('Continue as Guest')).toBeVisible();
  // Read once and not polled, which is why the open sheet is awaited first. Further fields in the
  // record are ignored.
  expect(await userEvents(page)).toContainEqual(
    expect.objectContaining({ 'event.category': 'Login (Home)', 'event.action': 'Launch' }),
  );

  await sheet(page).getByPlaceholder('Email / Portway Username').fill('alex.morgan@example.com');
  await sheet(page).getByPlaceholder('Password').fill(E2E_DEMO_PASSWORD);
  const afresh = nextInboxRequest(page);
  // Without exact, the text would match any part of a longer one, whatever its case.
  await sheet(page).getByText('Log In', { exact: true }).click();
  // Playwright gives header names in lower case. A token here shows that the new feed is requested
  // for the logged-in user.
  expect((await afresh).headers()['auth-token']).toBeTruthy();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('#homeTabContainer > .home-card--TrackingItem').first()).toBeVisible();
  await expect(loginCard).toHaveCount(0);
});
