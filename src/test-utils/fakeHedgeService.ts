import { act } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { instance } from '@/services/http/client';

/** One request to the hedge-bot service, waiting until the test answers or fails it. */
export type HedgeCall = {
  url: string;
  method: string;
  /** The page after the service's base, e.g. "/hedge/stoptrade.aspx". */
  page: string;
  query: URLSearchParams;
  /** The form fields of a POST, in order. */
  form?: [string, string][];
  /** The headers the request was sent with. */
  headers: Record<string, unknown>;
  field(name: string): string | undefined;
  /** Answers with a JSON value (a string is sent as the body itself), inside act(). */
  answer(body: unknown, status?: number): Promise<void>;
  fail(): Promise<void>;
};

export type FakeHedgeService = {
  calls: HedgeCall[];
  /** The requests to a page, in the order sent. */
  to(page: string): HedgeCall[];
  /** The last request to a page; fails the test when there is none. */
  last(page: string): HedgeCall;
  /** Answers the next requests at once with these bodies, one each in turn; later ones wait again. */
  answerInTurn(...bodies: unknown[]): void;
};

const SERVICE_ROOT = '/qv8_mob';

const networkError = (config: InternalAxiosRequestConfig, message: string) =>
  new AxiosError(message, AxiosError.ERR_NETWORK, config);

function formOf(data: unknown): [string, string][] | undefined {
  if (!(data instanceof FormData)) return undefined;
  const fields: [string, string][] = [];
  data.forEach((value, name) => fields.push([name, String(value)]));
  return fields;
}

/**
 * Stands in for the HTTP client's transport during one test: requests to the bot service wait
 * for the test, every other service is offline. Restored by `jest.restoreAllMocks()`. Answers
 * settle inside act() and let fake timers run their zero-delay work.
 */
export function fakeHedgeService(): FakeHedgeService {
  const calls: HedgeCall[] = [];
  const queued: unknown[] = [];
  const settle = async (run: () => void) => {
    await act(async () => {
      run();
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  const adapter: AxiosAdapter = (config) => {
    const url = config.url ?? '';
    if (!url.includes(SERVICE_ROOT)) return Promise.reject(networkError(config, 'offline'));
    return new Promise<AxiosResponse>((resolve, reject) => {
      const parsed = new URL(url);
      const form = formOf(config.data);
      const respond = (reply: unknown, status: number) =>
        resolve({
          data: typeof reply === 'string' ? reply : JSON.stringify(reply),
          status,
          statusText: '',
          headers: {},
          config,
        });
      calls.push({
        url,
        method: (config.method ?? 'get').toUpperCase(),
        page: parsed.pathname.slice(parsed.pathname.indexOf(SERVICE_ROOT) + SERVICE_ROOT.length),
        query: parsed.searchParams,
        form,
        headers: config.headers.toJSON(),
        field: (name) => form?.find(([k]) => k === name)?.[1],
        answer: (reply, status = 200) => settle(() => respond(reply, status)),
        fail: () => settle(() => reject(networkError(config, 'Network request failed'))),
      });
      if (queued.length > 0) respond(queued.shift(), 200);
    });
  };
  jest.replaceProperty(instance.defaults, 'adapter', adapter);
  return {
    calls,
    to: (page) => calls.filter((c) => c.page === page),
    last(page) {
      const found = calls.filter((c) => c.page === page).at(-1);
      if (!found) throw new Error(`no request to ${page}; sent: ${calls.map((c) => c.page).join(', ')}`);
      return found;
    },
    answerInTurn: (...bodies) => void queued.push(...bodies),
  };
}
