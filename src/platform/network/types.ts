/** What the device reports about its connection. `isConnected` is null while it cannot tell. */
export type NetworkSnapshot = {
  isConnected: boolean | null | undefined;
  /** Connection type as the platform names it ("wifi", "cellular", "vpn", …); absent on the web. */
  type?: string;
};

export type OnlineListener = (online: boolean) => void;

export type NetworkStatus = {
  /**
   * Calls the listener with the online flag on every status change, starting with the current
   * status. Returns the function that ends the subscription.
   */
  subscribe(listener: OnlineListener): () => void;
};
