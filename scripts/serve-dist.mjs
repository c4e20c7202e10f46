// Serves the exported web build (dist/) on loopback, with index.html for unknown paths.
// `settings` (the app's host settings by name, see src/config/hosts.ts) are put into the page for
// the app to read at start: the test runs hand it the addresses of the simulator they started.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import express from 'express';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** index.html with `settings` set before the app's scripts run; as built without them. */
export function pageWithSettings(html, settings) {
  if (!settings) return html;
  // JSON inside a script element: no "<" may end it early.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const script = `<script>globalThis.__SERVICE_SETTINGS__ = ${json};</script>`;
  return html.includes('</head>') ? html.replace('</head>', `${script}\n</head>`) : `${script}\n${html}`;
}

export function serveDist({ port = Number(process.env.WEB_PORT ?? 8081), host = '127.0.0.1', settings } = {}) {
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) {
    throw new Error('dist/index.html is missing: run "npm run export:web" first');
  }
  const page = pageWithSettings(readFileSync(index, 'utf8'), settings);
  const sendPage = (_req, res) => res.type('html').send(page);
  const app = express();
  app.get(['/', '/index.html'], sendPage);
  app.use(express.static(root, { index: false }));
  app.use(sendPage);
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, () => resolve(server));
    server.on('error', reject);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const server = await serveDist();
  const { port } = server.address();
  console.log(`Web app: http://127.0.0.1:${port}/`);
}
