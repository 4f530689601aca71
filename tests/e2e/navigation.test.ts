import { expect, test } from './fixtures';

interface Route {
  hash: string;
  /**
   * The main area's heading once the screen is entered; or an element it shows instead, for a screen without
   * one; or "steps back" for a route that returns at once to the screen before it.
   */
  screen: string | { shows: string } | 'steps back';
  /**
   * The chunk the screen's module is built into: named after its folder, or the launch chunk for a screen the
   * landing screen (home) draws, which arrives with the start-up code.
   */
  chunk: string;
  /** Whether the landing screen loads the chunk along with its own; a screen it does not draw loads on entry. */
  loadedAtLanding: boolean;
}

const ROUTES: readonly Route[] = [
  {
    hash: '#!/Home',
    screen: { shows: '#mainArea > #homeTabContainer' },
    chunk: 'launch',
    loadedAtLanding: true,
  },
  { hash: '#!/Track', screen: 'Watchlist', chunk: 'Track', loadedAtLanding: false },
  {
    hash: '#!/Contacts',
    screen: { shows: '#mainArea .contacts-landing' },
    chunk: 'Contacts',
    loadedAtLanding: false,
  },
  {
    hash: '#!/BlankContent',
    screen: { shows: '#mainArea .blank-content__logo' },
    chunk: 'launch',
    loadedAtLanding: true,
  },
  {
    hash: '#!/AppSuggestion',
    screen: { shows: '#mainArea form.app-suggestion' },
    chunk: 'launch',
    loadedAtLanding: true,
  },
  { hash: '#!/Quote', screen: 'steps back', chunk: 'Quote', loadedAtLanding: false },
  {
    hash: '#!/Settings',
    screen: { shows: '#mainArea .settings-page' },
    chunk: 'Settings',
    loadedAtLanding: false,
  },
  {
    hash: '#!/OnTheGo',
    screen: { shows: '#onTheGoTabContainer .section-group-title' },
    chunk: 'OnTheGo',
    loadedAtLanding: false,
  },
];

function chunkOf(path: string): string | undefined {
  return /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(path)?.[1];
}

test('navigating between the routes loads each screen chunk once and enters the right screen', async ({
  page,
  openApp,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => {
    const chunk = chunkOf(new URL(request.url()).pathname);
    if (chunk) requested.push(chunk);
  });
  const heading = page.locator('#mainArea h1');
  const screenChunks = (): string[] =>
    requested.filter((chunk) => ROUTES.some((route) => route.chunk === chunk)).sort();
  const chunksOf = (routes: readonly Route[]): string[] =>
    [...new Set(routes.map((route) => route.chunk))].sort();

  await openApp();
  await expect(page.locator('#mainArea > #homeTabContainer')).toBeVisible();
  await expect(page.locator('#loadingImage')).toHaveCount(0);
  expect(screenChunks()).toEqual(chunksOf(ROUTES.filter((route) => route.loadedAtLanding)));

  for (const lap of ['first', 'second']) {
    for (const [index, { hash, screen, chunk }] of ROUTES.entries()) {
      await page.evaluate((next) => (window.location.hash = next), hash);
      const visit = `${lap} visit of ${hash}`;
      if (screen === 'steps back') {
        const before = ROUTES[index - 1]?.hash ?? '#!/Home';
        await expect(page, visit).toHaveURL(new RegExp(`${before.replace(/[!/]/g, '\\$&')}$`));
      } else if (typeof screen === 'string') {
        await expect(heading, visit).toHaveText(screen);
      } else {
        await expect(page.locator(screen.shows), visit).toBeVisible();
      }
      expect(requested, `${chunk} loaded by the ${lap} visit of ${hash}`).toContain(chunk);
    }
  }

  expect(screenChunks(), 'each screen chunk requested once').toEqual(chunksOf(ROUTES));
});

test('an address that names a screen is entered at start instead of the landing page', async ({
  openApp,
}) => {
  const page = await openApp('#!/Contacts/Office/North');
  await expect(page.locator('#mainArea .contacts-landing')).toBeVisible();
  await expect(page).toHaveURL(/#!\/Contacts\/Office\/North$/);
});
