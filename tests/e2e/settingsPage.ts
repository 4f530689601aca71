import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { test } from './quietApp';
import { privateFiles, writePrivateFiles } from './storage';

export { test };

export { expect };

export const dialog = (page: Page): Locator => page.locator('dialog.app-dialog');

export async function expectDialog(page: Page, title: string, message: string, button = 'OK'): Promise<void> {
  await expect(dialog(page).locator('.app-dialog__title')).toHaveText(title);
  await expect(dialog(page).locator('.app-dialog__message')).toHaveText(message);
  await dialog(page).getByRole('button', { name: button }).click();
}

/** A row of the given area by the text of its main line. */
export const row = (area: Locator, text: string): Locator =>
  area.locator('.section').filter({
    has: area.page().locator('.section-main-text', {
      hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`),
    }),
  });

export const mainArea = (page: Page): Locator => page.locator('#mainArea');

/** Where a Settings form is drawn: the content panel on a tablet, the main view on a phone. */
export const formArea = (page: Page, onTablet: boolean): Locator =>
  page.locator(onTablet ? '#contentPanel' : '#mainArea');

export async function userEvents(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => (window.dataLayer ?? []).filter((record) => record.event === 'UserEvent'));
}

/** Logs in through the sheet opened from the Settings list. */
export async function logInFromSettings(page: Page, username: string, password: string): Promise<void> {
  await row(mainArea(page), 'Log In').click();
  const sheet = page.locator('.modal-sheet--open');
  await sheet.getByPlaceholder('Email / Portway Username').fill(username);
  await sheet.getByPlaceholder('Password').fill(password);
  await sheet.getByRole('button', { name: 'Log In' }).click();
}

/** No serious or critical finding of axe in the area. */
export async function expectAccessible(page: Page, area: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(area).analyze();
  expect(
    violations.filter(({ impact }) => impact === 'serious' || impact === 'critical').map(({ id }) => id),
  ).toEqual([]);
}

/** Opens the app at `hash` with these files already in its private storage, as an earlier run left them. */
export async function openWithFiles(
  page: Page,
  openApp: (hash?: string) => Promise<Page>,
  files: Record<string, string>,
  hash: string,
): Promise<void> {
  await openApp();
  await writePrivateFiles(page, files);
  await page.goto(`${page.url().replace(/#.*$/, '')}${hash}`);
  await page.reload();
}

export interface OutboxMail {
  kind: string;
  recipient: string;
  subject: string;
  body: string;
}

export async function outbox(request: APIRequestContext): Promise<OutboxMail[]> {
  const answer = await request.get('/dev/outbox?limit=1000');
  return ((await answer.json()) as { mail: OutboxMail[] }).mail;
}

/** Nothing the app keeps, records or reports holds the text: its files, the data layer, the error reports. */
export async function expectNowhere(page: Page, request: APIRequestContext, text: string): Promise<void> {
  const files = await privateFiles(page);
  expect(Object.values(files).filter((content) => content.includes(text))).toEqual([]);
  expect(JSON.stringify(await page.evaluate(() => window.dataLayer ?? []))).not.toContain(text);
  expect(await (await request.get('/dev/js-errors?limit=1000')).text()).not.toContain(text);
}
