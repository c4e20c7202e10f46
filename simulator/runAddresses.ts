// The simulator a test run started for itself (scripts/test-simulator.cjs), as the run's global
// setup hands it to the tests: SIM_ADDRESSES.
import type { Addresses, Ports } from './simulator';

export function runAddresses(): Addresses {
  const raw = process.env.SIM_ADDRESSES;
  if (!raw) throw new Error("SIM_ADDRESSES is not set: the test run's global setup starts the simulator");
  return JSON.parse(raw) as Addresses;
}

export const runPort = (key: keyof Ports): number => runAddresses().ports[key];
/** "127.0.0.1:<port>", as a broker directory names a host. */
export const runHost = (key: keyof Ports): string => `127.0.0.1:${runPort(key)}`;
/** "http://127.0.0.1:<port>" */
export const runBase = (key: keyof Ports): string => `http://${runHost(key)}`;
