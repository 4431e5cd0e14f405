import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { SERVICE_PORT, WEB_PORT, WEB_URL } from './e2e/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: WEB_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'lo-LA',
    timezoneId: 'Asia/Vientiane',
    screenshot: 'only-on-failure',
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
    {
      command: `npx tsx service/src/main.ts`,
      port: SERVICE_PORT,
      env: { KV_SERVICE_PORT: String(SERVICE_PORT) },
      reuseExistingServer: false,
    },
  ],
});
