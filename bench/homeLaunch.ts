import { launchBrowser, median, slowedPage } from './appPage';
import { startService } from './serviceProcess';

const PORT = 4393;
const SLOWDOWN = 4;
const RUNS = 9;

export interface HomeLaunchTimes {
  /** from the start of loading the app to the first card of the Home feed drawn */
  launchMs: number;
  /** the floor: a blank page of the same origin */
  blankPageMs: number;
}

/**
 * A returning device on a phone-sized page with the CPU slowed 4×: past the first start's log-in sheet, with
 * no feed stored, so each launch fetches the feed from the service before drawing it.
 */
export async function homeLaunchTimes(): Promise<HomeLaunchTimes> {
  const service = await startService(PORT);
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    const launches: number[] = [];
    const blanks: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = Date.now();
      await page.goto(`${service.origin}/health`);
      blanks.push(Date.now() - started);
      await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        await root.removeEntry('inboxData.json').catch(() => undefined);
        await root.removeEntry('inboxLastUpdated.json').catch(() => undefined);
        const flag = await (await root.getFileHandle('flagLogin.json', { create: true })).createWritable();
        await flag.write('true');
        await flag.close();
      });

      const launched = Date.now();
      await page.goto(`${service.origin}/?platform=iOS&model=iPhone14,2&version=17.2#!/Home`);
      await page.waitForFunction(
        () => document.querySelector('#homeTabContainer .card-group') !== null,
        undefined,
        {
          polling: 'raf',
        },
      );
      launches.push(Date.now() - launched);
    }
    return { launchMs: median(launches), blankPageMs: median(blanks) };
  } finally {
    await browser.close();
    await service.stop();
  }
}
