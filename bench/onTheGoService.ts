import { execFileSync } from 'node:child_process';
import { startService } from './serviceProcess';
import type { LoadResult } from './sessionValidation';

const PASSWORD = 'benchmark-demo-password';

export interface OnTheGoLoad {
  onTheGo: LoadResult;
  /** session validation, a path with a small answer, under the same load in the same run */
  floor: LoadResult;
}

function load(script: string, origin: string, secret: string): LoadResult {
  const output = execFileSync('npx', ['tsx', script, origin, secret, '6000', '64', '15'], {
    encoding: 'utf8',
    timeout: 60_000,
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '{}') as LoadResult;
}

/**
 * p99 latency of filtered "Tracker/OnTheGo" calls for the main demo user at 64 concurrent requests from a
 * second process, beside the same load on session validation.
 */
export async function onTheGoServiceLoad(): Promise<OnTheGoLoad> {
  const service = await startService(4391, { DEMO_PASSWORD: PASSWORD });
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
    return {
      onTheGo: load('bench/onTheGoLoad.ts', service.origin, sessionSecret),
      floor: load('bench/validateLoad.ts', service.origin, sessionSecret),
    };
  } finally {
    await service.stop();
  }
}
