import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { SERVICE_DOMAIN, servicePortOf, WEB_PORT, WEB_URL, WORKERS } from './e2e/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  timeout: 30_000,
  // Files side by side, each on one worker with its own service: a file that resets the service or
  // moves its clock touches no other file's. The tests of a file run in order.
  fullyParallel: false,
  workers: WORKERS,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: WEB_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'lo-LA',
    timezoneId: 'Asia/Vientiane',
    screenshot: 'only-on-failure',
    // The config is read again in each worker, where the port is that worker's: the test build of the
    // web app takes its service domain from here (the app's SERVICE_DOMAIN_KEY), so every page
    // reaches its own worker's service.
    storageState: {
      cookies: [],
      origins: [{ origin: WEB_URL, localStorage: [{ name: 'dev_service_domain', value: SERVICE_DOMAIN }] }],
    },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node scripts/serve-web.mjs dist ${WEB_PORT}`,
      url: WEB_URL,
      reuseExistingServer: false,
    },
    // One service per worker slot.
    ...Array.from({ length: WORKERS }, (_, slot) => ({
      command: `npx tsx service/src/main.ts`,
      port: servicePortOf(slot),
      env: { KV_SERVICE_PORT: String(servicePortOf(slot)) },
      reuseExistingServer: false,
    })),
  ],
});
