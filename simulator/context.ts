// What the services of one simulator instance share.
import type { CredentialGuard } from './credentialGuard';
import type { Engine } from './engine';
import type { Faults } from './faults';
import type { PriceBook } from './prices';
import type { QrCodec } from './qrCodec';

/** One trading-server listener of a broker: a live server, or the broker's demo host. */
export type BrokerListener = { broker: string; server: string; demo: boolean; port: number };

export type Settings = {
  /** Version list answered per platform by the version check. */
  versions: { android: string; ios: string };
  /** Fixed screener signals by pair; the rest follow the price change. */
  screener: Map<string, string>;
};

export type SimContext = {
  engine: Engine;
  prices: PriceBook;
  faults: Faults;
  qr: QrCodec;
  settings: Settings;
  allowedOrigins: string[];
  brokerListeners: BrokerListener[];
  /** The account numbers and passwords the brokers received. */
  guard: CredentialGuard;
  /** "http://127.0.0.1:<maker port>" */
  makerBase: () => string;
};

export const hostOf = (port: number) => `127.0.0.1:${port}`;
