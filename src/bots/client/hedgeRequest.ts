import { appConfig } from '@/services/appConfig';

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

export function toFormData(params: readonly HedgeParam[]): FormData {
  const form = new FormData();
  for (const [name, value] of formFields(params)) form.append(name, value);
  return form;
}

/** The address a request goes to: the base and the page, and for a GET the query. */
export function hedgeAddress(request: HedgeRequest): string {
  const page = `${appConfig.BASE_URL_qv8}${request.path}`;
  return request.method === 'GET' ? `${page}?${buildQuery(request.params)}` : page;
}

/** Reads a body as JSON whatever the status: an error page or an empty body is a failure. */
export async function readHedgeBody(response: Pick<Response, 'text'>): Promise<HedgeResult> {
  try {
    const text = await response.text();
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch {
    return FAILED;
  }
}

/**
 * Sends one request with the platform's plain request function: no time limit, no retry, no
 * custom headers (the form sets its own boundary). Never throws and never logs: the addresses
 * and forms carry the account's password.
 */
export async function sendHedge(request: HedgeRequest): Promise<HedgeResult> {
  try {
    const address = hedgeAddress(request);
    const response =
      request.method === 'GET'
        ? await fetch(address)
        : await fetch(address, { method: 'POST', body: toFormData(request.params) });
    return await readHedgeBody(response);
  } catch {
    return FAILED;
  }
}
