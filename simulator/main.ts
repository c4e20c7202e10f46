// Runs the simulated services until stopped: `npm run simulator`.
// Settings come from SIM_* environment variables or the matching --flags (SIM_TICK_MS = --tick-ms=...).
// SIM_ANNOUNCE=json prints the bound addresses as one JSON line instead of the table, for a test
// run that started it on free ports (SIM_PORT_*=0) to read.
import { DEFAULT_PORTS, startSimulator, type Ports, type SimulatorOptions } from './simulator';

/**
 * Typed over the keys of Ports, so adding a port without naming its variable here does not
 * compile.
 */
const PORT_ENV: Record<keyof Ports, string> = {
  broker: 'SIM_PORT_BROKER',
  maker: 'SIM_PORT_MAKER',
  qr: 'SIM_PORT_QR',
  demo: 'SIM_PORT_DEMO',
  realtime: 'SIM_PORT_REALTIME',
  broker2: 'SIM_PORT_BROKER2',
  broker2b: 'SIM_PORT_BROKER2B',
  broker2Demo: 'SIM_PORT_BROKER2_DEMO',
  instant: 'SIM_PORT_INSTANT',
  quotes: 'SIM_PORT_QUOTES',
  events: 'SIM_PORT_EVENTS',
  feed: 'SIM_PORT_FEED',
  control: 'SIM_PORT_CONTROL',
};

/**
 * Lays the flags over a copy of the environment, so a flag wins over the variable of the same name
 * and process.env itself stays unchanged. Values that break a rule throw before anything is
 * started.
 */
function settings(argv: string[], env: NodeJS.ProcessEnv): SimulatorOptions {
  const vars: Record<string, string | undefined> = { ...env };
  for (const arg of argv) {
    // The value may be empty: --seed= stores an empty text, which int() reads as not set, so it
    // cancels a SIM_SEED from the environment.
    const m = /^--([a-z0-9-]+)=(.*)$/.exec(arg);
    if (!m) throw new Error(`unknown argument ${arg} (use --name=value)`);
    vars[`SIM_${(m[1] ?? '').toUpperCase().replace(/-/g, '_')}`] = m[2];
  }
  const int = (name: string, min: number, max: number): number | undefined => {
    const raw = vars[name];
    if (raw === undefined || raw === '') return undefined;
    // Number() takes forms such as 1e3, which passes as 1000, while 12.5 and abc (NaN) fail the
    // whole-number test.
    const n = Number(raw);
    if (!Number.isInteger(n) || n < min || n > max)
      throw new Error(`${name} must be a whole number from ${min} to ${max}`);
    return n;
  };
  // SIM_PORTS=free: every port not set on its own is a free one.
  const free = vars.SIM_PORTS === 'free';
  const ports: Partial<Ports> = {};
  for (const key of Object.keys(DEFAULT_PORTS) as (keyof Ports)[]) {
    // The ?? falls through only on undefined, so a port set to 0 on its own counts as set. With
    // SIM_PORTS=free and SIM_PORT_QR=9000, qr gets 9000 and the other unset ports get 0, which
    // lets the system choose. Without either setting the key is left out of the object.
    const p = int(PORT_ENV[key], 0, 65535) ?? (free ? 0 : undefined);
    if (p !== undefined) ports[key] = p;
  }
  return {
    ports,
    seed: int('SIM_SEED', 0, 2 ** 32 - 1),
    tickMs: int('SIM_TICK_MS', 20, 60000),
    autoTick: vars.SIM_AUTO_TICK === undefined ? undefined : vars.SIM_AUTO_TICK !== '0',
    cataloguePath: vars.SIM_CATALOGUE || undefined,
    qrKey: vars.SIM_QR_KEY || undefined,
    appVersion: vars.SIM_APP_VERSION || undefined,
    allowedOrigins: vars.SIM_ALLOWED_ORIGINS ? vars.SIM_ALLOWED_ORIGINS.split(',').filter(Boolean) : undefined,
  };
}

async function main(): Promise<void> {
  const sim = await startSimulator(settings(process.argv.slice(2), process.env));
  const a = sim.addresses;
  if (process.env.SIM_ANNOUNCE === 'json') console.log(JSON.stringify(a));
  const lines = [
    'Simulated services on loopback:',
    ...a.brokerServers.map(
      (s) => `  broker service  ${s.url}  (${s.broker}, ${s.server}${s.demo ? ', demo host /userAccount' : ''})`,
    ),
    `  instant trades  ${a.instant}`,
    `  maker services  ${a.maker}/qv8`,
    `  QR decoding     ${a.qr}/decryptQR`,
    `  price feed      ${a.feed}/getPrices`,
    `  quotes socket   ${a.quotes}`,
    `  account events  ${a.events}`,
    `  realtime db     ${a.realtime}`,
    `  control         ${a.control}`,
  ];
  if (process.env.SIM_ANNOUNCE !== 'json') console.log(lines.join('\n'));
  const shutdown = () => {
    // The process ends only after stop() has resolved, so the services get to close first.
    void sim.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

// main() is async, so an error thrown by settings() arrives here as a rejection, just like a
// failed start. Exit code 1 lets the process that launched it notice.
main().catch((err: unknown) => {
  console.error(`The simulator could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
