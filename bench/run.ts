import { mkdirSync, writeFileSync } from 'node:fs';
import { bundleSizes, scriptsGzip } from './bundleSize';
import { cardsPageMs } from './cardsPage';
import { contactSearchMs } from './contactSearch';
import { contactsPageTimes } from './contactsPage';
import { homeCardsPageTimes } from './homeCardsPage';
import { homeLaunchTimes } from './homeLaunch';
import { navigationTimes } from './navigation';
import { onTheGoPageMs } from './onTheGoPage';
import { onTheGoServiceLoad } from './onTheGoService';
import { searchResultsMs } from './searchResults';
import { sessionValidationLoad } from './sessionValidation';
import { soak } from './soak';
import { storeLoadMs } from './storeLoad';
import { swipeFrameTimes } from './swipeFrames';
import { watchlistDrawingMs } from './watchlistDrawing';

interface Result {
  what: string;
  value: number;
  unit: string;
  /** absent for a figure with no limit to stay under: it is printed without a within or over verdict */
  budget?: number;
}

const results: Result[] = [];
const sizes = bundleSizes();
results.push({
  what: 'entry script and its preloads (gzip)',
  value: sizes.firstScreenGzip / 1024,
  unit: 'KB',
});
for (const [chunk, bytes] of Object.entries(sizes.chunks)) {
  results.push({ what: `chunk ${chunk} (gzip)`, value: bytes / 1024, unit: 'KB', budget: 130 });
}

const navigation = await navigationTimes();
results.push({
  what: `JavaScript loaded before the first screen, ${navigation.firstScreenScripts.length} files (gzip)`,
  value: scriptsGzip(navigation.firstScreenScripts) / 1024,
  unit: 'KB',
  budget: 45,
});
results.push({
  what: 'launch to first screen, 4x CPU slow-down',
  value: navigation.launchMs,
  unit: 'ms',
  budget: 1000,
});
results.push({
  what: `  the same against 1.5 x a blank page (${navigation.blankPageMs} ms)`,
  value: navigation.launchMs,
  unit: 'ms',
  budget: 1.5 * navigation.blankPageMs,
});
results.push({
  what: 'hash change to entry of a loaded screen, 4x',
  value: navigation.hashChangeMs,
  unit: 'ms',
});
results.push({
  what: 'one page of 50 cards drawn and wired, 4x CPU slow-down',
  value: await cardsPageMs(),
  unit: 'ms',
  budget: 16,
});
const homeLaunch = await homeLaunchTimes();
results.push({
  what: `launch to the Home feed fetched and drawn, 4x (blank page ${homeLaunch.blankPageMs} ms)`,
  value: homeLaunch.launchMs,
  unit: 'ms',
  budget: 1000,
});
const homePage = await homeCardsPageTimes();
results.push({
  what: 'one page of 50 home cards drawn and wired, 4x CPU slow-down',
  value: homePage.pageMs,
  unit: 'ms',
  budget: 16,
});
results.push({
  what: `  the same against 1.5 x one insertion of its markup (${homePage.insertionMs.toFixed(1)} ms)`,
  value: homePage.pageMs,
  unit: 'ms',
  budget: 1.5 * homePage.insertionMs,
});
const onTheGoPage = await onTheGoPageMs();
results.push({
  what: 'On the Go: first 50 cards with the donut, drawn and wired, 4x',
  value: onTheGoPage.firstPageMs,
  unit: 'ms',
  budget: 16,
});
results.push({
  what: `  the same against 1.5 x one insertion of its markup (${onTheGoPage.insertionMs.toFixed(1)} ms)`,
  value: onTheGoPage.firstPageMs,
  unit: 'ms',
  budget: 1.5 * onTheGoPage.insertionMs,
});
const watchlist = await watchlistDrawingMs();
results.push({
  what: 'watchlist of 120: back to the list to 50 cards laid out, 4x',
  value: watchlist.firstPageMs,
  unit: 'ms',
});
results.push({
  // Scroll handling, the list's own card texts and the browser's layout are in it, so the budget of a drawn
  // and wired page (above) is not its budget.
  what: 'watchlist of 120: next 50 laid out after a scroll, 4x',
  value: watchlist.nextPageMs,
  unit: 'ms',
});
const swipe = await swipeFrameTimes();
results.push({
  what: 'card swipe by touch: median frame, 4x',
  value: swipe.medianFrameMs,
  unit: 'ms',
  budget: 16.7,
});
results.push({
  what: 'card swipe by touch: worst frame, 4x',
  value: swipe.worstFrameMs,
  unit: 'ms',
  budget: 16.7,
});
results.push({
  what: 'contact search, 5,000 offices and 20,000 people',
  value: await contactSearchMs(),
  unit: 'ms',
  budget: 10,
});
const contactsPage = await contactsPageTimes();
results.push({
  what: 'contacts landing page of the seeded directory drawn, 4x',
  value: contactsPage.landingPageMs,
  unit: 'ms',
  budget: 50,
});
results.push({
  what: `offices near me over 5,000 offices (${contactsPage.nearbyFound} near), 4x`,
  value: contactsPage.nearbyMs,
  unit: 'ms',
  budget: 5,
});
results.push({
  what: '  the same, first time after a new directory, 4x',
  value: contactsPage.nearbyFirstMs,
  unit: 'ms',
});
results.push({
  what: 'search answer to its result row drawn, 4x CPU slow-down',
  value: await searchResultsMs(),
  unit: 'ms',
});
results.push({
  what: 'store load, 30 keys, 2 MB directory',
  value: await storeLoadMs(),
  unit: 'ms',
  budget: 20,
});

const load = await sessionValidationLoad();
results.push({
  what: 'session validation under load: requests per second',
  value: load.perSecond,
  unit: '/s',
});
results.push({ what: 'session validation under load: p99 latency', value: load.p99, unit: 'ms' });
const onTheGoLoad = await onTheGoServiceLoad();
results.push({
  what: '"Tracker/OnTheGo" with filters, 64 concurrent: p99 latency',
  value: onTheGoLoad.onTheGo.p99,
  unit: 'ms',
  budget: 50,
});
results.push({
  what: '  session validation under the same load: p99 latency',
  value: onTheGoLoad.floor.p99,
  unit: 'ms',
});
results.push({
  what: '"Tracker/OnTheGo" with filters, 64 concurrent: requests per second',
  value: onTheGoLoad.onTheGo.perSecond,
  unit: '/s',
});

const soaked = await soak();
results.push({
  what: 'soak, 64 connections, 30 s, main paths: errors',
  value: soaked.paths.errors,
  unit: '',
  budget: 0,
});
results.push({
  what: `soak: requests per second (${soaked.paths.requests} requests)`,
  value: soaked.paths.perSecond,
  unit: '/s',
});
results.push({
  what: 'soak: p99 latency, log-in (scrypt) included',
  value: soaked.paths.p99,
  unit: 'ms',
  budget: 50,
});
results.push({
  what: '  beside a bare route of the same framework: p99',
  value: soaked.bare.p99,
  unit: 'ms',
});
results.push({ what: '  the bare route: errors', value: soaked.bare.errors, unit: '', budget: 0 });
results.push({ what: 'soak: service memory after a warm-up', value: soaked.memoryBeforeMb, unit: 'MB' });
results.push({
  what: 'soak: service memory after 30 s (budget 1.1 x before)',
  value: soaked.memoryAfterMb,
  unit: 'MB',
  budget: 1.1 * soaked.memoryBeforeMb,
});

for (const { what, value, unit, budget } of results) {
  const verdict =
    budget === undefined
      ? ''
      : `  (budget ${budget.toFixed(budget % 1 === 0 ? 0 : 1)} ${unit}: ${value <= budget ? 'within' : 'OVER'})`;
  console.log(`${what.padEnd(58)} ${value.toFixed(1).padStart(8)} ${unit}${verdict}`);
}
console.log('Times are medians of repeated runs; the load used a second process on loopback.');
mkdirSync('reports', { recursive: true });
writeFileSync(
  'reports/bench.json',
  JSON.stringify({ results, sessionValidation: load, soak: soaked }, null, 2),
);
