// The browser tests' `test`: the page's address is the web server the run started
// (e2e/globalSetup.mjs), and the simulator is the run's own.
import { test as base } from '@playwright/test';

import { SimulatorControl } from '../simulator/control';
import { runAddresses } from '../simulator/runAddresses';
import { credentialFaults } from '../src/test-utils/credentialGuard';

export { expect } from '@playwright/test';
export type { Frame, Locator, Page, WebSocketRoute } from '@playwright/test';
export { runAddresses, runBase, runHost, runPort } from '../simulator/runAddresses';
export { expectRefusedCredentials } from '../src/test-utils/credentialGuard';

/**
 * The control client of the run's simulator. Its address is looked up at each call: test files
 * are loaded once before the run's global setup has started the simulator.
 */
export function simulatorControl(): SimulatorControl {
  return new SimulatorControl('', (path, init) => fetch(`${runAddresses().control}${String(path)}`, init));
}

export const test = base.extend<{ credentialGuard: void }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error("E2E_BASE_URL is not set: the run's global setup starts the web server");
    await provide(url);
  },
  // After every test: no broker received another broker's account number or another account's
  // password (src/test-utils/credentialGuard.ts); the count starts afresh with each test.
  credentialGuard: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, provide) => {
      const control = simulatorControl();
      credentialFaults(await control.takeCredentialReport());
      await provide();
      const faults = credentialFaults(await control.takeCredentialReport());
      if (faults) throw new Error(`Credentials reached a broker that must not see them:\n${faults}`);
    },
    { auto: true },
  ],
});
