import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/e2e/chromium';
import { E2E_DEMO_PASSWORD } from './tests/e2e/demo';
import type { DeviceLook } from './tests/e2e/fixtures';

const port = Number(process.env.E2E_PORT ?? 4319);
const ci = process.env.CI === 'true';

const looks: { name: string; look: DeviceLook; viewport: { width: number; height: number } }[] = [
  {
    name: 'ios-phone',
    look: { platform: 'iOS', model: 'iPhone14,2', version: '17.2' },
    viewport: { width: 375, height: 812 },
  },
  {
    name: 'android-phone',
    look: { platform: 'Android', model: 'Pixel 7', version: '14' },
    viewport: { width: 412, height: 915 },
  },
  {
    name: 'tablet',
    look: { platform: 'iOS', model: 'iPad13,1', version: '17.2' },
    viewport: { width: 1024, height: 768 },
  },
];

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './tests/e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: ci,
  retries: 0,
  workers: ci ? 6 : undefined,
  timeout: 30_000,
  reporter: ci ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // The app's service worker would answer requests before a test's routes see them; the test of the
    // installed app allows it for itself.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: looks.map(({ name, look, viewport }) => ({
    name,
    use: { look, viewport, hasTouch: true },
  })),
  webServer: {
    command: `npx tsx service/main.ts --port ${port} --memory --faults --developer`,
    url: `http://127.0.0.1:${port}/health`,
    // Every test registers and logs in its own users from this one address, so the per-address limits of
    // anonymous calls are raised out of the way; their own tests run against the defaults.
    env: {
      DEMO_PASSWORD: E2E_DEMO_PASSWORD,
      LOGIN_RATE_LIMIT_MAX: '1000',
      REGISTRATION_LIMIT_PER_ADDRESS: '100000',
      PASSWORD_RESET_LIMIT_PER_ADDRESS: '100000',
      ANONYMOUS_SUBSCRIBE_LIMIT_PER_ADDRESS: '100000',
      SCRIPT_REPORT_LIMIT_PER_ADDRESS: '100000',
    },
    reuseExistingServer: !ci,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
