import type { Page, Route } from '@playwright/test';
import { markupPayloads } from '../unit/markupPayloads';
import { expect, test } from './fixtures';
import { API } from './service';

declare global {
  interface Window {
    __markupRan?: number;
  }
}

/** Fields the app needs as they are to find, route and date a document; every other text carries markup. */
const KEPT = new Set([
  'documentID',
  'resultDocumentId',
  'shortCode',
  'permalink',
  'created',
  'createdLocal',
  'createdUTC',
  'statusDate',
  'eventDateTime',
  'eventDateTimeUtc',
  'podUrl',
  'colourClassName',
  'colourClass',
  'iconClassName',
  'statusIcon',
  'type',
]);

/** The answer with each text outside KEPT replaced by the next payload of the corpus, in turn. */
function withMarkup(value: unknown, next: () => string, key = ''): unknown {
  if (typeof value === 'string') return KEPT.has(key) ? value : next();
  if (Array.isArray(value)) return value.map((item) => withMarkup(item, next, key));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withMarkup(item, next, name)]),
    );
  }
  return value;
}

/** Answers the operation with the real service's answer, its texts turned to markup; counts the payloads used. */
async function markupAnswers(page: Page, operation: string, used: Set<string>): Promise<void> {
  let turn = 0;
  const next = (): string => {
    const payload = markupPayloads[turn % markupPayloads.length] ?? '';
    turn += 1;
    used.add(payload);
    return payload;
  };
  await page.route(`**${API}${operation}`, async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: withMarkup(await response.json(), next) });
  });
}

test.use({ bypassCSP: true });

test('markup in every text of the Track screens is shown as text and never runs', async ({
  openApp,
  page,
}) => {
  expect(markupPayloads.length).toBeGreaterThanOrEqual(40);
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
  page.on('dialog', (dialog) => void dialog.dismiss());
  const used = new Set<string>();
  await markupAnswers(page, 'Tracker/RetrieveChainedView', used);
  await markupAnswers(page, 'Tracker/Search', used);

  await openApp('#!/Track/TSNZS/ONZ4471203');
  const documentPage = page.locator('.track-document').first();
  await expect(documentPage).toBeVisible();
  await expect(documentPage).toContainText(markupPayloads[0] ?? '');

  await page.locator('#searchInput').click();
  await page.keyboard.type(markupPayloads[1] ?? '');
  await expect(page.locator('#sectionGroupTrackResult .section').first()).toBeVisible();
  await page.locator('#searchInput').fill('ONZ44');
  await expect(page.locator('#sectionGroupTrackResult')).toContainText(markupPayloads[0] ?? '');

  await page.goto(`${new URL(page.url()).origin}/?platform=iOS#!/Track`);
  await expect(page.locator('#mainArea .track-landing-title')).toBeVisible();

  expect(used.size).toBe(markupPayloads.length);
  expect(await page.evaluate(() => window.__markupRan)).toBeUndefined();
  // Such markup does run on this page when inserted as markup, so the silence above is the app's doing.
  await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.innerHTML = '<img src="data:," onerror="window.__markupRan=1">';
  });
  await expect.poll(() => page.evaluate(() => window.__markupRan)).toBe(1);
  await expect(
    page.locator('#mainArea script, #contentPanel script, #mainArea iframe, #contentPanel iframe'),
  ).toHaveCount(0);
});
