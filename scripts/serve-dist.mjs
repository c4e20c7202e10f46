// Serves the exported web build (dist/) on loopback, with index.html for unknown paths.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import express from 'express';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export function serveDist({ port = Number(process.env.WEB_PORT ?? 8081), host = '127.0.0.1' } = {}) {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error('dist/index.html is missing: run "npm run export:web" first');
  }
  const app = express();
  app.use(express.static(root, { index: 'index.html' }));
  app.use((_req, res) => res.sendFile(path.join(root, 'index.html')));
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
