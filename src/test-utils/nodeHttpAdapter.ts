import type axios from 'axios';

import { instance } from '@/services/http/client';

let inFlight = 0;
const onIdle: (() => void)[] = [];

/**
 * Jest's React Native environment has no XMLHttpRequest, so the shared client
 * goes through Node's http module instead. Returns the undo.
 */
export function installNodeHttpAdapter(): () => void {
  // The Node build of the same client library; only tests load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeBuild = require('axios/dist/node/axios.cjs') as { getAdapter: typeof axios.getAdapter };
  const previous = instance.defaults.adapter;
  const http = nodeBuild.getAdapter('http');
  instance.defaults.adapter = (config) => {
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
