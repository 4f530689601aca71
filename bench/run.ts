/*
 * Measures the sizes, page timings, service throughput and soak behaviour of the app, then reports
 * them together. The measurements are awaited one after another at the top level, so they do not
 * compete with each other for the machine, and each adds its figures to the shared `results` list
 * in the order they will be printed. Only when the list is complete does the formatting code judge
 * each figure against its budget and floor, print it and write the JSON report. A measurement that
 * throws therefore ends the run before anything is printed or written. A figure over its budget
 * changes only the printed text.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { bundleSizes, scriptsGzip } from './bundleSize';
import { cardsPageMs } from './cardsPage';
import { contactSearchMs } from './contactSearch';
import { contactsPageTimes } from './contactsPage';
import { homeCardsPageTimes } from './homeCardsPage';
import { homeLaunchTimes } from './homeLaunch';
import { navigationTimes } from './navigation';
import { onTheGoPageMs } from './onTheGoPage';
import { searchResultsMs } from './searchResults';
import { serviceLoad } from './serviceLoad';
import { soak } from './soak';
import { storeLoadMs } from './storeLoad';
import { swipeFrameTimes } from './swipeFrames';
import { watchlistDrawingMs } from './watchlistDrawing';

/**
 * A reference value in the same unit as the result it belongs to, since the verdict prints it with
 * that unit and divides the result by it.
 */
interface Floor {
  what: string;
  value: number;
  /** the largest ratio to the floor the budget allows; absent where the ratio is only reported */
  ratioBudget?: number;
  /** set for floors a larger figure beats (requests per second): the ratio is then figure / floor ≥ budget */
  higherIsBetter?: boolean;
}

/**
 * One printed line. `budget` is an upper limit in `unit`, with equality still within it; a rate,
 * where more is better, carries its limit in `floor` instead.
 */
interface Result {
  what: string;
  value: number;
  unit: string;
  /** absent for a figure with no limit to stay under: it is printed without a within or over verdict */
  budget?: number;
  /** the same machine's floor for this figure, measured in the same run */
  floor?: Floor;
}

const results: Result[] = [];
const sizes = bundleSizes();
results.push({
  what: 'entry script and its preloads (gzip)',
  value: sizes.firstScreenGzip / 1024,
  unit: 'KB',
});
// The 130 KB limit holds for each chunk by itself, not for their sum: 133,120 bytes is exactly 130
// KB and still within.
for (const [chunk, bytes] of Object.entries(sizes.chunks)) {
  results.push({ what: `chunk ${chunk} (gzip)`, value: bytes / 1024, unit: 'KB', budget: 130 });
}

const navigation = await navigationTimes();
/**
 * Both launch results spread this object and add their own ratio budget, so they are judged
 * against one and the same blank page median.
 */
const blank = { what: 'blank page', value: navigation.blankPageMs };
// The script list comes from the last of the repeated launches and is compressed here; the next
// result instead uses the body sizes the browser reported in a fresh context.
results.push({
  what: `JavaScript loaded before the first screen, ${navigation.firstScreenScripts.length} files (gzip)`,
  value: scriptsGzip(navigation.firstScreenScripts) / 1024,
  unit: 'KB',
});
results.push({
  what: 'JavaScript before the first screen, as sent (first visit)',
  value: navigation.firstScreenScriptBytes / 1024,
  unit: 'KB',
  budget: 45,
});
results.push({
  what: 'everything before the first screen, as sent (first visit)',
  value: navigation.firstScreenBytes / 1024,
  unit: 'KB',
});
// The two limits are judged separately: a launch of 700 ms over a blank page of 400 ms is within
// 1000 ms, yet at 1.75 times its floor it is over the ratio of 1.5.
results.push({
  what: 'launch to first screen, 4x CPU slow-down',
  value: navigation.launchMs,
  unit: 'ms',
  budget: 1000,
  floor: { ...blank, ratioBudget: 1.5 },
});
results.push({
  what: 'returning launch (service worker) to first screen, 4x',
  value: navigation.returningLaunchMs,
  unit: 'ms',
  floor: { ...blank, ratioBudget: 1.5 },
});
results.push({
  what: 'the store load inside the launch, 4x',
  value: navigation.storeLoadInLaunchMs,
  unit: 'ms',
  budget: 30,
  floor: { what: 'the same files read in a blank page', value: navigation.storeReadsInBlankPageMs },
});
results.push({
  what: 'hash change to entry of a loaded screen, 4x',
  value: navigation.hashChangeMs,
  unit: 'ms',
});
const cards = await cardsPageMs();
results.push({
  what: 'one page of 50 cards drawn and wired, 4x CPU slow-down',
  value: cards.drawnMs,
  unit: 'ms',
  budget: 16,
  floor: { what: 'one insertion of the same markup', value: cards.insertedMs, ratioBudget: 1.5 },
});
const homeLaunch = await homeLaunchTimes();
results.push({
  what: 'launch to the Home feed fetched and drawn, 4x',
  value: homeLaunch.launchMs,
  unit: 'ms',
  budget: 1000,
  floor: { what: 'blank page', value: homeLaunch.blankPageMs, ratioBudget: 1.5 },
});
const homePage = await homeCardsPageTimes();
results.push({
  what: 'one page of 50 home cards drawn and wired, 4x',
  value: homePage.pageMs,
  unit: 'ms',
  budget: 16,
  floor: { what: 'one insertion of the same markup', value: homePage.insertionMs, ratioBudget: 1.5 },
});
const onTheGoPage = await onTheGoPageMs();
results.push({
  what: 'On the Go: first 50 cards with the donut, drawn and wired, 4x',
  value: onTheGoPage.firstPageMs,
  unit: 'ms',
  budget: 16,
  floor: { what: 'one insertion of the same markup', value: onTheGoPage.insertionMs, ratioBudget: 1.5 },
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
// A frame's time is the time between animation frames, so it cannot fall below the display's frame period and
// it jitters around it; a frame missed while the card follows the finger shows as a whole further period.
results.push({
  what: 'card swipe by touch: median frame, 4x',
  value: swipe.medianFrameMs,
  unit: 'ms',
  floor: { what: 'the page at rest', value: swipe.restMedianFrameMs, ratioBudget: 1.5 },
});
results.push({
  what: 'card swipe by touch: worst frame, 4x',
  value: swipe.worstFrameMs,
  unit: 'ms',
  floor: { what: 'the page at rest', value: swipe.restWorstFrameMs, ratioBudget: 1.5 },
});
// The search is measured while this object is being built, before the push, so the result still
// takes its place in order.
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

const paths = await serviceLoad();
/**
 * Picked by position: the service load must keep the bare route first and the static directory
 * second, or the comparisons below would use the wrong floors.
 */
const [bare, staticFile] = paths;
for (const path of paths) {
  // The static copy of the directory is a floor to compare with, not a path of the service's contract.
  const p99Budget = path === staticFile ? {} : { budget: 50 };
  // For the static file the spread adds nothing, so `budget` stays absent and no verdict on its
  // latency is printed.
  results.push({ what: `${path.what}, 64 connections: p99`, value: path.p99, unit: 'ms', ...p99Budget });
  // The bare route is the floor of the other rates, so its own rate is reported without one.
  if (path === bare) {
    results.push({ what: `${path.what}: requests per second`, value: path.perSecond, unit: '/s' });
    continue;
  }
  if (!bare) continue;
  // Paths measured without a bare run just before them, such as the framework-alone ones, fall
  // back to the first bare figure. Only labels containing "Keystone" get a ratio budget: 6,000
  // requests per second over a bare 9,000 gives 0.67, which meets 0.6.
  results.push({
    what: `${path.what}: requests per second`,
    value: path.perSecond,
    unit: '/s',
    floor: {
      what: path.barePerSecond === undefined ? 'bare route' : 'bare route, measured just before',
      value: path.barePerSecond ?? bare.perSecond,
      higherIsBetter: true,
      ...(path.what.includes('Keystone') ? { ratioBudget: 0.6 } : {}),
    },
  });
  // Matched on the label text, so renaming that path's label would silently drop this second
  // comparison.
  if (staticFile && path !== staticFile && path.what.includes('Contacts')) {
    results.push({
      what: `${path.what}: against the same bytes served statically`,
      value: path.perSecond,
      unit: '/s',
      floor: { what: 'static file', value: staticFile.perSecond, ratioBudget: 0.5, higherIsBetter: true },
    });
  }
}

const soaked = await soak();
// With a budget of 0 a single error already reads as over.
results.push({
  what: 'soak, 64 connections, 30 s, main paths: errors',
  value: soaked.paths.all.errors,
  unit: '',
  budget: 0,
});
results.push({
  what: `soak: requests per second (${soaked.paths.all.requests} requests)`,
  value: soaked.paths.all.perSecond,
  unit: '/s',
});
results.push({
  what: 'soak: p99 latency of the main paths but the log-in, while log-ins run',
  value: soaked.paths.withoutLogIn.p99,
  unit: 'ms',
  budget: 50,
  floor: { what: 'bare route of the same framework', value: soaked.bare.all.p99 },
});
// If the soak recorded no log-ins the value is NaN, which prints as "NaN" and becomes null in the
// JSON report.
results.push({
  what: 'soak: p99 latency of the log-in (a scrypt hash by design)',
  value: soaked.paths.paths['Keystone/Login']?.p99 ?? Number.NaN,
  unit: 'ms',
  floor: { what: 'one log-in alone, median', value: soaked.logInAlone.p50 },
});
results.push({
  what: 'soak: p99 latency, log-in included',
  value: soaked.paths.all.p99,
  unit: 'ms',
  floor: { what: 'bare route of the same framework', value: soaked.bare.all.p99 },
});
results.push({ what: '  the bare route: errors', value: soaked.bare.all.errors, unit: '', budget: 0 });
// The ratio bounds growth: a service at 100 MB after the warm-up may end at 110 MB at most.
results.push({
  what: 'soak: service memory after 30 s',
  value: soaked.memoryAfterMb,
  unit: 'MB',
  floor: { what: 'memory after a warm-up', value: soaked.memoryBeforeMb, ratioBudget: 1.1 },
});

/**
 * Whole numbers lose their decimals and others keep one: 16 gives "16", 12.34 gives "12.3".
 */
const format = (value: number): string => value.toFixed(value % 1 === 0 ? 0 : 1);

/**
 * Builds the bracketed remark after a figure. A value of 20 ms with budget 16 and a floor of 12 ms
 * at ratio 1.5 gives "budget 16 ms: OVER" and then "1.67 x" the floor, also OVER.
 */
function verdict({ value, unit, budget, floor }: Result): string {
  const parts: string[] = [];
  // Compared with undefined rather than tested for truth, because 0 is a real budget.
  if (budget !== undefined)
    parts.push(`budget ${format(budget)} ${unit}: ${value <= budget ? 'within' : 'OVER'}`);
  if (floor) {
    const ratio = value / floor.value;
    // The text rounds the ratio but the check below uses it unrounded, so 1.504 prints as 1.50 and
    // is still over a budget of 1.5.
    const text = `${ratio.toFixed(2)} x ${floor.what} (${format(floor.value)} ${unit})`;
    if (floor.ratioBudget === undefined) parts.push(text);
    else {
      // Without `higherIsBetter` the ratio budget is a ceiling; with it, a minimum. A NaN ratio
      // fails either comparison and reads as over.
      const holds = floor.higherIsBetter ? ratio >= floor.ratioBudget : ratio <= floor.ratioBudget;
      const bound = floor.higherIsBetter ? '≥' : '≤';
      parts.push(`${text}, budget ${bound} ${floor.ratioBudget}: ${holds ? 'within' : 'OVER'}`);
    }
  }
  return parts.length === 0 ? '' : `  (${parts.join('; ')})`;
}

for (const result of results) {
  // Padding never shortens, so a label longer than 60 characters pushes its own figure to the
  // right.
  console.log(
    `${result.what.padEnd(60)} ${result.value.toFixed(1).padStart(9)} ${result.unit}${verdict(result)}`,
  );
}
console.log(
  'Times are medians of repeated runs; every ratio is to a floor measured in the same run; the load came from ' +
    'a second process on loopback.',
);
// With `recursive` an existing directory is not an error, so repeated runs work.
mkdirSync('reports', { recursive: true });
// Replaces the previous report. It keeps unrounded values and the full service and soak objects,
// including request and failure counts per path that the printed lines leave out; the verdicts are
// not stored.
writeFileSync('reports/bench.json', JSON.stringify({ results, servicePaths: paths, soak: soaked }, null, 2));
