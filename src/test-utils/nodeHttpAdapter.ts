import type axios from 'axios';

import { instance } from '@/services/http/client';

/**
 * Jest's React Native environment has no XMLHttpRequest, so the shared client
 * goes through Node's http module instead. Returns the undo.
 */
export function installNodeHttpAdapter(): () => void {
  // The Node build of the same client library; only tests load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeBuild = require('axios/dist/node/axios.cjs') as { getAdapter: typeof axios.getAdapter };
  const previous = instance.defaults.adapter;
  instance.defaults.adapter = nodeBuild.getAdapter('http');
  return () => {
    instance.defaults.adapter = previous;
  };
}
