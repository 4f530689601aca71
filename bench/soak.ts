import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { benchPort } from './benchPort';

const PASSWORD = 'benchmark-demo-password';

export interface SoakRun {
  requests: number;
  perSecond: number;
  p99: number;
  p50: number;
  errors: number;
}

/** One load's figures: over all its requests, over all but the log-ins, and path by path. */
export interface SoakLoad {
  all: SoakRun;
  withoutLogIn: SoakRun;
  paths: Record<string, SoakRun>;
}

export interface SoakResult {
  paths: SoakLoad;
  bare: SoakLoad;
  /** log-ins one after another on one connection of an otherwise idle service: a log-in's own floor */
  logInAlone: SoakRun;
  /** resident memory of the service process after a warm-up and after the soak, in MB */
  memoryBeforeMb: number;
  memoryAfterMb: number;
}

/** A process of its own, answering once its health path does; its pid is the measured process itself. */
async function started(
  args: string[],
  port: number,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    const up = await fetch(`http://127.0.0.1:${port}/health`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (up) return child;
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill();
      throw new Error(`${args[0]} did not start on port ${port}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

function residentMb(pid: number | undefined): number {
  const status = readFileSync(`/proc/${pid ?? 0}/status`, 'utf8');
  const kilobytes = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN);
  return kilobytes / 1024;
}

function load(origin: string, seconds: number, mode: 'paths' | 'bare' | 'login'): SoakLoad {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'bench/soakLoad.ts', origin, String(seconds), mode, PASSWORD],
    { encoding: 'utf8', timeout: (seconds + 60) * 1000 },
  );
  return JSON.parse(output.trim().split('\n').pop() ?? '{}') as SoakLoad;
}

/**
 * 64 connections from a second process over the service's main reads and writes for 30 s, after a warm-up,
 * with the service's memory before and after; then the same load on a bare route of the same framework. Between
 * warm-up and soak, log-ins on one connection give a log-in's own floor: a password hash that is slow by
 * design.
 */
export async function soak(): Promise<SoakResult> {
  const port = benchPort(4394);
  const service = await started(['service/main.ts', '--port', String(port), '--memory'], port, {
    DEMO_PASSWORD: PASSWORD,
    LOGIN_RATE_LIMIT_MAX: '100000000',
  });
  const origin = `http://127.0.0.1:${port}`;
  let paths: SoakLoad;
  let logInAlone: SoakRun;
  let memoryBeforeMb: number;
  let memoryAfterMb: number;
  try {
    load(origin, 5, 'paths');
    logInAlone = load(origin, 3, 'login').all;
    memoryBeforeMb = residentMb(service.pid);
    paths = load(origin, 30, 'paths');
    memoryAfterMb = residentMb(service.pid);
  } finally {
    await stopped(service);
  }
  const barePort = benchPort(4395);
  const bareServer = await started(['bench/bareRoute.ts', String(barePort)], barePort);
  try {
    return {
      paths,
      bare: load(`http://127.0.0.1:${barePort}`, 10, 'bare'),
      logInAlone,
      memoryBeforeMb,
      memoryAfterMb,
    };
  } finally {
    await stopped(bareServer);
  }
}
