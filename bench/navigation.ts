import type { Browser, BrowserContext, Page } from '@playwright/test';
import { firstScreenEntered, launchBrowser, median } from './appPage';
import { FIRST_SCREEN_MARK } from '../src/core/startup/firstScreen';
import { startService } from './serviceProcess';

export interface NavigationTimes {
  /** launch to first screen drawn, with the browser's cache but no service worker, the CPU slowed 4× */
  launchMs: number;
  /** the same launch answered by the installed service worker */
  returningLaunchMs: number;
  /** a blank page of the same service, the floor of both */
  blankPageMs: number;
  /** the store load inside the launch, and the same files read in a blank page of the same origin */
  storeLoadInLaunchMs: number;
  storeReadsInBlankPageMs: number;
  /** from a change of hash to the entry of a screen whose chunk is already loaded */
  hashChangeMs: number;
  /** address paths of the scripts the page had asked for when its first screen was entered */
  firstScreenScripts: string[];
  /** bytes as sent (compressed bodies) for the first screen of a first visit: scripts, and everything */
  firstScreenScriptBytes: number;
  firstScreenBytes: number;
}

const SLOWDOWN = 4;
const RUNS = 9;
const APP = '/?platform=iOS&model=iPhone14,2&version=17.2';

async function slowed(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return page;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await work();
  return Date.now() - started;
}

/** Every file of the origin's private storage read and parsed, as the store's load does. */
function readEveryFile(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The DOM typings lack the async iterator of directory handles.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    await Promise.all(
      names.map(async (name) => {
        const text = await (await (await root.getFileHandle(name)).getFile()).text();
        try {
          JSON.parse(text);
        } catch {
          // a plain text value
        }
      }),
    );
    return performance.now() - started;
  });
}

function storeLoadMeasured(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('store load').at(-1)?.duration ?? Number.NaN);
}

async function firstVisitBytes(browser: Browser, origin: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    serviceWorkers: 'block',
  });
  try {
    const page = await slowed(context);
    await page.goto(`${origin}${APP}`);
    await firstScreenEntered(page);
    return await page.evaluate((mark) => {
      // What the app asks for once its first screen is entered is not part of that screen.
      const entered = performance.getEntriesByName(mark).at(-1)?.startTime ?? Number.POSITIVE_INFINITY;
      const entries = (
        [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[]
      ).filter((entry) => entry.startTime <= entered);
      // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
      return {
        scripts: entries
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        all: entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    }, FIRST_SCREEN_MARK);
  } finally {
    await context.close();
  }
}

export async function navigationTimes(port = 4397): Promise<NavigationTimes> {
  const service = await startService(port);
  const browser = await launchBrowser();
  try {
    const sent = await firstVisitBytes(browser, service.origin);
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      serviceWorkers: 'block',
    });
    const page = await slowed(context);
    const launches: number[] = [];
    const blanks: number[] = [];
    const storeLoads: number[] = [];
    const blankReads: number[] = [];
    let firstScreenScripts: string[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      blanks.push(await timed(() => page.goto(`${service.origin}/health`)));
      blankReads.push(await readEveryFile(page));
      launches.push(
        await timed(async () => {
          await page.goto(`${service.origin}${APP}`);
          await firstScreenEntered(page);
        }),
      );
      storeLoads.push(await storeLoadMeasured(page));
      firstScreenScripts = await page.evaluate((mark) => {
        const entered = performance.getEntriesByName(mark).at(-1)?.startTime ?? Number.POSITIVE_INFINITY;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= entered)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'));
      }, FIRST_SCREEN_MARK);
    }

    await page.evaluate(() => (window.location.hash = '#!/Contacts'));
    await page.waitForFunction(() => document.querySelector('#mainArea .contacts-landing') !== null);
    const hashChanges: number[] = [];
    for (let run = 0; run < RUNS * 2; run += 1) {
      const target = run % 2 === 0 ? 'Home' : 'Contacts';
      hashChanges.push(
        await page.evaluate(
          (word) =>
            new Promise<number>((resolve) => {
              const area = document.getElementById('mainArea');
              if (!area) throw new Error('no main area');
              const started = performance.now();
              new MutationObserver((_, observer) => {
                observer.disconnect();
                resolve(performance.now() - started);
              }).observe(area, { childList: true, subtree: true, characterData: true });
              window.location.hash = `#!/${word}`;
            }),
          target,
        ),
      );
    }
    await context.close();

    return {
      launchMs: median(launches),
      returningLaunchMs: await returningLaunchMs(browser, service.origin),
      blankPageMs: median(blanks),
      storeLoadInLaunchMs: median(storeLoads),
      storeReadsInBlankPageMs: median(blankReads),
      hashChangeMs: median(hashChanges),
      firstScreenScripts,
      firstScreenScriptBytes: sent.scripts,
      firstScreenBytes: sent.all,
    };
  } finally {
    await browser.close();
    await service.stop();
  }
}

/** Launches after a first visit has installed the service worker: the app comes from the device. */
async function returningLaunchMs(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    serviceWorkers: 'allow',
  });
  try {
    const page = await slowed(context);
    await page.goto(`${origin}${APP}`);
    await firstScreenEntered(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const launches: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto(`${origin}/health`);
      launches.push(
        await timed(async () => {
          await page.goto(`${origin}${APP}`);
          await firstScreenEntered(page);
        }),
      );
    }
    return median(launches);
  } finally {
    await context.close();
  }
}
