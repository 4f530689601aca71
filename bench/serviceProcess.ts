import { spawn, type ChildProcess } from 'node:child_process';

export interface RunningService {
  origin: string;
  stop(): Promise<void>;
}

/** Starts the reference service in a process of its own on loopback, with an in-memory database. */
export async function startService(port: number, env: Record<string, string> = {}): Promise<RunningService> {
  // A process group of its own: stopping must end the service itself, not only the npx that started it.
  const child: ChildProcess = spawn('npx', ['tsx', 'service/main.ts', '--port', String(port), '--memory'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stopGroup = (): void => {
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  };
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`${origin}/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      stopGroup();
      throw new Error('the service did not start within 30 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        stopGroup();
      }),
  };
}
