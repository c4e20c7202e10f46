// A test run's own simulator: started on free ports, so a simulator already running on this
// machine (a trader's `npm start`, another test run) is never reached, let alone reset.
const { spawn } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');

const START_LIMIT_MS = 60000;

/** "127.0.0.1:8300" of "http://127.0.0.1:8300". */
const hostOf = (address) => new URL(address).host;
const portOf = (address) => new URL(address).port;

/**
 * The app's build settings (see src/config/hosts.ts) that point it at the simulator whose
 * addresses are given.
 */
function appSettings(a) {
  const maker = hostOf(a.maker);
  return {
    EXPO_PUBLIC_API_HOST: hostOf(a.broker),
    EXPO_PUBLIC_WEB_HOST: maker,
    EXPO_PUBLIC_SERVICE_HOST: maker,
    EXPO_PUBLIC_ICON_HOST: maker,
    EXPO_PUBLIC_WIDGET_HOST: maker,
    EXPO_PUBLIC_QR_HOST: hostOf(a.qr),
    EXPO_PUBLIC_HOUSE_DEMO_HOST: hostOf(a.demo),
    EXPO_PUBLIC_HOUSE_DEMO_SOCKET_HOST: new URL(a.events).hostname,
    EXPO_PUBLIC_PRICE_FEED_HOST: new URL(a.feed).hostname,
    EXPO_PUBLIC_QUOTES_PORT: portOf(a.quotes),
    EXPO_PUBLIC_INSTANT_PORT: portOf(a.instant),
    EXPO_PUBLIC_PRICE_FEED_PORT: portOf(a.feed),
    EXPO_PUBLIC_ACCOUNT_SOCKET_PORT: portOf(a.events),
    EXPO_PUBLIC_REALTIME_DB_URL: a.realtime,
  };
}

/**
 * Starts `simulator/main.ts` of `root` on free ports and resolves, once it announces them, with
 * its addresses and a stop function.
 */
function startTestSimulator(root, env = process.env) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['simulator/main.ts'], {
    cwd: root,
    env: { ...env, SIM_PORTS: 'free', SIM_ANNOUNCE: 'json' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr += chunk;
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    let settled = false;
    const fail = (message) => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      lines.close();
      void stop().then(() => reject(new Error(`${message}\n${stderr}`)));
    };
    const limit = setTimeout(
      () => fail(`The test simulator announced no addresses within ${START_LIMIT_MS} ms`),
      START_LIMIT_MS,
    );
    child.once('exit', (code) => fail(`The test simulator exited (${code}) before announcing its addresses`));
    lines.on('line', (line) => {
      let addresses;
      try {
        addresses = JSON.parse(line);
      } catch {
        return;
      }
      if (settled || !addresses || typeof addresses.control !== 'string') return;
      settled = true;
      clearTimeout(limit);
      // Its later output is not read; drained so it never blocks on a full pipe.
      lines.close();
      child.stdout.resume();
      resolve({ addresses, stop, pid: child.pid });
    });
  });
}

module.exports = { appSettings, startTestSimulator };
