// The maker's web services (version check, broker directory, copy-trading switch, support
// tickets, logos; the chart page is in chartRoutes.ts), the QR decoding service and the price feed's getPrices.
import type { Express, Request, Response } from 'express';

import { hostOf, type SimContext } from './context';
import { jsonRoute, queryText } from './http';
import { accountNumber, textField } from './util';

// A 1×1 logo picture: the app only needs something that loads.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `status` is a text, 'False' while the ticket is open and 'True' once it is answered as solved.
 * `replies` begins with the user's own message.
 */
type Ticket = {
  complaint_id: number;
  uid: string;
  broker: string;
  sub: string;
  msg: string;
  mno: string;
  status: string;
  date: string;
  replies: { sender: string; date: string; txt: string }[];
};

/**
 * The date in UTC, which near midnight can differ from the local day.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Keeps the tickets in memory, in the order they were added. A new desk is empty; the sample
 * ticket appears only after reset().
 */
export class TicketDesk {
  private tickets: Ticket[] = [];
  private next = 1000;

  /**
   * The counter goes back as well, so the sample ticket gets the same number, 1001, after each
   * reset.
   */
  reset(): void {
    this.tickets = [];
    this.next = 1000;
    const t = this.add({
      uid: '100001',
      broker: 'QV8 Quotes',
      sub: 'Chart does not load',
      msg: 'The chart stays blank on my phone.',
      mno: '+971501234567',
    });
    // add() returns the stored object itself, not a copy, so these changes show up in list() and
    // find().
    t.status = 'True';
    t.replies.push({
      sender: 'Support',
      date: today(),
      txt: 'Please update the app to the latest version and try again.',
    });
  }

  add(f: { uid: string; broker: string; sub: string; msg: string; mno: string }): Ticket {
    // Raised before use: from 1000 the first ticket becomes 1001.
    this.next += 1;
    const t: Ticket = { complaint_id: this.next, ...f, status: 'False', date: today(), replies: [] };
    // The message also opens the conversation, so the page that shows the replies needs no
    // separate field for it.
    t.replies.push({ sender: f.uid, date: t.date, txt: f.msg });
    this.tickets.push(t);
    return t;
  }

  list(uid: string, broker: string): Ticket[] {
    return this.tickets.filter((t) => t.uid === uid && t.broker === broker);
  }

  find(id: string): Ticket | undefined {
    // Compared as texts because the id comes from a query: '1001' matches, '01001' does not.
    return this.tickets.find((t) => String(t.complaint_id) === id);
  }

  /** The desk's answer to a ticket; `solved` closes it. */
  reply(id: string, r: { txt: string; sender?: string; solved?: boolean }): Ticket | undefined {
    const t = this.find(id);
    if (!t) return undefined;
    t.replies.push({ sender: r.sender ?? 'Support', date: today(), txt: r.txt });
    // Leaving `solved` out closes the ticket too. An explicit false adds the reply and keeps the
    // status as it was, so it does not reopen a closed ticket.
    if (r.solved !== false) t.status = 'True';
    return t;
  }
}

/**
 * The directory record of each broker, its hosts taken from the running listeners: the live
 * servers in the lists, the demo server apart in the `demo…` fields.
 */
export function brokerDirectory(ctx: SimContext) {
  return [...ctx.engine.brokers.values()].map((b) => {
    // The names, hosts and IPs below are joined from this one array, so the nth entry of each list
    // belongs to the same server. Filtering or sorting one list alone would break that pairing.
    const servers = ctx.brokerListeners.filter((l) => l.broker === b.name && !l.demo);
    const demo = ctx.brokerListeners.find((l) => l.broker === b.name && l.demo);
    // The seed's info is spread last, so a field it shares with the ones above replaces the
    // computed value.
    return {
      name: b.name,
      fullname: b.fullname,
      logo: `${ctx.makerBase()}/qv8/logos/${b.key === 'QV8QUOTES' ? 'qv8mark' : b.key.toLowerCase()}.png`,
      servers: servers.map((l) => l.server).join(','),
      apiurl: servers.map((l) => hostOf(l.port)).join(','),
      ip: servers.map(() => '127.0.0.1').join(','),
      demoapiurl: demo ? hostOf(demo.port) : '',
      demoserver: demo?.server ?? '',
      demoip: demo ? '127.0.0.1' : '',
      ...b.seed.info,
    };
  });
}

/** The maker's pages that take multipart forms. */
export const MAKER_FORM_PATHS = ['/qv8/addticket.aspx'] as const;

export function mountMakerRoutes(app: Express, ctx: SimContext, desk: TicketDesk): void {
  app.get('/qv8/version.aspx', (req: Request, res: Response) => {
    const platform = queryText(req, 'app');
    // A missing or repeated parameter ends here as well, since queryText gives undefined for both.
    // The refusal is an HTTP 200 whose success field is the text 'false'.
    if (platform !== 'android' && platform !== 'ios') {
      res.json({ success: 'false', message: 'unknown app' });
      return;
    }
    res.json({ success: 'true', version: ctx.settings.versions[platform] });
  });

  for (const path of ['/apk/index.html', '/qv8/apk/index.html']) {
    app.get(path, (_req: Request, res: Response) => {
      res
        .type('html')
        .send(
          '<!doctype html><title>Download</title><h1>QV8 Trader</h1><p>The latest build is installed from your app store.</p>',
        );
    });
  }

  for (const path of ['/brokers.aspx', '/qv8/brokers.aspx']) {
    app.get(path, (req: Request, res: Response) => {
      // Built for each request, so the hosts follow the listeners as they are at that moment.
      const all = brokerDirectory(ctx);
      const bname = queryText(req, 'bname');
      if (bname === undefined) {
        res.json(all);
        return;
      }
      // A name in the exact case wins. Case is ignored only when that finds nothing, and a name
      // unknown both ways answers an empty list.
      const exact = all.filter((b) => b.name === bname);
      res.json(exact.length ? exact : all.filter((b) => b.name.toLowerCase() === bname.toLowerCase()));
    });
  }

  app.get('/qv8/copy_trading.aspx', (req: Request, res: Response) => {
    const broker = ctx.engine.broker(queryText(req, 'bname') ?? '');
    res.json(
      broker
        ? { success: 'true', iscopy: broker.copyEnabled ? 'true' : 'false' }
        : { success: 'false', iscopy: 'false' },
    );
  });

  app.post('/qv8/addticket.aspx', async (req: Request, res: Response) => {
    // Needs the body as the raw Buffer that createService leaves on the request. The path must
    // also stay in the form paths given to the service, or jsonBodiesOnly answers 415 before this
    // handler runs.
    const form = await readForm(req);
    const f = (k: string) => (form ? textField(form.get(k)) : undefined);
    const uid = f('uid');
    const sub = f('sub');
    const msg = f('msg');
    const mno = f('mno');
    const broker = f('broker') ?? '';
    // Presence is tested first, so the length checks have texts to measure. Blank texts are
    // refused through trim(), but accepted ones are stored as sent. A title of 200 characters
    // passes, one of 201 does not.
    const refusal =
      !form || uid === undefined || !sub?.trim() || !msg?.trim() || !mno?.trim()
        ? 'uid, sub, msg and mno are required'
        : sub.length > 200
          ? 'Title is longer than 200 characters'
          : msg.length > 5000
            ? 'Description is longer than 5000 characters'
            : undefined;
    // Repeats the presence test to narrow the types for add(). It also catches an empty uid, which
    // the chain above lets through, and that case takes the fallback message.
    if (refusal !== undefined || !uid || !sub || !msg || !mno) {
      res.status(400).json({ success: 'false', message: refusal ?? 'uid, sub, msg and mno are required' });
      return;
    }
    const t = desk.add({ uid, broker, sub, msg, mno });
    res.json({ success: 'true', message: 'Ticket submitted', complaint_id: t.complaint_id });
  });

  app.get('/qv8/view_ticket.aspx', (req: Request, res: Response) => {
    const list = desk.list(queryText(req, 'uid') ?? '', queryText(req, 'broker') ?? '');
    // The number goes out as a text here, while the answer to addticket carries it as a number.
    // The replies are left out; view_ticket_id.aspx gives them.
    res.json(list.map((t) => ({ complaint_id: String(t.complaint_id), status: t.status, date: t.date, sub: t.sub })));
  });

  app.get('/qv8/view_ticket_id.aspx', (req: Request, res: Response) => {
    // An unknown ticket answers an empty list, not an error.
    res.json(desk.find(queryText(req, 'complaintid') ?? '')?.replies ?? []);
  });

  const png = (_req: Request, res: Response) => {
    res.type('png').send(PNG);
  };
  app.get('/qv8/logos/:file', png);
  // One picture per symbol, named after it; other names are not there.
  app.get('/icons/:file', (req: Request, res: Response) => {
    // Checks only the form of the name: EURUSD.png gets the picture, eurusd.png a 404. Whether
    // such a symbol exists is not looked up.
    if (/^[A-Z0-9]+\.png$/.test(String(req.params.file))) png(req, res);
    else res.status(404).end();
  });
}

type Form = { get(name: string): unknown };

/** Reads a multipart form with the platform's own parser. */
export async function readForm(req: Request): Promise<Form | undefined> {
  // The header is passed on whole because it carries the multipart boundary, without which the
  // body cannot be split into fields.
  const type = req.headers['content-type'];
  if (!type || !Buffer.isBuffer(req.body)) return undefined;
  try {
    // Response is imported from express as a type only, so this constructs the platform's global
    // fetch class. A malformed form makes formData() reject, and the catch turns that into
    // undefined.
    const form: unknown = await new Response(new Uint8Array(req.body), {
      headers: { 'content-type': type },
    }).formData();
    return typeof (form as Form | undefined)?.get === 'function' ? (form as Form) : undefined;
  } catch {
    return undefined;
  }
}

/** The QR decoding service: turns the sealed e_ fields back into account and hosts. */
export function mountQrRoutes(app: Express, ctx: SimContext): void {
  app.post(
    '/decryptQR',
    jsonRoute((body) => {
      const uid = accountNumber(ctx.qr.open(body.e_user_id));
      const pwd = ctx.qr.open(body.e_pwd);
      const acc = uid ? ctx.engine.account(uid) : undefined;
      // An unreadable field and an unknown account get the same answer.
      if (!uid || pwd === undefined || !acc)
        return { code: 1100, response: 'Invalid QR code', status: 'Invalid QR code' };
      const optional = (v: unknown) => (v === undefined ? undefined : ctx.qr.open(v));
      const fallback = ctx.brokerListeners.find((l) => l.broker === acc.broker.name && !l.demo);
      // A field that is absent and one that does not open both yield undefined, so both fall back
      // to the first live listener of the account's broker.
      const server = optional(body.e_server) ?? (fallback ? hostOf(fallback.port) : '');
      const ip = optional(body.e_server_ip) ?? '127.0.0.1';
      return { code: 200, user_id: uid, pwd, server_url: server, server_ip: ip };
    }),
  );
}

/** The price feed's one-shot prices for a list of pairs. */
export function mountFeedRoutes(app: Express, ctx: SimContext): void {
  app.get('/getPrices', (req: Request, res: Response) => {
    const pairs = (queryText(req, 'pair') ?? '').split(',').filter(Boolean);
    // An unknown pair adds an empty array, which flatMap drops. The order of the request is kept,
    // and a known pair named twice is answered twice.
    res.json(pairs.flatMap((p) => ctx.prices.tick(p) ?? []));
  });
}
