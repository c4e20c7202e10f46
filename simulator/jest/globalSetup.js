// Starts one simulator for the whole Jest run, unless one already answers on the control port.
const { spawn } = require('node:child_process');
const path = require('node:path');

const controlPort = Number(process.env.SIM_PORT_CONTROL || 8399);
const healthUrl = `http://127.0.0.1:${controlPort}/health`;

async function answers() {
  try {
    const res = await fetch(healthUrl, { signal: AbortSignal.timeout(1000) });
    return res.ok;
  } catch {
    return false;
  }
}

module.exports = async function globalSetup(globalConfig) {
  if (await answers()) return;
  const root = (globalConfig && globalConfig.rootDir) || process.cwd();
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['simulator/main.ts'], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr += chunk;
  });
  let exited = null;
  child.on('exit', (code) => {
    exited = code;
  });
  globalThis.__SIMULATOR_PROCESS__ = child;

  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (exited !== null) throw new Error(`The simulator exited (${exited}) before answering:\n${stderr}`);
    if (await answers()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  child.kill('SIGKILL');
  throw new Error(`The simulator did not answer on ${healthUrl} within 30 s:\n${stderr}`);
};
