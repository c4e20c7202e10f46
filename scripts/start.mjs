// Runs the app locally: builds the web app, starts the simulated services beside it,
// serves the build on loopback and opens it in a browser.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveDist } from './serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1' };
/**
 * Long-running processes to end with this one; the signal handlers below reach them through this
 * list.
 */
const children = [];

function stopAll() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(0);
});

console.log('Building the chart page and the web app…');
const chart = spawnSync('node', ['chartpage/build.cjs'], { cwd: root, env, stdio: 'inherit' });
// A step ended by a signal has a null status, which becomes exit code 1.
if (chart.status !== 0) process.exit(chart.status ?? 1);
const build = spawnSync('npx', ['expo', 'export', '-p', 'web'], { cwd: root, env, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

if (existsSync(path.join(root, 'simulator', 'main.ts'))) {
  // Started without waiting, unlike the two builds, because it has to keep running while the app
  // is served.
  const sim = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['simulator/main.ts'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  sim.on('exit', (code) => {
    // Silent for exit code 0 and for a null code, which is what a child ended by SIGTERM from
    // stopAll can report.
    if (code) console.error(`The simulated services stopped (exit ${code}).`);
  });
  children.push(sim);
}

const server = await serveDist();
/**
 * The port is read from the listening server, so the address is right whatever port was
 * configured.
 */
const url = `http://127.0.0.1:${server.address().port}/`;
console.log(`\nThe app is running at ${url}\nPress Ctrl+C to stop.\n`);

if (!process.env.NO_OPEN && !process.env.CI) {
  const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'start' : 'xdg-open';
  // Detached and unreferenced, so the opener does not keep this process alive; if it cannot be
  // started, the address is printed instead.
  const open = spawn(opener, [url], { stdio: 'ignore', detached: true });
  open.on('error', () => console.log(`Open ${url} in a browser.`));
  open.unref();
}
