export {};
// The load side of the session-validation benchmark: runs in its own process, sends a bounded number of requests
// with a fixed concurrency for a bounded time, and prints its measurements as JSON.
const [origin = '', secret = '', total = '4000', concurrency = '16', seconds = '15'] = process.argv.slice(2);
const url = `${origin}/api/orv/2.2.0/Keystone/ValidateSessionSecret`;
const body = JSON.stringify({ sessionSecret: secret });
const limit = Number(total);
const stopAt = Date.now() + Number(seconds) * 1000;

const latencies: number[] = [];
let sent = 0;
let failures = 0;

async function worker(): Promise<void> {
  while (sent < limit && Date.now() < stopAt) {
    sent += 1;
    const started = performance.now();
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'Auth-Token': secret },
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
