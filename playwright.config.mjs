import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

const webPort = Number(process.env.WEB_PORT ?? 8081);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-output/e2e',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-output/e2e-results.json' }]],
  globalSetup: './e2e/globalSetup.mjs',
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serve-dist.mjs`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: !process.env.CI,
      env: { WEB_PORT: String(webPort) },
    },
    {
      // The local simulated services; tests reset it through its control port.
      command: 'node_modules/.bin/tsx simulator/main.ts',
      url: 'http://127.0.0.1:8399/health',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
