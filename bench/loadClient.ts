import { connect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

// A keep-alive HTTP/1.1 client that does as little as it can per answer: request bytes are built once where they
// do not change, and an answer's body is only counted unless a step reads it. A general-purpose client spends
// more time parsing a large answer than the service spends sending it, and would then measure itself.

export interface StepRequest {
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface Answer {
  status: number;
  /** the answer's Content-Encoding, when it has one */
  encoding: string | undefined;
  body: Buffer;
}

/** One request of a connection's round; a step with `read` gets the answer's body, others skip it. */
export interface Step<Context> {
  name: string;
  request: StepRequest | ((context: Context) => StepRequest);
  read?: (answer: Answer, context: Context) => void;
}

export interface StepFigures {
  /** latency of each answer in milliseconds, from the request's first byte written to its last byte read */
  latencies: number[];
  failures: number;
  bytes: number;
}

export interface LoadOptions<Context> {
  origin: string;
  connections: number;
  seconds: number;
  steps: readonly Step<Context>[];
  context: () => Context;
}

export interface LoadResult {
  seconds: number;
  steps: Record<string, StepFigures>;
}

const headEnd = Buffer.from('\r\n\r\n');
const lineEnd = Buffer.from('\r\n');

function requestBytes(host: string, request: StepRequest): Buffer {
  const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
  const lines = [`${request.method} ${request.path} HTTP/1.1`, `host: ${host}`];
  for (const [name, value] of Object.entries(request.headers ?? {})) lines.push(`${name}: ${value}`);
  if (body) lines.push(`content-length: ${body.length}`);
  const head = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');
  return body ? Buffer.concat([head, body]) : head;
}

interface Head {
  status: number;
  length: number | undefined;
  chunked: boolean;
  encoding: string | undefined;
}

function parseHead(text: string): Head {
  let length: number | undefined;
  let chunked = false;
  let encoding: string | undefined;
  for (const line of text.split('\r\n').slice(1)) {
    const colon = line.indexOf(':');
    const name = line.slice(0, colon).toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'content-length') length = Number(value);
    else if (name === 'transfer-encoding') chunked = value.toLowerCase().includes('chunked');
    else if (name === 'content-encoding') encoding = value.toLowerCase();
  }
  return { status: Number(text.slice(9, 12)), length, chunked, encoding };
}

/** Runs every connection through the steps in turn, round after round, until the time is up. */
export function runLoad<Context>(options: LoadOptions<Context>): Promise<LoadResult> {
  const url = new URL(options.origin);
  const port = Number(url.port || 80);
  const fixed = new Map<Step<Context>, Buffer>();
  for (const step of options.steps) {
    if (typeof step.request !== 'function') fixed.set(step, requestBytes(url.host, step.request));
  }
  const figures: Record<string, StepFigures> = {};
  for (const step of options.steps) figures[step.name] ??= { latencies: [], failures: 0, bytes: 0 };

  const started = performance.now();
  const deadline = started + options.seconds * 1000;

  return new Promise((resolve) => {
    let open = options.connections;
    const ended = (): void => {
      open -= 1;
      if (open === 0) resolve({ seconds: (performance.now() - started) / 1000, steps: figures });
    };
    for (let index = 0; index < options.connections; index += 1) {
      runConnection(options.context(), ended);
    }
  });

  function runConnection(context: Context, ended: () => void): void {
    let socket: Socket;
    let stepIndex = 0;
    let sentAt = 0;
    let leftover: Buffer | undefined;
    let state: 'head' | 'body' | 'chunkSize' | 'chunkData' | 'chunkEnd' | 'idle' = 'head';
    let status = 0;
    let encoding: string | undefined;
    let remaining = 0;
    let received = 0;
    let collected: Buffer[] | undefined;

    const step = (): Step<Context> => options.steps[stepIndex] as Step<Context>;

    /** Writes the step's request; false once the time is up and the connection is closing. */
    const send = (): boolean => {
      if (performance.now() >= deadline) {
        state = 'idle';
        socket.end();
        return false;
      }
      const current = step();
      const bytes =
        fixed.get(current) ??
        requestBytes(url.host, (current.request as (context: Context) => StepRequest)(context));
      state = 'head';
      received = 0;
      collected = current.read ? [] : undefined;
      sentAt = performance.now();
      socket.write(bytes);
      return true;
    };

    const finish = (): boolean => {
      const current = step();
      const figure = figures[current.name] as StepFigures;
      figure.latencies.push(performance.now() - sentAt);
      figure.bytes += received;
      if (status < 200 || status >= 300) figure.failures += 1;
      if (current.read && collected)
        current.read({ status, encoding, body: Buffer.concat(collected) }, context);
      stepIndex = (stepIndex + 1) % options.steps.length;
      return send();
    };

    const take = (data: Buffer, from: number, count: number): void => {
      if (collected) collected.push(data.subarray(from, from + count));
    };

    const onData = (chunk: Buffer): void => {
      received += chunk.length;
      const data = leftover ? Buffer.concat([leftover, chunk]) : chunk;
      leftover = undefined;
      let offset = 0;
      while (offset < data.length || state === 'chunkEnd') {
        if (state === 'head') {
          const end = data.indexOf(headEnd, offset);
          if (end < 0) break;
          const head = parseHead(data.toString('latin1', offset, end));
          offset = end + headEnd.length;
          status = head.status;
          encoding = head.encoding;
          if (head.chunked) state = 'chunkSize';
          else if ((head.length ?? 0) === 0 || status === 204 || status === 304) {
            if (!finish()) return;
          } else {
            state = 'body';
            remaining = head.length ?? 0;
          }
        } else if (state === 'body' || state === 'chunkData') {
          const count = Math.min(remaining, data.length - offset);
          take(data, offset, count);
          remaining -= count;
          offset += count;
          if (remaining > 0) break;
          if (state === 'body') {
            if (!finish()) return;
          } else state = 'chunkSize';
        } else if (state === 'chunkSize') {
          const end = data.indexOf(lineEnd, offset);
          if (end < 0) break;
          const line = data.toString('latin1', offset, end);
          offset = end + lineEnd.length;
          // A chunk's data ends in a line break of its own, read here as the empty line before the next size.
          if (line === '') continue;
          remaining = parseInt(line, 16);
          state = remaining === 0 ? 'chunkEnd' : 'chunkData';
        } else if (state === 'chunkEnd') {
          if (data.length - offset < lineEnd.length) break;
          offset += lineEnd.length;
          if (!finish()) return;
        } else break;
      }
      if (offset < data.length) leftover = data.subarray(offset);
    };

    const open = (): void => {
      socket = connect({ host: url.hostname, port, noDelay: true });
      leftover = undefined;
      socket.on('connect', () => void send());
      socket.on('data', onData);
      socket.on('error', () => undefined);
      socket.on('close', () => {
        if (state === 'idle') {
          ended();
          return;
        }
        (figures[step().name] as StepFigures).failures += 1;
        stepIndex = (stepIndex + 1) % options.steps.length;
        if (performance.now() < deadline) open();
        else ended();
      });
    };
    open();
  }
}

/** The latency below which the given share of answers came, in milliseconds. */
export function percentile(latencies: readonly number[], share: number): number {
  if (latencies.length === 0) return 0;
  const sorted = Float64Array.from(latencies).sort();
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] as number;
}
