/** Protected storage for account passwords, one entry per saved account. */
export type CredentialVault = {
  /** Whether entries are protected by the platform (false on the web, where code inside the page can open them). */
  readonly isProtected: boolean;
  /** Every entry, by the key it was saved under. */
  loadAll(): Promise<Record<string, string>>;
  save(key: string, secret: string): Promise<void>;
  remove(key: string): Promise<void>;
};
