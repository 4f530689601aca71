/*
 * Checks that a tracking notification moves the app to its document only if it arrives while the
 * page counts as hidden. The test takes the push token from the app's own registration, sends one
 * notification in the foreground and one in the background, and compares the address after each.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const onTablet = (): boolean => test.info().project.name === 'tablet';

/** A browser has no way to send a page to the background, so the page is told it is hidden, as the OS would. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      // `configurable` lets the second call, which makes the page visible again, redefine the
      // property instead of throwing.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    hidden ? 'hidden' : 'visible',
  );
}

/** Sends a tracking notification through the service; resolves once the page has handled it. */
async function sendTracking(request: APIRequestContext, pushToken: string, sc: string, pr: string) {
  const answer = await request.post('/dev/push', {
    data: {
      pushToken,
      notification: { message: `${pr} is on its way`, userdata: { t: 'TN', d: { sc, pr } } },
    },
  });
  expect(await answer.json()).toEqual({ success: true, handled: true });
}

test('a tracking notification opens its document only when it comes while the app is in the background', async ({
  openApp,
  page,
  request,
}) => {
  // Listening starts before the app opens, because the registration may be answered during
  // start-up.
  const registered = page.waitForResponse((answer) => answer.url().endsWith('/push/register'));
  const retrieved: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('Tracker/RetrieveChainedView')) retrieved.push(sent.postData() ?? '');
  });
  await openApp();
  const { pushToken } = (await (await registered).json()) as { pushToken: string };
  await expect(page).toHaveURL(/#!\/Home$/);

  await sendTracking(request, pushToken, 'NZ', 'FNZ301188');
  // The page has already handled the notification by now, so an unchanged address means it was
  // passed over.
  await expect(page).toHaveURL(/#!\/Home$/);

  await setHidden(page, true);
  await sendTracking(request, pushToken, 'TSNZS', 'ONZ4471203');
  await setHidden(page, false);

  await expect(page).toHaveURL(/#!\/Track\/TSNZS\/ONZ4471203$/);
  const area = page.locator(onTablet() ? '#contentPanel' : '#mainArea');
  await expect(area.locator('.track-header--open .section-header-text')).toHaveText('ONZ4471203');
  // The foreground notification must not even have fetched its document unseen.
  expect(retrieved.some((body) => body.includes('FNZ301188'))).toBe(false);
});
