import { spawn, type ChildProcess } from 'node:child_process';
import { benchPort } from './benchPort';

export interface RunningService {
  origin: string;
  stop(): Promise<void>;
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/health`)).ok;
  } catch {
    return false;
  }
}

/** Starts a script of the repository in a process group of its own, once it answers `GET /health` on the port. */
async function startProcess(
  script: readonly string[],
  port: number,
  env: Record<string, string>,
): Promise<RunningService> {
  const origin = `http://127.0.0.1:${port}`;
  // A process left over from an earlier run would answer in place of this one, with its own settings.
  if (await answers(origin)) throw new Error(`port ${port} already serves something; stop it first`);
  // A process group of its own: stopping must end the script itself, not only the npx that started it.
  const child: ChildProcess = spawn('npx', ['tsx', ...script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stopGroup = (): void => {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
    process.kill(-child.pid, 'SIGTERM');
  };
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (await answers(origin)) break;
    if (Date.now() > deadline) {
      stopGroup();
      throw new Error(`${script[0] ?? 'the process'} did not start within 30 s`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        stopGroup();
      }),
  };
}

/** Starts the reference service in a process of its own on loopback, with an in-memory database. */
export function startService(basePort: number, env: Record<string, string> = {}): Promise<RunningService> {
  const port = benchPort(basePort);
  return startProcess(['service/main.ts', '--port', String(port), '--memory'], port, env);
}

/** Starts the framework's bare routes alone (bench/bareRoute.ts): the floor of what the service adds. */
export function startBareRoute(basePort: number): Promise<RunningService> {
  const port = benchPort(basePort);
  return startProcess(['bench/bareRoute.ts', String(port)], port, {});
}
