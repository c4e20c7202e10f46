export type SoftKeyboard = {
  /** While a form is shown the window shrinks above the soft keyboard. */
  resizeWindow(): void;
  /** Back to the app's own mode: the keyboard covers the window. */
  stopResizing(): void;
};

/** The soft keyboard's shown and hidden events. */
export type KeyboardVisibility = {
  /** Calls `listener` with true when the keyboard shows and false when it hides; returns the unsubscribe. */
  subscribe(listener: (shown: boolean) => void): () => void;
};
