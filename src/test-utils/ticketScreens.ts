// Shared set-up of the ticket screen tests: fresh device stores, silent sounds, and every request
// answered with code 200 and its body kept, in order, in the returned list.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { sounds } from '@/platform/sound';
import { instance } from '@/services/http/client';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';

export function ticketRequestsForTests(): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  const previousAdapter = instance.defaults.adapter;
  beforeEach(() => {
    freshStorage();
    freshCredentials();
    sent.length = 0;
    const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
      sent.push(JSON.parse(String(config.data)) as Record<string, unknown>);
      return Promise.resolve({
        data: JSON.stringify({ code: 200 }),
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      });
    };
    instance.defaults.adapter = adapter;
    jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
  });
  afterEach(() => {
    instance.defaults.adapter = previousAdapter;
    jest.restoreAllMocks();
  });
  return sent;
}
