// Starts the simulator of this Jest run on free ports; a simulator already running on the machine
// is never touched. The workers, started after this, find its addresses in SIM_ADDRESSES
// (jest/simSetup.js turns them into the app's host settings for each test file).
const { startTestSimulator } = require('../../scripts/test-simulator.cjs');

module.exports = async function globalSetup(globalConfig) {
  const root = (globalConfig && globalConfig.rootDir) || process.cwd();
  const sim = await startTestSimulator(root);
  globalThis.__SIMULATOR__ = sim;
  process.env.SIM_ADDRESSES = JSON.stringify(sim.addresses);
};
