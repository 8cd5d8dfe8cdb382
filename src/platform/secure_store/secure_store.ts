/** The platform's store of secrets (session values, tokens): never logged, never in plain preferences. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

let installed: SecureStore | undefined;

/** The secure store chosen at start-up. */
export function secureStore(): SecureStore {
  if (!installed) throw new Error("no secure store installed: the platform set-up has not run");
  return installed;
}

export function setSecureStore(store: SecureStore): void {
  installed = store;
}
