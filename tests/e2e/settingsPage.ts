import { expect, type Locator, type Page } from '@playwright/test';

/** Helpers shared by the Settings and log-in tests. */
export const dialog = (page: Page): Locator => page.locator('dialog.app-dialog');

export async function expectDialog(page: Page, title: string, message: string, button = 'OK'): Promise<void> {
  await expect(dialog(page).locator('.app-dialog__title')).toHaveText(title);
  await expect(dialog(page).locator('.app-dialog__message')).toHaveText(message);
  await dialog(page).getByRole('button', { name: button }).click();
}

/** A row of the given area by the text of its main line. */
export const row = (area: Locator, text: string): Locator =>
  area.locator('.section').filter({
    has: area
      .page()
      .locator('.section-main-text', {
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
