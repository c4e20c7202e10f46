import { ports } from '@/config/hosts';
import { createWebSocket, discardSocket, type SocketFactory, type SocketLike } from '@/platform/network/webSocket';

/** Each reload runs this long after the last message that asked for it. */
export const RELOAD_DELAY_MS = 1000;
/** A socket that closed without the app asking is reopened this much later. */
export const REOPEN_DELAY_MS = 15000;

export function accountSocketUrl(brokerIp: string): string {
  return `ws://${brokerIp}:${ports.accountSocket}`;
}

/** The account whose events to follow. */
export type AccountSocketTarget = {
  /** The trading server's socket host; without one no connection is tried and the reopen rule applies. */
  brokerIp: string | null | undefined;
  account: string | number;
  password: string | null | undefined;
};

export type AccountEventSocketOptions = {
  /** The platform WebSocket when left out; tests pass a fake. */
  createSocket?: SocketFactory;
  /** "groupload": reload the account. */
  onAccountReload: () => void;
  /** "transload" or "reload": reload the balance figures (one call for both within the delay). */
  onBalanceReload: () => void;
  /** "reload": the history needs a refetch. */
  onHistoryRefresh: () => void;
  /** "transload": the balance operations need a reload. */
  onBalanceOperationsRefresh: () => void;
  /**
   * 15000 ms after any close the app did not ask for (a lost connection, a server restart or
   * shutdown, a refusal). The caller reconnects for the account current at that moment; without
   * this callback the same account is reconnected.
   */
  onReopen?: () => void;
  /** The socket is open and the login text has been sent. */
  onOpen?: () => void;
  /** The held socket is gone: closed by the server, lost, or closed by `close` / `connect`. */
  onClose?: () => void;
};

type Timer = ReturnType<typeof setTimeout>;
type DelayedAction = 'account' | 'balance' | 'history' | 'balanceOperations' | 'reopen';

/**
 * The account event socket: logs in with "<account>,<password>" and turns the server's
 * "groupload" / "transload" / "reload" messages into debounced reload triggers. One instance
 * holds at most one socket; `connect` replaces it, `close` ends everything.
 */
export class AccountEventSocket {
  private readonly options: AccountEventSocketOptions;
  private socket: SocketLike | undefined;
  private target: AccountSocketTarget | undefined;
  private readonly timers = new Map<DelayedAction, Timer>();
  private opened = false;

  constructor(options: AccountEventSocketOptions) {
    this.options = options;
  }

  /** Closes any previous socket and its pending actions, then connects for `target`. */
  connect(target: AccountSocketTarget): void {
    this.close();
    this.target = target;
    const { brokerIp } = target;
    if (!brokerIp) {
      this.trigger('reopen');
      return;
    }
    let socket: SocketLike;
    try {
      socket = (this.options.createSocket ?? createWebSocket)(accountSocketUrl(brokerIp));
    } catch {
      this.trigger('reopen');
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.opened = true;
      try {
        socket.send(`${target.account},${target.password ?? ''}`);
      } catch {
        // Closed in between; the close event decides.
      }
      this.options.onOpen?.();
    };
    socket.onmessage = (event) => {
      if (this.socket === socket && typeof event.data === 'string') this.handleMessage(event.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.opened = false;
      this.trigger('reopen');
      this.options.onClose?.();
    };
  }

  /** Closes the socket and cancels every pending reload and reopen. */
  close(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.opened = false;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (socket) {
      discardSocket(socket);
      this.options.onClose?.();
    }
  }

  /** Whether the socket has opened and is still held. */
  get isOpen(): boolean {
    return this.opened;
  }

  private handleMessage(text: string): void {
    if (text.includes('groupload')) this.trigger('account');
    if (text.includes('transload')) {
      this.trigger('balanceOperations');
      this.trigger('balance');
    }
    if (text.includes('reload')) {
      this.trigger('history');
      this.trigger('balance');
    }
  }

  private trigger(action: DelayedAction): void {
    const pending = this.timers.get(action);
    if (pending !== undefined) clearTimeout(pending);
    const delay = action === 'reopen' ? REOPEN_DELAY_MS : RELOAD_DELAY_MS;
    this.timers.set(
      action,
      setTimeout(() => {
        this.timers.delete(action);
        this.run(action);
      }, delay),
    );
  }

  private run(action: DelayedAction): void {
    const o = this.options;
    switch (action) {
      case 'account':
        return o.onAccountReload();
      case 'balance':
        return o.onBalanceReload();
      case 'history':
        return o.onHistoryRefresh();
      case 'balanceOperations':
        return o.onBalanceOperationsRefresh();
      case 'reopen':
        if (o.onReopen) return o.onReopen();
        if (this.target) this.connect(this.target);
    }
  }
}
