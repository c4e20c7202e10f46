import { useEffect, useRef, useState } from 'react';

/**
 * Callbacks a screen hands to the screen it opens, by a text token in the route's params:
 * navigation state holds only values it can save and restore, never functions.
 */
const callbacks = new Map<string, (value: string) => void>();
let made = 0;

function newToken(): string {
  made += 1;
  return `return-${made}`;
}

/** Registers `callback` under a new token; `remove` drops it. */
export function registerReturn(callback: (value: string) => void): { token: string; remove: () => void } {
  const token = newToken();
  callbacks.set(token, callback);
  return { token, remove: () => callbacks.delete(token) };
}

/** A token that calls the latest `callback` while the calling component is mounted. */
export function useReturnCallback(callback: (value: string) => void): string {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const [token] = useState(newToken);
  useEffect(() => {
    callbacks.set(token, (value) => latest.current(value));
    return () => {
      callbacks.delete(token);
    };
  }, [token]);
  return token;
}

/** Calls the callback registered under `token`, if its screen is still there. */
export function callReturn(token: unknown, value: string): void {
  if (typeof token === 'string') callbacks.get(token)?.(value);
}
