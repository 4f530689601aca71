import type { Page } from '@playwright/test';
import { prepareDevice } from './homePage';
import { movementsEnded } from './movementsEnded';
import { expect } from './fixtures';
import { test } from './quietApp';

/** The first card or section each screen draws, as a person sees it. */
const screens = [
  { screen: 'the watchlist', hash: '#!/Track', first: '#mainArea .card-group' },
  // On the tablet the document opens in the panel beside the watchlist.
  { screen: 'a document', hash: '#!/Track/TSNZS/ONZ4471203', first: '.track-document .section-group' },
  { screen: 'Home', hash: '#!/Home', first: '#homeTabContainer .card-group' },
  { screen: 'On the Go', hash: '#!/OnTheGo', first: '#onTheGoTabContainer .section-group' },
  // Collapsed iOS regions show only their title, which stands where the box would.
  { screen: 'Contacts', hash: '#!/Contacts', first: '#mainArea .contacts-region .section-group-header' },
  { screen: 'Settings', hash: '#!/Settings', first: '#mainArea .section-group' },
] as const;

async function insets(page: Page, selector: string): Promise<{ left: number; right: number }> {
  const first = page.locator(selector).locator('visible=true').first();
  await expect(first).toBeVisible();
  // A page pushed in is scaled while it fades through; its margins are those it comes to rest with.
  await movementsEnded(page);
  return first.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const column = element.closest('#mainArea, #contentPanel');
    if (!column) throw new Error('the box is on no screen');
    // Within the column's borders and scroll bar, where its content is laid out.
    const left = column.getBoundingClientRect().left + column.clientLeft;
    return { left: Math.round(box.left - left), right: Math.round(left + column.clientWidth - box.right) };
  });
}

test('every screen sets its first card or section the same distance in from both edges', async ({
  openApp,
  page,
}) => {
  await prepareDevice(page);
  const measured: Record<string, { left: number; right: number }> = {};
  for (const { screen, hash, first } of screens) {
    await openApp(hash);
    measured[screen] = await insets(page, first);
  }
  const inset = measured.Settings?.left ?? 0;
  expect(inset).toBeGreaterThan(0);
  expect(measured).toEqual(
    Object.fromEntries(screens.map(({ screen }) => [screen, { left: inset, right: inset }])),
  );
});
