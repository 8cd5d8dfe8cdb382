/** The platform's plain key-value store of texts (nothing secret goes here). */
export interface PreferencesStore {
  get(key: string): Promise<string | undefined>;
  /** Answers whether the value was written. */
  set(key: string, value: string): Promise<boolean>;
  /** Answers whether the store is free of the key afterwards. */
  remove(key: string): Promise<boolean>;
}

let installed: PreferencesStore | undefined;

/** The preferences store chosen at start-up; one per process, so every reader sees the same values. */
export function preferencesStore(): PreferencesStore {
  if (!installed) throw new Error("no preferences store installed: the platform set-up has not run");
  return installed;
}

export function setPreferencesStore(store: PreferencesStore): void {
  installed = store;
}
