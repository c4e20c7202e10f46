// Starts every simulated service of one instance on loopback and wires them to one engine.
import type { Server } from 'node:http';
import path from 'node:path';

import type { WebSocketServer } from 'ws';

import { mountBrokerRoutes, mountTradeRoutes } from './brokerRoutes';
import { buildSymbols } from './catalogue';
import { CandleBook, mountChartRoutes } from './chartRoutes';
import { hostOf, type BrokerListener, type SimContext } from './context';
import { createControlApp } from './controlServer';
import { CredentialGuard, guardCredentials } from './credentialGuard';
import { Engine } from './engine';
import { Faults, type ServiceName } from './faults';
import { HEDGE_FORM_PATHS, HedgeBots, mountHedgeRoutes } from './hedgeBot';
import { closeServer, createService, startHttp } from './http';
import { MAKER_FORM_PATHS, mountFeedRoutes, mountMakerRoutes, mountQrRoutes, TicketDesk } from './makerServices';
import { PriceBook, seededRandom } from './prices';
import { QrCodec } from './qrCodec';
import { RealtimeDb } from './realtimeDb';
import { BROKERS, HOUSE_BROKER, OTHER_BROKER } from './seed';
import { AccountEvents, closeSocketServer, QuoteStream, socketServer } from './sockets';
import { mountWidgetScripts } from './widgetScripts';

export type Ports = {
  broker: number;
  maker: number;
  qr: number;
  demo: number;
  realtime: number;
  broker2: number;
  broker2b: number;
  broker2Demo: number;
  instant: number;
  quotes: number;
  events: number;
  feed: number;
  control: number;
};

export const DEFAULT_PORTS: Ports = {
  broker: 8300,
  maker: 8301,
  qr: 8302,
  demo: 8303,
  realtime: 8304,
  broker2: 8310,
  broker2b: 8311,
  broker2Demo: 8312,
  instant: 8724,
  quotes: 8765,
  events: 9220,
  feed: 8085,
  control: 8399,
};

export type SimulatorOptions = {
  /** Ports to bind; 0 picks a free one. */
  ports?: Partial<Ports>;
  /** Seed of prices, passwords and tokens. */
  seed?: number;
  /** Random-walk step and quote frame interval. */
  tickMs?: number;
  /** Whether prices move by themselves (tests may drive them through the control interface instead). */
  autoTick?: boolean;
  /** The app's symbol catalogue file; null for none. */
  cataloguePath?: string | null;
  /** 64 hex digits sealing the QR fields; random per run when absent. */
  qrKey?: string;
  /** The version list the version check answers. */
  appVersion?: string;
  /** Browser origins allowed besides loopback ones. */
  allowedOrigins?: string[];
};

export type Addresses = {
  broker: string;
  maker: string;
  qr: string;
  demo: string;
  realtime: string;
  instant: string;
  quotes: string;
  events: string;
  feed: string;
  control: string;
  brokerServers: { broker: string; server: string; demo: boolean; url: string }[];
  /** Every bound port, the free ones picked included. */
  ports: Ports;
};

export type RunningSimulator = { addresses: Addresses; ctx: SimContext; stop: () => Promise<void> };

export const DEFAULT_SEED = 20240611;
export const DEFAULT_TICK_MS = 300;
export const DEFAULT_APP_VERSION = '1.0.0';
export const DEFAULT_CATALOGUE = path.resolve(__dirname, '..', 'src', 'market', 'data', 'symbolCatalogue.json');

/**
 * Lists the five broker listeners in the order of the port keys in startSimulator, which pairs the
 * two by index, so both lists must change together. The ports are the wanted ones, 0 included,
 * until each listener is bound.
 */
function listenerPlan(ports: Ports): BrokerListener[] {
  const seed = (name: string) => BROKERS.find((b) => b.name === name);
  const house = seed(HOUSE_BROKER);
  const other = seed(OTHER_BROKER);
  if (!house || !other) throw new Error('seed brokers missing');
  return [
    { broker: house.name, server: house.servers[0] ?? 'Live', demo: false, port: ports.broker },
    { broker: house.name, server: house.demoserver, demo: true, port: ports.demo },
    { broker: other.name, server: other.servers[0] ?? 'Live1', demo: false, port: ports.broker2 },
    { broker: other.name, server: other.servers[1] ?? 'Live2', demo: false, port: ports.broker2b },
    { broker: other.name, server: other.demoserver, demo: true, port: ports.broker2Demo },
  ];
}

/**
 * Builds the shared state, then starts the HTTP services and sockets, seeds everything, opens the
 * control interface and last starts the timer. A failure once services are being started closes
 * those already open and rejects.
 */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const ports: Ports = { ...DEFAULT_PORTS, ...options.ports };
  const baseSeed = options.seed ?? DEFAULT_SEED;
  let tickMs = options.tickMs ?? DEFAULT_TICK_MS;
  const appVersion = options.appVersion ?? DEFAULT_APP_VERSION;

  // A null path means no catalogue, while an absent one falls back to DEFAULT_CATALOGUE.
  const prices = new PriceBook(
    buildSymbols(options.cataloguePath === null ? undefined : (options.cataloguePath ?? DEFAULT_CATALOGUE)),
    baseSeed,
  );
  const engine = new Engine(prices);
  const candles = new CandleBook(prices);
  const faults = new Faults();
  const desk = new TicketDesk();
  const hedge = new HedgeBots();
  // Filled in as each service starts listening. Closures look here before falling back to ports,
  // so a wanted port of 0 gives way to the one the system picked.
  const bound: Partial<Ports> = {};
  const ctx: SimContext = {
    engine,
    prices,
    faults,
    qr: new QrCodec(options.qrKey),
    settings: { versions: { android: appVersion, ios: appVersion }, screener: new Map() },
    allowedOrigins: options.allowedOrigins ?? [],
    brokerListeners: listenerPlan(ports),
    guard: new CredentialGuard(),
    // A function, because the context is made before the maker service has its port.
    makerBase: () => `http://${hostOf(bound.maker ?? ports.maker)}`,
  };

  const servers: Server[] = [];
  const sockets: WebSocketServer[] = [];
  let timer: ReturnType<typeof setInterval> | undefined;
  // Clears the timer first so that no new price step starts while the sockets close. It closes
  // whatever the two lists hold when called, which also serves a start that failed halfway.
  const stop = async () => {
    if (timer) clearInterval(timer);
    timer = undefined;
    await Promise.all([...servers.map(closeServer), ...sockets.map(closeSocketServer)]);
  };

  try {
    // Starts one HTTP service and records its server and bound port. The port is handed over as a
    // function since the app is built before it listens. Listeners may share a service name, as
    // the brokers do, but each needs its own key or it would overwrite another's bound port.
    const http = async (
      service: ServiceName,
      key: keyof Ports,
      mount: Parameters<typeof createService>[2],
      formPaths?: readonly string[],
    ) => {
      const app = createService(
        service,
        { faults, allowedOrigins: ctx.allowedOrigins, port: () => bound[key] ?? ports[key], formPaths },
        mount,
      );
      const started = await startHttp(app, ports[key]);
      servers.push(started.server);
      bound[key] = started.port;
      return started.port;
    };
    const keys: (keyof Ports)[] = ['broker', 'demo', 'broker2', 'broker2b', 'broker2Demo'];
    for (const [i, listener] of ctx.brokerListeners.entries()) {
      const key = keys[i] ?? 'broker';
      // Writes the bound port into the listener object itself, which the context, the mounted
      // routes and brokerServers share.
      listener.port = await http('broker', key, (app) => mountBrokerRoutes(app, ctx, listener));
    }
    await http('instant', 'instant', (app) => {
      // Comes before the trade routes because Express runs handlers in the order they were added.
      guardCredentials(app, ctx.guard, engine, { port: () => bound.instant ?? ports.instant });
      mountTradeRoutes(app, ctx, { host: () => hostOf(bound.instant ?? ports.instant) });
    });
    await http(
      'maker',
      'maker',
      (app) => {
        mountMakerRoutes(app, ctx, desk);
        mountChartRoutes(app, prices, candles);
        mountHedgeRoutes(app, ctx, hedge);
        mountWidgetScripts(app);
      },
      [...MAKER_FORM_PATHS, ...HEDGE_FORM_PATHS],
    );
    await http('qr', 'qr', (app) => mountQrRoutes(app, ctx));
    await http('feed', 'feed', (app) => mountFeedRoutes(app, ctx));

    const ws = async (key: keyof Ports) => {
      const wss = await socketServer(ports[key], ctx.allowedOrigins);
      sockets.push(wss);
      const addr = wss.address();
      bound[key] = typeof addr === 'object' && addr ? addr.port : ports[key];
      return wss;
    };
    const realtime = new RealtimeDb(await ws('realtime'), ctx);
    const quotes = new QuoteStream(await ws('quotes'), ctx);
    const events = new AccountEvents(await ws('events'), ctx);

    // Shared by the timer and the control interface, and called once the prices have moved, since
    // the broadcast reads the current ones. Candles and engine take the change before subscribers
    // are sent their frames.
    const afterPrices = (changed: string[]) => {
      candles.record(changed);
      engine.onPrices(changed);
      quotes.broadcast();
    };
    // An error thrown in a timer callback would go uncaught and end the process, so a failed step
    // is logged and the next one still runs.
    const tick = () => {
      try {
        afterPrices(prices.step());
      } catch (err) {
        console.error('price step failed:', err);
      }
    };
    let running = options.autoTick ?? true;
    // Changes only the fields given, and clears the old timer so that two never run at once. While
    // paused, an intervalMs of 50 is stored but starts nothing; a later running: true then ticks
    // every 50 ms.
    const ticker = (o: { running?: boolean; intervalMs?: number }) => {
      if (o.running !== undefined) running = o.running;
      if (o.intervalMs !== undefined) tickMs = o.intervalMs;
      if (timer) clearInterval(timer);
      timer = running ? setInterval(tick, tickMs) : undefined;
      return { running, intervalMs: tickMs };
    };
    // Puts the shared state back to its start for one seed. The ticker's pace and whether it runs
    // are left as they are. Without a seed it uses the one given at start, not that of the last
    // reset.
    const reset = (o: { seed?: number; keepSockets?: boolean }) => {
      const seed = o.seed ?? baseSeed;
      prices.reset(seed);
      candles.reset(seed);
      // The XOR starts the engine's random numbers from a value other than the plain seed, yet the
      // same one for the same seed, so runs repeat.
      engine.reset(seededRandom(seed ^ 0x5bd1e995));
      faults.clear();
      faults.clearRequests();
      ctx.settings.versions = { android: appVersion, ios: appVersion };
      ctx.settings.screener = new Map();
      desk.reset();
      hedge.reset();
      if (!o.keepSockets) {
        for (const wss of sockets) for (const client of wss.clients) client.close(1012, 'simulator reset');
      }
    };
    // Seeds the state through the same path as later resets, before the control interface opens.
    reset({});

    const addresses = (): Addresses => {
      const url = (scheme: string, key: keyof Ports) => `${scheme}://${hostOf(bound[key] ?? ports[key])}`;
      return {
        broker: url('http', 'broker'),
        maker: url('http', 'maker'),
        qr: url('http', 'qr'),
        demo: url('http', 'demo'),
        realtime: url('ws', 'realtime'),
        instant: url('http', 'instant'),
        quotes: url('ws', 'quotes'),
        events: url('ws', 'events'),
        feed: url('http', 'feed'),
        control: url('http', 'control'),
        brokerServers: ctx.brokerListeners.map((l) => ({
          broker: l.broker,
          server: l.server,
          demo: l.demo,
          url: `http://${hostOf(l.port)}`,
        })),
        ports: { ...ports, ...bound },
      };
    };

    // Comes last because it is handed the sockets and functions made above. It gets addresses as a
    // function, as its own port is not known yet.
    const control = createControlApp({
      ctx,
      events,
      quotes,
      realtime,
      hedge,
      desk,
      addresses,
      reset,
      afterPrices,
      ticker,
    });
    const started = await startHttp(control, ports.control);
    servers.push(started.server);
    bound.control = started.port;

    // Starts the timer if autoTick allows it, now that a step has sockets to broadcast to.
    ticker({});
    return { addresses: addresses(), ctx, stop };
  } catch (err) {
    // If the instant service fails to start, for example, the five broker servers already open are
    // closed before the error is passed on.
    await stop();
    throw err;
  }
}
