import { appConfig } from '@/services/appConfig';
import { getJSON, postForm, type RequestOptions } from '@/services/http';

/**
 * One parameter of a hedge-bot request, in the order the page expects it. A one-element entry
 * is a bare name without "=" (the symbol list's `token`).
 */
export type HedgeParam = readonly [name: string, value: string] | readonly [name: string];

export type HedgeRequest = {
  method: 'GET' | 'POST';
  /** The page, appended to the service's base as it is. */
  path: string;
  params: readonly HedgeParam[];
};

/** What a request gave its sender: the parsed body whatever the HTTP status, or a failure. */
export type HedgeResult = { ok: true; data: unknown } | { ok: false };

const FAILED: HedgeResult = { ok: false };
const HEDGE_OPTIONS: RequestOptions = { noTimeout: true, anyStatus: true };

// The device name is held already encoded; encoding it again would send "%2520".
const RAW_QUERY_VALUES = new Set(['dname']);

/** The query text: pairs in order, values URI-encoded except `dname`, "name=" for an empty value. */
export function buildQuery(params: readonly HedgeParam[]): string {
  return params
    .map(([name, value]) => {
      if (value === undefined) return name;
      return `${name}=${RAW_QUERY_VALUES.has(name) ? value : encodeURIComponent(value)}`;
    })
    .join('&');
}

/** The form fields of a POST, in order, with raw values; a bare name goes as an empty field. */
export function formFields(params: readonly HedgeParam[]): [string, string][] {
  return params.map(([name, value]) => [name, value ?? '']);
}

/** The address a request goes to: the base and the page, and for a GET the query. */
export function hedgeAddress(request: HedgeRequest): string {
  const page = `${appConfig.BASE_URL_qv8}${request.path}`;
  return request.method === 'GET' ? `${page}?${buildQuery(request.params)}` : page;
}

/**
 * Sends one request over the shared HTTP layer as the page expects it: no time limit, no retry,
 * the JSON body of any status is the answer (an error page or an empty body is a failure).
 * Never throws and never logs: the addresses and forms carry the account's password.
 */
export async function sendHedge(request: HedgeRequest): Promise<HedgeResult> {
  try {
    const address = hedgeAddress(request);
    const reply =
      request.method === 'GET'
        ? await getJSON(address, HEDGE_OPTIONS)
        : await postForm(formFields(request.params), address, HEDGE_OPTIONS);
    return { ok: true, data: reply.data };
  } catch {
    return FAILED;
  }
}
