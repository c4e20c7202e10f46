/** "inactive" is the short pause of a system overlay; "unknown" any state the platform cannot name. */
export type AppStatus = 'active' | 'background' | 'inactive' | 'unknown';

export type AppStateEvents = {
  /** The app's state now. */
  current(): AppStatus;
  /** Calls the listener on every change of state; returns the function that ends the subscription. */
  subscribe(listener: (status: AppStatus) => void): () => void;
};
