/*
 * Runs the browser tests in e2e one at a time and without retries, so a first failure is final.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

/**
 * The JSON results lie beside outputDir, not in it, because Playwright empties that folder when a
 * run starts.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-output/e2e',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-output/e2e-results.json' }]],
  globalSetup: './e2e/globalSetup.mjs',
  use: {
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
  // e2e/globalSetup.mjs starts the simulator and the web server of the run, on free ports.
});
