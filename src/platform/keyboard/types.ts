export type SoftKeyboard = {
  /** While a form is shown the window shrinks above the soft keyboard. */
  resizeWindow(): void;
  /** Back to the app's own mode: the keyboard covers the window. */
  stopResizing(): void;
};
