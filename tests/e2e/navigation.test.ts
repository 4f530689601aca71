import { expect, test } from './fixtures';

interface Route {
  hash: string;
  screen: string;
  /** The chunk the screen's module is built into, named after its folder. */
  chunk: string;
  /** Whether the landing screen (home) loads the chunk along with its own. */
  loadedAtLanding: boolean;
  /** Where the screen shows `screen` once entered; the main area's heading when absent. */
  shownIn?: string;
}

const ROUTES: readonly Route[] = [
  { hash: '#!/Home', screen: 'Home', chunk: 'Home', loadedAtLanding: true },
  { hash: '#!/Track', screen: 'Watchlist', chunk: 'Track', loadedAtLanding: true },
  { hash: '#!/Contacts', screen: 'Contacts', chunk: 'Contacts', loadedAtLanding: true },
  { hash: '#!/BlankContent', screen: 'Blank Content', chunk: 'BlankContent', loadedAtLanding: true },
  { hash: '#!/AppSuggestion', screen: 'App Suggestion', chunk: 'AppSuggestion', loadedAtLanding: true },
  { hash: '#!/Quote', screen: 'Quote', chunk: 'Quote', loadedAtLanding: false },
  { hash: '#!/Settings', screen: 'Settings', chunk: 'Settings', loadedAtLanding: false },
  {
    hash: '#!/OnTheGo',
    screen: 'On The Go',
    chunk: 'OnTheGo',
    loadedAtLanding: false,
    shownIn: '#onTheGoTabContainer .section-group-title',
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
  // Home shows its feed under the Home / On the Go bar instead of a heading.
  const entered = ({ screen, shownIn }: Pick<Route, 'screen' | 'shownIn'>, message?: string) =>
    screen === 'Home'
      ? expect(page.locator('#mainArea > #homeTabContainer'), message).toBeVisible()
      : expect(shownIn ? page.locator(shownIn) : heading, message).toHaveText(screen);
  const screenChunks = (): string[] =>
    requested.filter((chunk) => ROUTES.some((route) => route.chunk === chunk)).sort();

  await openApp();
  await entered({ screen: 'Home' });
  await expect(page.locator('#loadingImage')).toHaveCount(0);
  expect(screenChunks()).toEqual(
    ROUTES.filter((route) => route.loadedAtLanding)
      .map((route) => route.chunk)
      .sort(),
  );

  for (const lap of ['first', 'second']) {
    for (const route of ROUTES) {
      const { hash, chunk } = route;
      await page.evaluate((next) => (window.location.hash = next), hash);
      await entered(route, `${lap} visit of ${hash}`);
      expect(requested, `${chunk} loaded by the ${lap} visit of ${hash}`).toContain(chunk);
    }
  }

  expect(screenChunks(), 'each screen chunk requested once').toEqual(
    ROUTES.map((route) => route.chunk).sort(),
  );
});

test('an address that names a screen is entered at start instead of the landing page', async ({
  openApp,
}) => {
  const page = await openApp('#!/Contacts/Office/North');
  await expect(page.locator('#mainArea h1')).toHaveText('Contacts');
  await expect(page).toHaveURL(/#!\/Contacts\/Office\/North$/);
});
