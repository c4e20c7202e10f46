import type { SocketCloseEvent, SocketLike, SocketMessageEvent } from '@/platform/network/webSocket';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

type Handler<E> = { bivarianceHack(event: E): void }['bivarianceHack'];

/**
 * A WebSocket stand-in driven by the test: `acceptOpen`, `receive`, `serverClose` and `fail` play
 * the server's side; `sent` and `closedByClient` show what the app did.
 */
export class FakeSocket implements SocketLike {
  readonly url: string;
  binaryType = 'blob';
  readyState = CONNECTING;
  readonly sent: string[] = [];
  closedByClient = false;
  onopen: Handler<unknown> | null = null;
  onmessage: Handler<SocketMessageEvent> | null = null;
  onerror: Handler<unknown> | null = null;
  onclose: Handler<SocketCloseEvent> | null = null;

  constructor(url: string) {
    this.url = url;
  }

  get isAlive(): boolean {
    return this.readyState !== CLOSED;
  }

  send(data: string): void {
    if (this.readyState !== OPEN) throw new Error('send on a socket that is not open');
    this.sent.push(data);
  }

  /**
   * Like a browser: the close event follows as a later task, and closing before the connection
   * is up ends it as an abnormal closure (1006).
   */
  close(): void {
    if (this.readyState === CLOSED) return;
    const wasConnecting = this.readyState === CONNECTING;
    this.closedByClient = true;
    this.readyState = CLOSED;
    setTimeout(() => {
      if (wasConnecting) this.onerror?.({});
      this.onclose?.({ code: wasConnecting ? 1006 : 1000 });
    }, 0);
  }

  // The server's side does nothing once the socket is closed, as with a real one.
  acceptOpen(): void {
    if (this.readyState !== CONNECTING) return;
    this.readyState = OPEN;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    if (this.readyState === OPEN) this.onmessage?.({ data });
  }

  serverClose(code: number): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.onclose?.({ code });
  }

  /** The connection is refused or lost: an error, then a close with 1006. */
  fail(): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.onerror?.({});
    this.onclose?.({ code: 1006 });
  }
}

/** A socket factory that keeps every socket it made, newest last. */
export function fakeSocketFactory() {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    createSocket: (url: string): FakeSocket => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    last(): FakeSocket {
      const socket = sockets[sockets.length - 1];
      if (!socket) throw new Error('no socket was created');
      return socket;
    },
    alive(): FakeSocket[] {
      return sockets.filter((s) => s.isAlive);
    },
  };
}

/** A JSON value as the bytes of a binary frame (UTF-8). */
export function binaryFrame(value: unknown): ArrayBuffer {
  const bytes = new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
