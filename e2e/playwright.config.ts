import { defineConfig } from '@playwright/test';

const port = process.env.E2E_PORT ?? '8790';

// One sandbox serves the API and the web export; journeys run one at a time because each resets it.
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  outputDir: '../test-results/e2e',
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${port}/api/app-version/`,
    env: {
      SANDBOX_PORT: port,
      STATIC_DIR: `dist-e2e-${port}`,
      SANDBOX_DATA_DIR: `test-results/e2e-sandbox-${port}`,
      SANDBOX_FRESH: '1',
      SANDBOX_ADVANCE_MS: '0',
    },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
