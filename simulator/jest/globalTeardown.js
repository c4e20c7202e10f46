// Stops the simulator that globalSetup started (one that was already running is left alone).
module.exports = async function globalTeardown() {
  const child = globalThis.__SIMULATOR_PROCESS__;
  if (!child || child.exitCode !== null) return;
  globalThis.__SIMULATOR_PROCESS__ = undefined;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
};
