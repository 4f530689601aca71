/*
 * Drives the app-suggestion form in a browser and checks the outcome both on the page and in what
 * the service has stored. Each suggestion text carries the test's id, which lets a test find its
 * own entry in a store shared with others. The cases cover sending once, a missing field, a build
 * without the permission, and the tablet layout, where the form sits beside the Settings list.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { routeHarness } from '../harness/serve';
import { expect, test } from './fixtures';

interface StoredSuggestion {
  name: string;
  emailAddress: string;
  suggestion: string;
  platform: string;
}

/**
 * Fetches up to 1000 stored suggestions of the brand and keeps those whose text matches exactly,
 * so callers can check the number of entries as well as their content.
 */
async function storedSuggestions(request: APIRequestContext, text: string): Promise<StoredSuggestion[]> {
  const answer = await request.get('/dev/suggestions?brand=ORV&limit=1000');
  const { suggestions } = (await answer.json()) as { suggestions: StoredSuggestion[] };
  return suggestions.filter((entry) => entry.suggestion === text);
}

/**
 * Found by class rather than by name, because the button's text changes once the suggestion is
 * sent.
 */
const sendButton = (page: Page) => page.locator('#mainArea .app-suggestion__send');

test('a suggestion is sent once per visit and kept by the service', async ({
  openApp,
  request,
}, testInfo) => {
  // The test id and repeat index keep this text apart from that of other tests and repeats running
  // against the same service.
  const text = `Let me rename watchlist items (${testInfo.testId}-${testInfo.repeatEachIndex})`;
  const page = await openApp('#!/AppSuggestion');
  const form = page.locator('#mainArea form.app-suggestion');
  await expect(form.getByRole('heading')).toHaveText('App Suggestion');
  const axe = await new AxeBuilder({ page }).include('#mainArea').analyze();
  // Findings of lesser impact are let through; only serious and critical ones fail the test.
  expect(axe.violations.filter(({ impact }) => impact === 'serious' || impact === 'critical')).toEqual([]);

  // The spaces around the name are deliberate: the stored name is expected without them.
  await form.getByPlaceholder('Name').fill(' Robin Tane ');
  await form.getByPlaceholder('Email Address').fill('robin.tane@example.com');
  await form.getByPlaceholder('Enter your app suggestion here').fill(text);
  const sent: string[] = [];
  // Listening starts before the first click, so the count covers both clicks.
  page.on('request', (call) => {
    if (call.url().endsWith('Home/SendSuggestion')) sent.push(call.url());
  });
  await sendButton(page).click();
  await expect(sendButton(page)).toHaveText('Thanks For Your Suggestion!');

  const [stored] = await storedSuggestions(request, text);
  expect(stored).toMatchObject({ name: 'Robin Tane', emailAddress: 'robin.tane@example.com' });
  // The platform field joins the app's version and the browser's user agent, separated by a
  // semicolon.
  expect(stored?.platform).toMatch(/^OrvaneAppVersion:2\.2\.0; Mozilla\/5\.0 /);

  await sendButton(page).click();
  await expect(sendButton(page)).toHaveText('Thanks For Your Suggestion!');
  await expect(form.getByPlaceholder('Name')).toBeDisabled();
  // Two clicks, one request: the second click keeps the thanks on the button but sends nothing,
  // and the service still holds a single entry.
  expect(sent).toHaveLength(1);
  expect(await storedSuggestions(request, text)).toHaveLength(1);
});

test('a missing field is named and nothing is sent', async ({ openApp }) => {
  const page = await openApp('#!/AppSuggestion');
  const form = page.locator('#mainArea form.app-suggestion');
  await form.getByPlaceholder('Name').fill('Robin Tane');
  // Blanks alone count as a missing address. The suggestion is left empty too, yet the dialog
  // names the e-mail address.
  await form.getByPlaceholder('Email Address').fill('   ');
  await sendButton(page).click();
  const dialog = page.locator('dialog.app-dialog');
  await expect(dialog).toContainText('Missing Field');
  await expect(dialog).toContainText('A valid email address is required.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Closing the dialog puts the focus on the field it named.
  await expect(form.getByPlaceholder('Email Address')).toBeFocused();
  await expect(sendButton(page)).toHaveText('Send Suggestion');
});

test('without the permission the form says so and the app steps back', async ({ page, look }) => {
  const problems: string[] = [];
  // Both listeners are attached before the page loads, so errors during start-up are collected as
  // well.
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${message.text()} ${message.location().url}`);
  });
  await routeHarness(page);
  const query = new URLSearchParams({ platform: look.platform, model: look.model, version: look.version });
  await page.goto(`/__harness/appWithoutSuggestions.html?${query.toString()}#!/Contacts`);
  // The app must have settled on Contacts first, as this is the address it has to step back to.
  await expect(page).toHaveURL(/#!\/Contacts$/);
  // Changing only the hash moves within the running app; the page is not loaded again.
  await page.evaluate(() => (window.location.hash = '#!/AppSuggestion'));

  const dialog = page.locator('dialog.app-dialog');
  await expect(dialog).toContainText('Permission Error');
  await expect(dialog).toContainText('You do not have permission to view this feature.');
  await expect(page.locator('form.app-suggestion')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#!\/Contacts$/);
  expect(problems).toEqual([]);
});

test('on a tablet the form opens beside the Settings list and sends from there', async ({
  openApp,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'the content panel is a tablet layout');
  const text = `Sort the watchlist by date (${testInfo.testId}-${testInfo.repeatEachIndex})`;
  const page = await openApp('#!/Settings');
  await page.locator('#mainArea').getByText('Suggest a new app feature').click();
  const form = page.locator('#contentPanel form.app-suggestion');
  await form.getByPlaceholder('Name').fill('Robin Tane');
  await form.getByPlaceholder('Email Address').fill('robin.tane@example.com');
  await form.getByPlaceholder('Enter your app suggestion here').fill(text);
  await form.getByRole('button', { name: 'Send Suggestion' }).click();
  // Located without a name, since the name used for the click is gone once the text changes.
  await expect(form.getByRole('button')).toHaveText('Thanks For Your Suggestion!');
  expect(await storedSuggestions(request, text)).toHaveLength(1);
  // The form opened in the side panel, so the page's own address is still that of Settings.
  await expect(page).toHaveURL(/#!\/Settings$/);
});
