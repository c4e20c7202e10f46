// Stops the simulator that globalSetup started.
module.exports = async function globalTeardown() {
  const sim = globalThis.__SIMULATOR__;
  globalThis.__SIMULATOR__ = undefined;
  delete process.env.SIM_ADDRESSES;
  await sim?.stop();
};
