// Faults that tests switch on through the control interface, and the log of requests received.

export type ServiceName = 'broker' | 'instant' | 'maker' | 'qr' | 'feed';

export type HttpFault = {
  path: string;
  /** Only requests to this service; any service when absent. */
  service?: ServiceName;
  /**
   * delay: answer normally after `ms`; hang: never answer; malformed: a body that is not JSON;
   * code: a body {code} without touching the engine; status: that HTTP status (with `body` when given);
   * body: exactly `body`.
   */
  mode: 'delay' | 'hang' | 'malformed' | 'code' | 'status' | 'body';
  ms?: number;
  code?: number;
  status?: number;
  body?: unknown;
  /** How many requests it applies to; until cleared when absent. */
  times?: number;
};

export type QuoteFault = { kind: 'truncated' | 'not-array' | 'text'; times: number };

/** One request as received; `body` is its text (cut at 64 KB), empty when it had none. */
export type LoggedRequest = {
  at: number;
  service: ServiceName;
  port: number;
  method: string;
  path: string;
  body: string;
};

const MODES = ['delay', 'hang', 'malformed', 'code', 'status', 'body'] as const;
const SERVICES = ['broker', 'instant', 'maker', 'qr', 'feed'] as const;

/** Checks a fault description from the control interface. */
export function parseHttpFault(v: unknown): HttpFault | string {
  if (typeof v !== 'object' || v === null) return 'fault must be an object';
  const f = v as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must start with "/"';
  if (!MODES.includes(f.mode as HttpFault['mode'])) return `mode must be one of ${MODES.join(', ')}`;
  if (f.service !== undefined && !SERVICES.includes(f.service as ServiceName))
    return `service must be one of ${SERVICES.join(', ')}`;
  const int = (x: unknown, min: number, max: number) =>
    typeof x === 'number' && Number.isInteger(x) && x >= min && x <= max;
  if (f.mode === 'delay' && !int(f.ms, 0, 600000)) return 'delay needs ms (0..600000)';
  if (f.mode === 'code' && !int(f.code, 0, 99999)) return 'code needs a numeric code';
  if (f.mode === 'status' && !int(f.status, 200, 599)) return 'status needs an HTTP status (200..599)';
  if (f.times !== undefined && !int(f.times, 1, 1000000)) return 'times must be a positive whole number';
  return {
    path: f.path,
    service: f.service as ServiceName | undefined,
    mode: f.mode as HttpFault['mode'],
    ms: f.ms as number | undefined,
    code: f.code as number | undefined,
    status: f.status as number | undefined,
    body: f.body,
    times: f.times as number | undefined,
  };
}

export class Faults {
  private http: HttpFault[] = [];
  private quotes: QuoteFault[] = [];
  private log: LoggedRequest[] = [];

  addHttp(f: HttpFault): void {
    this.http.push(f);
  }

  /** The fault for this request, if any; a counted fault is used up. */
  takeHttp(service: ServiceName, path: string): HttpFault | undefined {
    const i = this.http.findIndex((f) => f.path === path && (!f.service || f.service === service));
    const f = this.http[i];
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.http.splice(i, 1);
    }
    return f;
  }

  addQuote(kind: QuoteFault['kind'], times: number): void {
    this.quotes.push({ kind, times });
  }

  takeQuote(): QuoteFault['kind'] | undefined {
    const f = this.quotes[0];
    if (!f) return undefined;
    f.times -= 1;
    if (f.times <= 0) this.quotes.shift();
    return f.kind;
  }

  list(): { http: HttpFault[]; quotes: QuoteFault[] } {
    return { http: [...this.http], quotes: [...this.quotes] };
  }

  clear(): void {
    this.http = [];
    this.quotes = [];
  }

  record(r: LoggedRequest): void {
    this.log.push(r);
    if (this.log.length > 500) this.log.splice(0, this.log.length - 500);
  }

  requests(filter: { path?: string; service?: string }): LoggedRequest[] {
    return this.log.filter(
      (r) => (!filter.path || r.path === filter.path) && (!filter.service || r.service === filter.service),
    );
  }

  clearRequests(): void {
    this.log = [];
  }
}
