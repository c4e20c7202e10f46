import http from 'node:http';

import { SimulatorControl } from '../../simulator/control';
import { runAddresses } from '../../simulator/runAddresses';

export { runAddresses, runBase, runHost, runPort } from '../../simulator/runAddresses';

type Init = { method?: string; headers?: Record<string, string>; body?: string };

function request(url: string, init?: Init) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init?.method ?? 'GET', headers: init?.headers, agent: false }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          json: () => Promise.resolve(JSON.parse(text) as unknown),
        });
      });
    });
    req.on('error', reject);
    req.end(init?.body);
  });
}

// The test environment's fetch is not Node's: the control client goes through Node's http.
// A control call that meets a dropped connection (the simulator closing sockets on a reset,
// or still starting) is tried again a few times; control calls are safe to repeat.
const nodeFetch = (async (url: string, init?: Init) => {
  for (let attempt = 1; ; attempt++) {
    try {
      return await request(url, init);
    } catch (error) {
      if (attempt >= 4) throw error;
      await new Promise((r) => setTimeout(r, 250 * attempt));
    }
  }
}) as unknown as typeof fetch;

/** The control client of the simulator this run started, shared by the in-band simulator tests. */
export const simulatorControl = new SimulatorControl(runAddresses().control, nodeFetch);
