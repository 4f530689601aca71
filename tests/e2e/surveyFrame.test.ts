import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SURVEY_PAGE = '/survey-frame.html';
/** What a stranger hands the survey page: it marks that it ran and tries to read the app's private files. */
const HOSTILE_SCRIPT = `window.surveyRan = true;
navigator.storage.getDirectory().then(
  (root) => root.getFileHandle('auth.json').then((file) => file.getFile()).then((file) => file.text()),
).then((text) => { window.stolen = text; }, (error) => { window.stolen = 'refused: ' + error.name; });`;

type Framer = 'the app' | 'another origin';

/**
 * A page that frames the survey page of the service under test, sandboxed as the app does it or not at all,
 * and keeps the heights the survey page reports, which show that its script is running.
 */
function framerPage(surveyAddress: string, sandboxed: boolean): string {
  const sandbox = sandboxed ? ' sandbox="allow-scripts"' : '';
  return `<!doctype html><title>framer</title>
<script>window.heights = []; addEventListener('message', (event) => heights.push(event.data));</script>
<iframe src="${surveyAddress}"${sandbox}></iframe>`;
}

let stranger: Server;
let strangerOrigin: string;

test.beforeAll(async () => {
  // A page of another origin on this machine: the service's own address, so only its port differs.
  stranger = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const surveyAddress = url.searchParams.get('survey') ?? '';
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(framerPage(surveyAddress, url.searchParams.get('sandboxed') === 'yes'));
  });
  await new Promise<void>((resolve) => stranger.listen(0, '127.0.0.1', resolve));
  strangerOrigin = `http://127.0.0.1:${(stranger.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => stranger.close(resolve));
});

/** Opens a framing page and answers the survey frame in it, loaded: a page's load waits for its frames. */
async function openFramer(page: Page, framer: Framer, sandboxed: boolean, appOrigin: string): Promise<Frame> {
  const surveyAddress = `${appOrigin}${SURVEY_PAGE}`;
  if (framer === 'the app') {
    const address = `${appOrigin}/e2e-survey-framer.html`;
    await page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: framerPage(surveyAddress, sandboxed) }),
    );
    await page.goto(address);
  } else {
    const query = new URLSearchParams({ survey: surveyAddress, sandboxed: sandboxed ? 'yes' : 'no' });
    await page.goto(`${strangerOrigin}/?${query.toString()}`);
  }
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('the framing page has no frame');
  return frame;
}

/** Serves the survey page without its policy header, as a proxy or another static server might. */
async function dropPolicyHeader(page: Page): Promise<void> {
  await page.route(`**${SURVEY_PAGE}`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  // The browser refuses a loopback page's opaque frames anything from the loopback address; a stranger's page
  // elsewhere has no such limit, so the page's script is handed over as the service sends it.
  await page.route('**/survey-frame.js', async (route) => route.fulfill({ response: await route.fetch() }));
}

/**
 * Hands the frame the script the way the app does, then waits until a listener added after the page's own has
 * seen that message: listeners run in the order they were added, so by then the page has acted on it.
 */
async function handOver(page: Page, frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const seen = window as unknown as { messagesSeen: number };
    seen.messagesSeen = 0;
    window.addEventListener('message', () => (seen.messagesSeen += 1));
  });
  await page.evaluate((script) => {
    document.querySelector('iframe')?.contentWindow?.postMessage({ type: 'survey-run', script }, '*');
  }, HOSTILE_SCRIPT);
  await frame.waitForFunction(() => (window as unknown as { messagesSeen: number }).messagesSeen === 1);
}

const ran = (frame: Frame): Promise<boolean> =>
  frame.evaluate(() => (window as unknown as { surveyRan?: boolean }).surveyRan === true);

test.describe('the survey page', () => {
  test('carries a policy that sandboxes it and lets only the service’s own pages frame it', async ({
    request,
  }) => {
    const response = await request.get(SURVEY_PAGE);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-security-policy']).toBe(
      "sandbox allow-scripts; frame-ancestors 'self'",
    );
  });

  test('framed by the app’s origin and sandboxed, runs the script in an origin of its own', async ({
    page,
    baseURL,
  }) => {
    const frame = await openFramer(page, 'the app', true, String(baseURL));
    await handOver(page, frame);

    expect(await ran(frame)).toBe(true);
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { stolen?: string }).stolen))
      .toBe('refused: SecurityError');
    expect(await frame.evaluate(() => window.origin)).toBe('null');
  });

  for (const sandboxed of [true, false]) {
    test(`is refused to a page of another origin (${sandboxed ? 'sandboxed' : 'not sandboxed'})`, async ({
      page,
      baseURL,
    }) => {
      const frame = await openFramer(page, 'another origin', sandboxed, String(baseURL));

      expect(frame.url()).not.toContain(SURVEY_PAGE);
      expect(await frame.evaluate(() => document.querySelector('script[src="survey-frame.js"]'))).toBeNull();
    });
  }

  const withoutHeader: [Framer, boolean][] = [
    ['another origin', true],
    ['another origin', false],
    ['the app', false],
  ];
  for (const [framer, sandboxed] of withoutHeader) {
    test(`without its policy header, runs nothing handed over by ${framer} (${sandboxed ? 'sandboxed' : 'not sandboxed'})`, async ({
      page,
      baseURL,
    }) => {
      await dropPolicyHeader(page);
      const frame = await openFramer(page, framer, sandboxed, String(baseURL));
      expect(frame.url()).toContain(SURVEY_PAGE);
      await page.waitForFunction(() => (window as unknown as { heights: unknown[] }).heights.length > 0);

      await handOver(page, frame);

      expect(await ran(frame)).toBe(false);
    });
  }

  test('opened on its own, has an opaque origin and reaches none of the app’s storage', async ({ page }) => {
    await page.goto(SURVEY_PAGE);

    expect(await page.evaluate(() => window.origin)).toBe('null');
    expect(
      await page.evaluate(() =>
        navigator.storage.getDirectory().then(
          () => 'readable',
          (error: Error) => error.name,
        ),
      ),
    ).toBe('SecurityError');
  });
});

test('the app’s own survey still shows in its frame', async ({ openApp }) => {
  const page = await openApp();
  const survey = page.frameLocator('iframe.survey-view').getByRole('region', { name: 'Customer survey' });
  await expect(survey).toContainText('likely are you to recommend');
});

test('the survey steps aside for search results, and once put off is not offered again in its period', async ({
  openApp,
}) => {
  const page = await openApp('#!/Track');
  const frame = page.locator('iframe.survey-view');
  const survey = page.frameLocator('iframe.survey-view').getByRole('region', { name: 'Customer survey' });
  await expect(survey).toContainText('likely are you to recommend');

  await page.locator('#searchInput').click();
  await page.locator('#searchInput').fill('ONZ');
  await expect(page.locator('#searchResults')).toBeVisible();
  await expect(frame).toBeHidden();
  await page.locator('#searchCancelButton').click();
  await expect(frame).toBeVisible();
  // The results fade out over the survey; a press before they have gone lands on them.
  await expect(page.locator('#searchResults')).toBeHidden();

  await survey.getByRole('button', { name: 'Not now' }).click();
  await expect(survey).toHaveCount(0);
  const asked = page.waitForResponse((response) => response.url().endsWith('Home/GetAskNicelyJavaScript'));
  await page.reload();
  expect(await (await asked).text()).not.toContain('Customer survey');
});
