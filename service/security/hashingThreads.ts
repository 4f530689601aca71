import { Worker } from 'node:worker_threads';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
  maxmem: number;
}

interface Job {
  password: string;
  salt: Buffer;
  keyLength: number;
  cost: ScryptCost;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

type Outcome = { key: Uint8Array } | { error: string };

/** The nice value of the hashing threads: below every request, yet never starved on an idle machine. */
const hashingNice = 10;

// Plain script text, so the thread starts the same way under every runner of the service and its tests.
// A hash may wait a little for a core; the requests of the main thread should not wait behind hashes, so the
// thread lowers its own priority (on Linux the nice value belongs to the calling thread alone). Where the system
// refuses, the thread hashes at the usual priority.
const threadSource = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
try {
  require('node:os').setPriority(0, ${hashingNice});
} catch {}
parentPort.on('message', ({ password, salt, keyLength, cost }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, keyLength, cost) });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
`;

/**
 * Password hashes are computed on threads of their own rather than on libuv's pool, which compression and file
 * reads share: under a burst of log-ins those would otherwise wait behind every queued hash. Idle threads hold
 * nothing open, so they never keep the process alive.
 */
export function hashingThreads(size: number) {
  const idle: Worker[] = [];
  const waiting: Job[] = [];
  let started = 0;

  function run(thread: Worker, job: Job): void {
    thread.ref();
    const settle = (outcome: Outcome): void => {
      thread.off('error', fail);
      if ('key' in outcome)
        job.resolve(Buffer.from(outcome.key.buffer, outcome.key.byteOffset, outcome.key.length));
      else job.reject(new Error(outcome.error));
      release(thread);
    };
    const fail = (error: Error): void => {
      thread.off('message', settle);
      started -= 1;
      job.reject(error);
      next();
    };
    thread.once('message', settle);
    thread.once('error', fail);
    thread.postMessage({ password: job.password, salt: job.salt, keyLength: job.keyLength, cost: job.cost });
  }

  function release(thread: Worker): void {
    const job = waiting.shift();
    if (job) return run(thread, job);
    thread.unref();
    idle.push(thread);
  }

  function next(): void {
    const job = waiting.shift();
    if (!job) return;
    const thread = idle.pop() ?? (started < size ? start() : undefined);
    if (thread) run(thread, job);
    else waiting.unshift(job);
  }

  function start(): Worker {
    started += 1;
    return new Worker(threadSource, { eval: true });
  }

  return {
    scrypt(password: string, salt: Buffer, keyLength: number, cost: ScryptCost): Promise<Buffer> {
      return new Promise((resolve, reject) => {
        waiting.push({ password, salt, keyLength, cost, resolve, reject });
        next();
      });
    },
  };
}

/**
 * Two threads: each hash takes a core for tens of milliseconds by design, and more of them at once take the
 * cores every other request needs; a burst of log-ins waits its turn instead.
 */
export const passwordHashing = hashingThreads(2);
