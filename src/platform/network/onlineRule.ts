import type { NetworkSnapshot } from './types';

/** Online means connected and not through a VPN; a state the device cannot report counts as offline. */
export function isOnline(snapshot: NetworkSnapshot | null | undefined): boolean {
  if (!snapshot || snapshot.isConnected !== true) return false;
  return snapshot.type !== 'vpn';
}
