// Handlers typed as method members are checked bivariantly, so the platform WebSocket (whose
// handlers take its own event classes) fits this shape and a plain fake does too.
type Handler<E> = { bivarianceHack(event: E): void }['bivarianceHack'];

export type SocketMessageEvent = { readonly data: unknown };
export type SocketCloseEvent = { readonly code: number };

/** The part of a WebSocket that the live feeds use. */
export type SocketLike = {
  binaryType: string;
  readonly readyState: number;
  onopen: Handler<unknown> | null;
  onmessage: Handler<SocketMessageEvent> | null;
  onerror: Handler<unknown> | null;
  onclose: Handler<SocketCloseEvent> | null;
  send(data: string): void;
  close(): void;
};

export type SocketFactory = (url: string) => SocketLike;

export const SOCKET_OPEN = 1;

/** The platform's WebSocket (browsers and React Native both provide one globally). */
export const createWebSocket: SocketFactory = (url) => new WebSocket(url);

/** Forgets every handler, then closes; the closed socket can no longer call back into the app. */
export function discardSocket(socket: SocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
  try {
    socket.close();
  } catch {
    // Already closed or never connected: nothing left to release.
  }
}
