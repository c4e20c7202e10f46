import { hosts, ports } from '@/config/hosts';
import {
  createWebSocket,
  discardSocket,
  SOCKET_OPEN,
  type SocketFactory,
  type SocketLike,
} from '@/platform/network/webSocket';

import { frameText, parseQuoteFrame } from './frameDecoding';
import quoteDataModel, { QUOTES_KEY, type QuoteDataModel } from './QuoteDataModel';
import { storeFirstFrameOfRun } from './quoteSnapshot';
import type { QuoteTick } from './types';

/** Openings wait this long after the last change of the feed's inputs. */
export const REOPEN_DELAY_MS = 100;
/** While offline an abnormally closed feed retries this much later. */
export const OFFLINE_RETRY_MS = 15000;
/** Ceiling of the growing delay between failed attempts while online. */
export const MAX_RETRY_DELAY_MS = 30000;
/** A subscribed feed that sends nothing for this long counts as lost and is reopened. */
export const SILENT_FEED_MS = 30000;
/**
 * Time a lost or silent feed has to bring prices again before they count as stopped: the
 * reopening comes 100 ms after a loss, and a new subscription is answered with a frame at once.
 */
export const STALE_GRACE_MS = 3000;

export function quotesFeedUrl(host: string): string {
  return `ws://${host}:${ports.quotes}`;
}

/** The watch list as the feed takes it: one comma-separated text, each item once, blanks kept. */
export function subscriptionText(symbols: readonly string[] | null | undefined): string {
  if (!symbols || symbols.length === 0) return '';
  const joined = symbols.join(',').replace(/,\s*$/, '');
  const seen = new Set<string>();
  for (const item of joined.split(',')) {
    if (item.trim() !== '') seen.add(item);
  }
  return [...seen].join(',');
}

/** Delay before the next attempt after `failures` abnormal closes in a row while online. */
export function retryDelay(failures: number): number {
  const steps = Math.max(0, failures - 1);
  return Math.min(REOPEN_DELAY_MS * 2 ** Math.min(steps, 16), MAX_RETRY_DELAY_MS);
}

export type QuotesFeedOptions = {
  /** The feed address, read at every opening; port 8765 of the price-feed host when left out. */
  url?: string | (() => string);
  /** The platform WebSocket when left out; tests pass a fake. */
  createSocket?: SocketFactory;
  /** The app's online flag at the moment a socket closes. */
  isOnline: () => boolean;
  /** Every valid frame, before the holder takes it; the same array goes to both. */
  onFrame?: (ticks: readonly QuoteTick[]) => void;
  holder?: QuoteDataModel;
  /**
   * Whether the prices stopped: true once the feed, while symbols are subscribed, has been lost
   * or silent past its reopening with no valid frame since; false with the next valid frame.
   */
  onStale?: (stale: boolean) => void;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * The one live price feed. It subscribes the watch list once per connection and hands each
 * frame to `onFrame` and to the quote holder. A close it did not ask for, or a subscribed feed
 * that falls silent, reopens it. Call `start` once, `setWatchList` / `refresh` on
 * every change of its inputs, `background` / `foreground` on app-state events, `stop` at the end.
 */
export class QuotesFeed {
  private readonly options: QuotesFeedOptions;
  private readonly holder: QuoteDataModel;
  private socket: SocketLike | undefined;
  private openTimer: Timer | undefined;
  private offlineTimer: Timer | undefined;
  private silenceTimer: Timer | undefined;
  private staleTimer: Timer | undefined;
  private staleDeadline = 0;
  private stale = false;
  private watchList: readonly string[] = [];
  private running = false;
  private inBackground = false;
  private failures = 0;
  private decoding: Promise<void> | undefined;

  constructor(options: QuotesFeedOptions) {
    this.options = options;
    this.holder = options.holder ?? quoteDataModel;
  }

  /** Begins following the inputs; the first socket opens shortly after. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.refresh();
  }

  /** Closes the feed for good and drops any pending opening. */
  stop(): void {
    this.running = false;
    this.closeSocket();
    this.clearOpenTimer();
    this.clearStaleTimer();
    this.setStale(false);
  }

  /** A new watch list: reopens the feed so that the next connection subscribes it. */
  setWatchList(symbols: readonly string[] | null | undefined): void {
    this.watchList = symbols ? [...symbols] : [];
    if (!this.subscribes()) {
      // Nothing subscribed, nothing to go stale.
      this.clearStaleTimer();
      this.setStale(false);
    }
    this.refresh();
  }

  /**
   * Another input changed (account, admin settings, network status, saved accounts): closes now
   * and opens 100 ms after the last of a burst of changes.
   */
  refresh(): void {
    if (!this.running) return;
    this.closeSocket();
    if (this.inBackground) return;
    this.scheduleOpen(REOPEN_DELAY_MS);
  }

  /** The app left the foreground: the socket goes and nothing reopens it until `foreground`. */
  background(): void {
    this.inBackground = true;
    this.closeSocket();
    this.clearOpenTimer();
    this.clearStaleTimer();
  }

  /** The app is active again: opens at once unless a socket is already held. */
  foreground(): void {
    this.inBackground = false;
    this.open();
  }

  /** Whether a socket is held, connecting, open or closed. */
  get hasSocket(): boolean {
    return this.socket !== undefined;
  }

  private url(): string {
    const { url = quotesFeedUrl(hosts.priceFeed) } = this.options;
    return typeof url === 'function' ? url() : url;
  }

  private scheduleOpen(delay: number): void {
    this.clearOpenTimer();
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      this.open();
    }, delay);
  }

  private clearOpenTimer(): void {
    if (this.openTimer !== undefined) clearTimeout(this.openTimer);
    this.openTimer = undefined;
  }

  private clearOfflineTimer(): void {
    if (this.offlineTimer !== undefined) clearTimeout(this.offlineTimer);
    this.offlineTimer = undefined;
  }

  private open(): void {
    if (!this.running || this.inBackground || this.socket) return;
    let socket: SocketLike;
    try {
      socket = (this.options.createSocket ?? createWebSocket)(this.url());
    } catch {
      // An address the platform refuses outright fails like an unreachable host.
      this.afterUnaskedClose();
      return;
    }
    // Held from creation, so a later opening or close always finds and replaces it.
    this.socket = socket;
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.failures = 0;
      this.sendSubscription(socket);
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      if (this.silenceTimer !== undefined) this.watchForSilence();
      this.receive(socket, event.data);
    };
    // Errors are followed by a close, which decides what happens next.
    socket.onerror = () => undefined;
    // Every close the feed did not ask for (lost, server error, restart, going away) reopens it.
    socket.onclose = () => {
      if (this.socket === socket) this.afterUnaskedClose();
    };
  }

  private sendSubscription(socket: SocketLike): void {
    if (socket.readyState !== SOCKET_OPEN) return;
    const text = subscriptionText(this.watchList);
    try {
      socket.send(text);
    } catch {
      // The socket closed in between; its close event takes over.
      return;
    }
    // Without symbols the feed has nothing to send, so only a subscribed feed can fall silent.
    if (text !== '') {
      this.watchForSilence();
      this.expectPricesWithin(SILENT_FEED_MS + STALE_GRACE_MS);
    }
  }

  private subscribes(): boolean {
    return subscriptionText(this.watchList) !== '';
  }

  private setStale(stale: boolean): void {
    if (this.stale === stale) return;
    this.stale = stale;
    this.options.onStale?.(stale);
  }

  /** Marks the prices stopped unless a valid frame comes within `ms`; a nearer deadline stands. */
  private expectPricesWithin(ms: number): void {
    const deadline = Date.now() + ms;
    if (this.staleTimer !== undefined && this.staleDeadline <= deadline) return;
    this.clearStaleTimer();
    this.staleDeadline = deadline;
    this.staleTimer = setTimeout(() => {
      this.staleTimer = undefined;
      if (this.subscribes()) this.setStale(true);
    }, ms);
  }

  private clearStaleTimer(): void {
    if (this.staleTimer !== undefined) clearTimeout(this.staleTimer);
    this.staleTimer = undefined;
  }

  private watchForSilence(): void {
    this.clearSilenceTimer();
    this.silenceTimer = setTimeout(() => {
      this.silenceTimer = undefined;
      this.afterUnaskedClose();
    }, SILENT_FEED_MS);
  }

  private clearSilenceTimer(): void {
    if (this.silenceTimer !== undefined) clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
  }

  private afterUnaskedClose(): void {
    this.clearSilenceTimer();
    if (this.subscribes()) this.expectPricesWithin(STALE_GRACE_MS);
    this.failures += 1;
    if (this.options.isOnline()) {
      this.closeSocket();
      this.scheduleOpen(retryDelay(this.failures));
    } else {
      this.clearOfflineTimer();
      this.offlineTimer = setTimeout(() => {
        this.offlineTimer = undefined;
        this.refresh();
      }, OFFLINE_RETRY_MS);
    }
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (socket) discardSocket(socket);
    this.clearOfflineTimer();
    this.clearSilenceTimer();
  }

  private receive(socket: SocketLike, data: unknown): void {
    const text = frameText(data);
    if (text === undefined) return;
    if (typeof text === 'string' && !this.decoding) {
      this.applyFrame(text);
      return;
    }
    // Frames read asynchronously (Blobs) are applied in arrival order, and only while their socket is held.
    const previous = this.decoding ?? Promise.resolve();
    const current: Promise<void> = previous
      .then(() => text)
      .then(
        (decoded) => {
          if (this.socket === socket) this.applyFrame(decoded);
        },
        () => undefined,
      )
      .finally(() => {
        if (this.decoding === current) this.decoding = undefined;
      });
    this.decoding = current;
  }

  private applyFrame(text: string): void {
    const ticks = parseQuoteFrame(text);
    if (!ticks) return;
    this.clearStaleTimer();
    this.setStale(false);
    if (this.subscribes()) this.expectPricesWithin(SILENT_FEED_MS + STALE_GRACE_MS);
    this.options.onFrame?.(ticks);
    storeFirstFrameOfRun(ticks);
    this.holder.setData(QUOTES_KEY, ticks);
  }
}
