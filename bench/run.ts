import { mkdirSync, writeFileSync } from 'node:fs';
import { bundleSizes } from './bundleSize';
import { sessionValidationLoad } from './sessionValidation';
import { storeLoadMs } from './storeLoad';

interface Result {
  what: string;
  value: number;
  unit: string;
  budget: number;
}

const results: Result[] = [];
const sizes = bundleSizes();
results.push({
  what: 'first-screen JavaScript (gzip)',
  value: sizes.firstScreenGzip / 1024,
  unit: 'KB',
  budget: 45,
});
results.push({
  what: `largest chunk (gzip, ${sizes.largestChunk})`,
  value: sizes.largestChunkGzip / 1024,
  unit: 'KB',
  budget: 130,
});
results.push({
  what: 'store load, 30 keys, 2 MB directory (median)',
  value: await storeLoadMs(),
  unit: 'ms',
  budget: 20,
});

const load = await sessionValidationLoad();
console.log(
  `session validation under load: ${load.requests} requests, ${load.failures} refused, ` +
    `${load.perSecond.toFixed(0)} requests/s, p99 ${load.p99.toFixed(1)} ms`,
);

for (const { what, value, unit, budget } of results) {
  const verdict = value <= budget ? 'within budget' : 'OVER BUDGET';
  console.log(
    `${what.padEnd(52)} ${value.toFixed(1).padStart(8)} ${unit}  (budget ${budget} ${unit}: ${verdict})`,
  );
}
mkdirSync('reports', { recursive: true });
writeFileSync('reports/bench.json', JSON.stringify({ budgets: results, sessionValidation: load }, null, 2));
