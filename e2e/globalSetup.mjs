// The browser tests' own simulator and web server, both on free ports: a simulator or web server
// already running on this machine (a trader's `npm start`, another run) is never reached. The
// page gets the simulator's addresses from the server; the tests find them in SIM_ADDRESSES and
// the page's address in E2E_BASE_URL.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const require = createRequire(import.meta.url);
const { appSettings, startTestSimulator } = require('../scripts/test-simulator.cjs');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export default async function globalSetup() {
  if (!findChromium()) {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
  const sim = await startTestSimulator(root);
  let server;
  try {
    server = await serveDist({ port: 0, settings: appSettings(sim.addresses) });
  } catch (err) {
    await sim.stop();
    throw err;
  }
  process.env.SIM_ADDRESSES = JSON.stringify(sim.addresses);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}/`;
  return async () => {
    await new Promise((resolve) => {
      server.close(resolve);
      server.closeAllConnections();
    });
    await sim.stop();
  };
}
