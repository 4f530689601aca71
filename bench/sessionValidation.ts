/*
 * Measures session validation against a freshly started service: it logs in once for a session
 * secret, passes that secret to a load script in a child process and returns the figures the
 * script prints. The service is stopped even when a step in between throws.
 */
import { execFileSync } from 'node:child_process';
import { startService } from './serviceProcess';

const PASSWORD = 'benchmark-demo-password';

export interface LoadResult {
  requests: number;
  failures: number;
  perSecond: number;
  p99: number;
}

/** Requests per second and p99 latency of session validation, loaded from a second process on loopback. */
export async function sessionValidationLoad(): Promise<LoadResult> {
  const service = await startService(4398, { DEMO_PASSWORD: PASSWORD });
  try {
    const login = await fetch(`${service.origin}/api/orv/2.2.0/Keystone/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        username: 'alex.morgan@example.com',
        password: PASSWORD,
        deviceToken: null,
        platformID: -1,
      }),
    });
    const { sessionSecret } = (await login.json()) as { sessionSecret: string };
    const output = execFileSync('npx', ['tsx', 'bench/validateLoad.ts', service.origin, sessionSecret], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    // Trimming drops the final newline, so `pop` yields the last printed line; anything printed
    // before it is ignored.
    return JSON.parse(output.trim().split('\n').pop() ?? '{}') as LoadResult;
  } finally {
    await service.stop();
  }
}
