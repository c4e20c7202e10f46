/** A handler returns true when it took the press; false passes it on. */
export type BackPressHandler = () => boolean;

export type BackHandlerLayer = {
  /** Listens for the hardware back button; the latest listener is asked first. Returns the unsubscribe. */
  addBackListener(handler: BackPressHandler): () => void;
  /** Leaves the app. */
  exitApp(): void;
};
