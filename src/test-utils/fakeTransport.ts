// Tests only: the shared HTTP client's transport, handed to the fakes of the outside services.
import { act } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { instance } from '@/services/http/client';

/** One request that reached a fake service, waiting until the test answers or fails it. */
export type HeldCall = {
  url: string;
  method: string;
  /** The form fields of a multipart POST, in order. */
  form?: [string, string][];
  /** The body of a JSON request, parsed; undefined for none. */
  body?: unknown;
  /** The headers the request was sent with. */
  headers: Record<string, unknown>;
  /** Answers with a JSON value (a string is sent as the body itself), inside act(). */
  answer(body: unknown, status?: number): Promise<void>;
  fail(): Promise<void>;
};

type Fake = { takes: (url: string) => boolean; held: (call: HeldCall, respond: Respond) => void; fallback: boolean };
/** Answers the request at once with a body and status, or with 'fail' as a network failure. */
export type Respond = (body: unknown, status: number | 'fail') => void;

let fakes: Fake[] = [];

const networkError = (config: InternalAxiosRequestConfig, message: string) =>
  new AxiosError(message, AxiosError.ERR_NETWORK, config);

function formOf(data: unknown): [string, string][] | undefined {
  if (!(data instanceof FormData)) return undefined;
  const fields: [string, string][] = [];
  data.forEach((value, name) => fields.push([name, String(value)]));
  return fields;
}

function jsonOf(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

async function settle(run: () => void): Promise<void> {
  await act(async () => {
    run();
    // Lets fake timers run the zero-delay work the answer starts.
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(0);
  });
}

const adapter: AxiosAdapter = (config) => {
  const url = config.url ?? '';
  // A fake of one service is asked before a fake that takes whatever is left.
  const fake = [...fakes.filter((f) => !f.fallback), ...fakes.filter((f) => f.fallback)].find((f) => {
    try {
      return f.takes(url);
    } catch {
      return false;
    }
  });
  if (!fake) return Promise.reject(networkError(config, 'offline'));
  return new Promise<AxiosResponse>((resolve, reject) => {
    // The client's own deadline aborts a request that the fake holds, as a real transport does.
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)));
    const respond: Respond = (body, status) =>
      status === 'fail'
        ? reject(networkError(config, 'Network request failed'))
        : resolve({
            data: typeof body === 'string' ? body : JSON.stringify(body),
            status,
            statusText: '',
            headers: {},
            config,
          });
    fake.held(
      {
        url,
        method: (config.method ?? 'get').toUpperCase(),
        form: formOf(config.data),
        body: jsonOf(config.data),
        headers: config.headers.toJSON(),
        answer: (body, status = 200) => settle(() => respond(body, status)),
        fail: () => settle(() => reject(networkError(config, 'Network request failed'))),
      },
      respond,
    );
  });
};

/**
 * Puts a fake service behind the shared client for the current test: requests whose address it
 * takes reach it, requests no fake takes fail as offline; a `fallback` fake takes what no other
 * fake takes. Restored by `jest.restoreAllMocks()`.
 */
export function addFakeService(takes: Fake['takes'], held: Fake['held'], fallback = false): void {
  if (instance.defaults.adapter !== adapter) {
    fakes = [];
    jest.replaceProperty(instance.defaults, 'adapter', adapter);
  }
  fakes.push({ takes, held, fallback });
}
