import { launchBrowser, median, slowedPage } from './appPage';
import { generatedDirectory } from './contactSearch';
import { generateDirectory } from '../service/directory/generateDirectory';
import { seedPoints } from '../service/directory/seedPoints';
import { buildHarness } from '../tests/harness/build';
import type { ContactsHarness } from '../tests/harness/contacts';
import { routeHarness } from '../tests/harness/serve';

declare global {
  interface Window {
    contactsHarness: ContactsHarness;
  }
}

const ORIGIN = 'http://localhost:4399';
const SLOWDOWN = 4;
const WARM_UP = 5;
const RUNS = 21;
const AUCKLAND = `${seedPoints.centralAuckland.latitude},${seedPoints.centralAuckland.longitude}`;
/** Inside the generated directory's spread of positions, so that some of its offices are near. */
const GENERATED_ORIGIN = '-30.3,150.3';

export interface ContactsPageTimes {
  /** the landing page of the seeded directory drawn and wired, preferred contacts, nearby offices and regions */
  landingPageMs: number;
  /** the nearby offices of the 5,000-office directory */
  nearbyMs: number;
  /** the same, the first time after a directory arrives, when its positions are read */
  nearbyFirstMs: number;
  nearbyFound: number;
}

/** Medians of repeated runs after a few warm-up runs, in a page whose CPU runs four times slower. */
export async function contactsPageTimes(): Promise<ContactsPageTimes> {
  await buildHarness();
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    await routeHarness(page);
    await page.goto(`${ORIGIN}/__harness/contacts.html?platform=iOS&model=iPhone14,2&version=17.2`);
    await page.waitForFunction(() => window.contactsHarness !== undefined);

    await page.evaluate((directory) => window.contactsHarness.load(directory), generateDirectory());
    const landing: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const ms = await page.evaluate((at) => window.contactsHarness.drawLandingPage(at), AUCKLAND);
      if (run >= WARM_UP) landing.push(ms);
    }

    const generated = generatedDirectory();
    const first: number[] = [];
    for (let run = 0; run < 7; run += 1) {
      await page.evaluate((directory) => window.contactsHarness.load(directory), generated);
      first.push((await page.evaluate((at) => window.contactsHarness.nearby(at), GENERATED_ORIGIN)).ms);
    }
    const nearby: number[] = [];
    let found = 0;
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const result = await page.evaluate((at) => window.contactsHarness.nearby(at), GENERATED_ORIGIN);
      found = result.found;
      if (run >= WARM_UP) nearby.push(result.ms);
    }
    return {
      landingPageMs: median(landing),
      nearbyMs: median(nearby),
      nearbyFirstMs: median(first),
      nearbyFound: found,
    };
  } finally {
    await browser.close();
  }
}
