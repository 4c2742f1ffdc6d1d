/** The device's store for secrets (the sign-in token); a secure-storage plugin on phones. */
export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
