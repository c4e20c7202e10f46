import http from 'node:http';

import { SimulatorControl } from '../../simulator/control';

// The test environment's fetch is not Node's: the control client goes through Node's http instead.
const nodeFetch = ((url: string, init?: { method?: string; headers?: Record<string, string>; body?: string }) =>
  new Promise((resolve, reject) => {
    const req = http.request(url, { method: init?.method ?? 'GET', headers: init?.headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, json: () => Promise.resolve(JSON.parse(text) as unknown) });
      });
    });
    req.on('error', reject);
    req.end(init?.body);
  })) as unknown as typeof fetch;

/** The control client of the simulator instance shared by the in-band simulator tests. */
export const simulatorControl = new SimulatorControl(undefined, nodeFetch);
