import { create, isAxiosError, type AxiosResponse, type Method } from 'axios';

import { baseAddress, hosts } from '@/config/hosts';

export const REQUEST_TIMEOUT_MS = 30000;
export const TIMEOUT_MESSAGE = 'Oops an error just occured';
/** Answers the requests made before any account's address is set. */
export const DEFAULT_BASE_URL = baseAddress(hosts.api);

/**
 * The one shared HTTP client. Its `defaults.baseURL` is the shared base address: the current
 * account's broker service. The request functions below read it when they are called, so a
 * switch afterwards never moves a request already issued.
 */
export const instance = create({
  baseURL: DEFAULT_BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  timeoutErrorMessage: TIMEOUT_MESSAGE,
  headers: { 'Content-Type': 'application/json' },
});

export function getBaseURL(): string {
  return instance.defaults.baseURL ?? '';
}

export function setBaseURL(base: string): void {
  instance.defaults.baseURL = base;
}

export type RequestOptions = {
  /**
   * Send this one request to another base address (the instant trade server, a demo host,
   * the QR decoding service, another broker at sign-in). The shared base address is neither
   * read nor changed, so the current account's other requests keep going to its own host.
   */
  baseURL?: string;
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean | undefined>;
  /** No deadline of the client's own: the request waits as long as the platform lets it. */
  noTimeout?: boolean;
  /** The JSON body of any status is the answer (a service that reports failures in its body). */
  anyStatus?: boolean;
};

export type HttpReply = {
  /** The answer body parsed from JSON: check its shape before reading it. */
  data: unknown;
  status: number;
  /** The base address the request went to (for an absolute address, its origin). */
  base: string;
  url: string;
};

export type HttpFailureKind = 'network' | 'timeout' | 'status' | 'invalid-body';

/** Why a request failed, and where it went. */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly base: string;
  readonly url: string;
  readonly status: number | undefined;
  /** The body of an error status, when it was JSON. */
  readonly data: unknown;

  constructor(
    kind: HttpFailureKind,
    message: string,
    where: { base: string; url: string },
    status?: number,
    data?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.base = where.base;
    this.url = where.url;
    this.status = status;
    this.data = data;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError || (error instanceof Error && error.name === 'HttpError' && 'kind' in error);
}

export type RequestBody = object | null | undefined;
/** Form fields as a record, or as pairs in order (a name may repeat). */
export type FormFields = Record<string, string | number | undefined> | readonly (readonly [string, string])[];

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

function trimBase(base: string): string {
  return base.trim().replace(/\/+$/, '');
}

function target(path: string, baseOverride: string | undefined): { base: string; url: string } {
  if (SCHEME.test(path)) return { base: ORIGIN.exec(path)?.[0] ?? '', url: path };
  const base = trimBase(baseOverride ?? getBaseURL());
  return { base, url: base ? `${base}/${path.replace(/^\/+/, '')}` : path };
}

/** Two base addresses name the same service: scheme and host compared without case, trailing slashes ignored. */
export function sameBase(a: string | undefined, b: string | undefined): boolean {
  if (!a || !b) return false;
  const norm = (text: string) => {
    const t = trimBase(text);
    const origin = ORIGIN.exec(t)?.[0] ?? '';
    return origin.toLowerCase() + t.slice(origin.length);
  };
  return norm(a) === norm(b);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The body without the fields that have no value (undefined or null), in nested records too. */
export function withoutEmptyFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutEmptyFields);
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field !== undefined && field !== null) out[key] = withoutEmptyFields(field);
  }
  return out;
}

function parseJson(raw: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof raw !== 'string') return raw === undefined || raw === null ? { ok: false } : { ok: true, value: raw };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false };
  }
}

function toReply(
  response: AxiosResponse<unknown>,
  where: { base: string; url: string },
  anyStatus: boolean | undefined,
): HttpReply {
  const body = parseJson(response.data);
  if (!anyStatus && (response.status < 200 || response.status > 299)) {
    throw new HttpError(
      'status',
      `Request failed with status code ${response.status}`,
      where,
      response.status,
      body.ok ? body.value : undefined,
    );
  }
  if (!body.ok) throw new HttpError('invalid-body', 'The answer is not JSON', where, response.status);
  return { data: body.value, status: response.status, ...where };
}

function toFailure(error: unknown, timedOut: boolean, where: { base: string; url: string }): HttpError {
  if (isHttpError(error)) return error;
  const code = isAxiosError(error) ? error.code : undefined;
  if (timedOut || code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return new HttpError('timeout', TIMEOUT_MESSAGE, where);
  }
  return new HttpError('network', error instanceof Error ? error.message : 'Network Error', where);
}

function send(
  method: Method,
  path: string,
  data: string | FormData | undefined,
  options: RequestOptions | undefined,
  extraHeaders?: Record<string, string>,
): Promise<HttpReply> {
  // The address is fixed here, before anything is awaited.
  const where = target(path, options?.baseURL);
  // One deadline for every platform's transport, whatever its own timeout reports.
  const controller = new AbortController();
  let timedOut = false;
  const timer = options?.noTimeout
    ? undefined
    : setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, REQUEST_TIMEOUT_MS);
  return instance
    .request<unknown>({
      method,
      url: where.url,
      data,
      params: options?.params,
      headers: { ...options?.headers, ...extraHeaders },
      signal: controller.signal,
      ...(options?.noTimeout ? { timeout: 0 } : {}),
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
      validateStatus: () => true,
    })
    .then(
      (response) => toReply(response, where, options?.anyStatus),
      (error: unknown) => {
        throw toFailure(error, timedOut, where);
      },
    )
    .finally(() => clearTimeout(timer));
}

function jsonBody(body: RequestBody): string {
  return JSON.stringify(withoutEmptyFields(body ?? {}));
}

/** POST of the body (an empty record when none) as JSON to the path on the base address, or to a full address. */
export function postJSON(body: RequestBody, path: string, options?: RequestOptions): Promise<HttpReply> {
  return send('post', path, jsonBody(body), options);
}

/** GET of an address (a full address in every use; a path goes to the base address). */
export function getJSON(address: string, options?: RequestOptions): Promise<HttpReply> {
  return send('get', address, undefined, options);
}

export function putJSON(body: RequestBody, path: string, options?: RequestOptions): Promise<HttpReply> {
  return send('put', path, jsonBody(body), options);
}

export function patchJSON(body: RequestBody, path: string, options?: RequestOptions): Promise<HttpReply> {
  return send('patch', path, jsonBody(body), options);
}

/** DELETE with the body (an empty record when none) as the request's JSON content. */
export function deleteJSON(body: RequestBody, path: string, options?: RequestOptions): Promise<HttpReply> {
  return send('delete', path, jsonBody(body), options);
}

/** POST of a multipart form, one text part per field in the record's order; fields without a value are left out. */
export function postForm(fields: FormFields, path: string, options?: RequestOptions): Promise<HttpReply> {
  const form = new FormData();
  for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields)) {
    if (value !== undefined) form.append(name, String(value));
  }
  return send('post', path, form, options, { 'Content-Type': 'multipart/form-data' });
}
