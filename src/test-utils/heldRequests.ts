// Tests only: requests of a mocked request function that wait until the test answers them, in
// any order, so late and out-of-order answers can be played.
import { act } from '@testing-library/react-native';

import type { HttpReply, RequestBody, RequestOptions } from '@/services/http';

type RequestFn = (body: RequestBody, path: string, options?: RequestOptions) => Promise<HttpReply>;
export type HeldRequest = {
  method: string;
  path: string;
  body: unknown;
  resolve: (data: unknown) => void;
  reject: (e: Error) => void;
};

export type HeldRequests = {
  /** The requests not answered yet, oldest first. */
  pending: HeldRequest[];
  /** Answers the oldest pending request to `path` (or the one `pick` chooses) with this body. */
  answer(path: string, data: unknown, pick?: (r: HeldRequest) => boolean): Promise<void>;
  /** Fails the oldest pending request to `path` as a network failure. */
  fail(path: string): Promise<void>;
};

/** Holds every call of the given mocked request functions (by method name) until the test answers it. */
export function holdRequests(fns: Record<string, jest.MockedFunction<RequestFn>>): HeldRequests {
  const pending: HeldRequest[] = [];
  for (const [method, fn] of Object.entries(fns)) {
    fn.mockImplementation(
      (body, path) =>
        new Promise((resolve, reject) => {
          pending.push({
            method,
            path,
            body,
            resolve: (data) => resolve({ data, status: 200, base: '', url: path } as HttpReply),
            reject,
          });
        }),
    );
  }
  const take = (path: string, pick?: (r: HeldRequest) => boolean) => {
    const i = pending.findIndex((p) => p.path === path && (!pick || pick(p)));
    if (i < 0) throw new Error(`no request to ${path}; pending: ${pending.map((p) => p.path).join(', ')}`);
    return pending.splice(i, 1)[0]!;
  };
  return {
    pending,
    async answer(path, data, pick) {
      const request = take(path, pick);
      await act(async () => {
        request.resolve(data);
      });
    },
    async fail(path) {
      const request = take(path);
      await act(async () => {
        request.reject(new Error('network'));
      });
    },
  };
}
