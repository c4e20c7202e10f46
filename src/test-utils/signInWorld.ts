import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { dropAccountEventSocket } from '@/store/accountThunks';

import { MemoryRealtimeDatabase } from './memoryDatabase';

/**
 * Puts `socket` in place of the WebSocket and an empty in-memory realtime database in place of
 * the real one, for a sign-in to open its sockets against. The undo also drops the account
 * event socket the sign-in opened.
 */
export function installSignInWorld(socket: unknown): () => void {
  const realWebSocket = globalThis.WebSocket;
  globalThis.WebSocket = socket as typeof WebSocket;
  const undoDb = replaceRealtimeDatabase(new MemoryRealtimeDatabase());
  return () => {
    dropAccountEventSocket();
    undoDb();
    globalThis.WebSocket = realWebSocket;
  };
}
