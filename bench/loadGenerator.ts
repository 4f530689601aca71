import { percentile, runLoad } from './loadClient';

// The load side of the service benchmarks: runs in a process of its own, so the service's process measures only
// itself. Reads one target as JSON from its argument and prints its measurements as JSON.
export interface LoadTarget {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  connections: number;
  seconds: number;
}

export interface LoadFigures {
  requests: number;
  failures: number;
  perSecond: number;
  p99: number;
  bytesPerRequest: number;
}

const target = JSON.parse(process.argv[2] ?? '{}') as LoadTarget;
const url = new URL(target.url);
const result = await runLoad({
  origin: url.origin,
  connections: target.connections,
  seconds: target.seconds,
  context: () => ({}),
  steps: [
    {
      name: 'target',
      request: {
        method: target.method,
        path: `${url.pathname}${url.search}`,
        headers: target.headers,
        ...(target.body === undefined ? {} : { body: target.body }),
      },
    },
  ],
});
const { latencies, failures, bytes } = result.steps.target ?? { latencies: [], failures: 0, bytes: 0 };
const figures: LoadFigures = {
  requests: latencies.length,
  failures,
  perSecond: latencies.length / result.seconds,
  p99: percentile(latencies, 0.99),
  bytesPerRequest: latencies.length > 0 ? bytes / latencies.length : 0,
};
console.log(JSON.stringify(figures));
