import { baseAddress, hosts, ports } from '@/config/hosts';
import { namedColors } from '@/config/namedColors';
import type { QuoteTick } from '@/market/types';

/**
 * The one mutable configuration record, shared by the whole process. Modules read and
 * assign its fields directly; nothing here is stored, every run starts from these values.
 * The hosts behind the service addresses are build settings (see `@/config/hosts`).
 */
export type AppConfig = {
  /** The maker's web host, ending in "/". */
  readonly BASE_URL: string;
  /** The broker directory's base, plain HTTP, ending in "/qv8". */
  readonly BASE_URL_new: string;
  /** The hedge-bot service's base, plain HTTP, ending in "/qv8_mob". */
  readonly BASE_URL_qv8: string;
  /** The instant trade server, plain HTTP on its port (8724) of the price-feed host. */
  readonly InstantURL: string;

  readonly blue: string;
  /** The same blue as `blue`: profit and the buy side. */
  readonly yellow: string;
  readonly yellow2: string;
  readonly yellowReal: string;
  readonly red: string;
  readonly green: string;
  readonly greenbtn: string;
  readonly white: string;
  readonly black: string;
  readonly black2: string;
  readonly gray: string;
  readonly grayApp: string;
  readonly lightgray: string;
  readonly lightMidGray: string;
  readonly lightestgray: string;
  readonly skyblue: string;
  readonly btnBlue: string;
  readonly btnRed: string;
  readonly btnGray: string;

  /** The current broker base address; callers that send one request elsewhere restore the client from here. */
  mainUrl: string;
  devId: string;
  /** The device name as requests carry it (see `encodeDeviceName`). */
  devName: string;
  /** Delimiter between the eight fields of an account QR text. */
  readonly encryptSplitter: string;
  /** The quotes screen's first focus of this run has run the first-launch check. */
  enteredApp: boolean;
  /** 1 once this run's first quote frame has been stored. */
  newtest: number;
  /** Navigations away from an order ticket after its request; a ticket leaves only while it is 0. */
  goBackDone: number;
  /** Answered requests of a multi-position modify. */
  modifylength: number;
  /** When the app last went to the background while the Charts tab was mounted (ms). */
  time1accounts: number;
  /** Account key ("uid_broker") whose figures the Trade tab's summary last saved. */
  userString: string;
  /** The bot screen's mode code: "wwm", "sbm" or "sbr". */
  strategy: string;
  /** The broker's symbol suffix of a bot symbol (its name after the first six letters). */
  addOnSymbol: string | undefined;
  /** Comma-ended list of the symbols that the running bots need. */
  symnamePos: string | undefined;
  /** The latest quote list at the last rebuild of the bot positions. */
  allSymbolPrices: QuoteTick[] | undefined;
  /** The first text of the bot news list. */
  news: string | undefined;
};

export const appConfig: AppConfig = {
  BASE_URL: `${baseAddress(hosts.web)}/`,
  BASE_URL_new: `http://${hosts.service}/qv8`,
  BASE_URL_qv8: `http://${hosts.service}/qv8_mob`,
  InstantURL: `http://${hosts.priceFeed}:${ports.instant}`,

  ...namedColors,

  mainUrl: '',
  devId: '',
  devName: '',
  encryptSplitter: '_avt_',
  enteredApp: false,
  newtest: 0,
  goBackDone: 0,
  modifylength: 0,
  time1accounts: 0,
  userString: '',
  strategy: 'wwm',
  addOnSymbol: undefined,
  symnamePos: undefined,
  allSymbolPrices: undefined,
  news: undefined,
};

/** The device name as requests carry it: URI-encoded, then without apostrophes or double quotes. */
export function encodeDeviceName(name: string): string {
  return encodeURIComponent(name).replace(/['"]/g, '');
}
