import autocannon from 'autocannon';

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
const result = await autocannon({
  url: target.url,
  method: target.method,
  headers: target.headers,
  ...(target.body === undefined ? {} : { body: target.body }),
  connections: target.connections,
  duration: target.seconds,
  // Two threads of load, so that the generator keeps ahead of the service it measures.
  workers: 2,
});
const figures: LoadFigures = {
  requests: result.requests.total,
  failures: result.errors + result.non2xx,
  perSecond: result.requests.average,
  p99: result.latency.p99,
  bytesPerRequest: result.requests.total > 0 ? result.throughput.total / result.requests.total : 0,
};
console.log(JSON.stringify(figures));
