/**
 * Where the session link and the session exchange keep the web-session values: the secure half of the
 * preferences wrapper, handed in at start-up so the API client does not reach up into the repositories.
 */
export interface SessionStore {
  getSecureString(key: string): Promise<string | undefined>;
  /** An absent value removes the key. */
  setSecureString(key: string, value: string | undefined): Promise<void>;
}
