import { AxiosError, type AxiosRequestConfig } from 'axios';
import type axios from 'axios';

import { instance } from '@/services/http/client';

let inFlight = 0;
const onIdle: (() => void)[] = [];
/** The loopback ports of this test file's own fake services. */
const ownPorts = new Set<string>();

/** Lets the shared client reach a fake service of the test's own on this loopback port. */
export function allowLoopbackPort(port: number): void {
  ownPorts.add(String(port));
}

function portOf(config: AxiosRequestConfig): string | undefined {
  try {
    const url = new URL(config.url ?? '', config.baseURL);
    return url.port || (url.protocol === 'https:' ? '443' : '80');
  } catch {
    return undefined;
  }
}

/**
 * Jest's React Native environment has no XMLHttpRequest, so the shared client
 * goes through Node's http module instead. Returns the undo.
 *
 * Requests reach only the test's own fake services (`allowLoopbackPort`, which the fake broker
 * service calls itself); any other address fails as offline, so a unit test never talks to a
 * simulator or service that happens to run on this machine. `anyAddress` is for the
 * simulator-backed tests, whose simulator is the run's own.
 */
export function installNodeHttpAdapter({ anyAddress = false }: { anyAddress?: boolean } = {}): () => void {
  // The Node build of the same client library; only tests load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeBuild = require('axios/dist/node/axios.cjs') as { getAdapter: typeof axios.getAdapter };
  const previous = instance.defaults.adapter;
  const http = nodeBuild.getAdapter('http');
  instance.defaults.adapter = (config) => {
    const port = portOf(config);
    if (!anyAddress && (port === undefined || !ownPorts.has(port))) {
      return Promise.reject(
        new AxiosError(
          `Network Error (not a fake of this test: ${config.baseURL ?? ''}${config.url ?? ''})`,
          'ERR_NETWORK',
          config,
        ),
      );
    }
    inFlight += 1;
    return http(config).finally(() => {
      inFlight -= 1;
      if (inFlight === 0) for (const wake of onIdle.splice(0)) wake();
    });
  };
  return () => {
    instance.defaults.adapter = previous;
  };
}

/**
 * Resolves once no request of the shared client is waiting for its answer, including those
 * that the answers handled meanwhile went on to send.
 */
export async function requestsSettled(): Promise<void> {
  while (inFlight > 0) {
    await new Promise<void>((resolve) => onIdle.push(resolve));
    // The answers' handlers run before the count is read again.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
