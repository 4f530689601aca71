import { firstScreenEntered, launchBrowser, median, slowedPage } from './appPage';
import { startService } from './serviceProcess';

export interface NavigationTimes {
  /** launch to first screen drawn, and a blank page on the same origin, both with the CPU slowed 4× */
  launchMs: number;
  blankPageMs: number;
  /** from a change of hash to the entry of a screen whose chunk is already loaded */
  hashChangeMs: number;
  /** address paths of the scripts the page had loaded when its first screen was entered */
  firstScreenScripts: string[];
}

const SLOWDOWN = 4;
const RUNS = 9;

export async function navigationTimes(): Promise<NavigationTimes> {
  const service = await startService(4397);
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    const launches: number[] = [];
    const blanks: number[] = [];
    let firstScreenScripts: string[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = Date.now();
      await page.goto(`${service.origin}/health`);
      blanks.push(Date.now() - started);

      const launched = Date.now();
      await page.goto(`${service.origin}/?platform=iOS&model=iPhone14,2&version=17.2`);
      await firstScreenEntered(page);
      launches.push(Date.now() - launched);
      firstScreenScripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      );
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
    return {
      launchMs: median(launches),
      blankPageMs: median(blanks),
      hashChangeMs: median(hashChanges),
      firstScreenScripts,
    };
  } finally {
    await browser.close();
    await service.stop();
  }
}
