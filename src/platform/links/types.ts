export type LinkOpener = {
  /**
   * Opens the address in the app the platform chooses (browser, mail program, dialler) when the
   * platform says it can; resolves to whether it was opened. Never throws.
   */
  open(address: string): Promise<boolean>;
};
