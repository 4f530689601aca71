export {};
// The load side of the On the Go benchmark: runs in its own process, sends filtered On the Go requests with a
// fixed concurrency for a bounded time, and prints its measurements as JSON.
const [origin = '', secret = '', total = '6000', concurrency = '64', seconds = '15'] = process.argv.slice(2);
const url = `${origin}/api/orv/2.2.0/Tracker/OnTheGo`;
const clientDate = new Date().toISOString().slice(0, 10);
const date = (dateRange: string, dateFrom: string | null = '', dateTo: string | null = '') => ({
  dateRange,
  dateFrom,
  dateTo,
  clientDate,
  clientUtcOffset: 780,
});

/** The kinds of filter the app sends, taken in turn. */
const bodies = [
  { date: date('-1', null, null), mapRegions: [], receiverNames: [] },
  { date: date('6'), mapRegions: [], receiverNames: [] },
  { date: date('29'), mapRegions: ['NZ.Auckland', 'NZ.Waikato', 'AU.Victoria'], receiverNames: [] },
  { date: date('custom', '2000-01-01', clientDate), mapRegions: [], receiverNames: ['Kauri Joinery'] },
  {
    date: date('-1', null, null),
    mapRegions: ['AU.NewSouthWales'],
    receiverNames: ['Tasman Tiles', 'Koru Café Supplies'],
  },
].map((filters) => JSON.stringify({ deviceUuid: '', brand: 'ORV', platform: 'ios', filters }));
const limit = Number(total);
const stopAt = Date.now() + Number(seconds) * 1000;

const latencies: number[] = [];
let sent = 0;
let failures = 0;

async function worker(): Promise<void> {
  while (sent < limit && Date.now() < stopAt) {
    const body = bodies[sent % bodies.length];
    sent += 1;
    const started = performance.now();
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Auth-Token': secret },
      body,
    });
    const result = (await answer.json()) as { success?: boolean };
    latencies.push(performance.now() - started);
    if (!result.success) failures += 1;
  }
}

const started = performance.now();
await Promise.all(Array.from({ length: Number(concurrency) }, worker));
const elapsedSeconds = (performance.now() - started) / 1000;
latencies.sort((a, b) => a - b);
const p99 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? Number.NaN;
console.log(
  JSON.stringify({ requests: latencies.length, failures, perSecond: latencies.length / elapsedSeconds, p99 }),
);
