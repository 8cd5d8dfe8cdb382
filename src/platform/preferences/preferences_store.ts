import { definePort } from "../port";
/** The platform's plain key-value store of texts (nothing secret goes here). */
export interface PreferencesStore {
  get(key: string): Promise<string | undefined>;
  /** Answers whether the value was written. */
  set(key: string, value: string): Promise<boolean>;
  /** Answers whether the store is free of the key afterwards. */
  remove(key: string): Promise<boolean>;
}

/** The preferences store chosen at start-up; one per process, so every reader sees the same values. */
export const {
  get: preferencesStore,
  install: setPreferencesStore,
  reset: resetPreferencesStore,
} = definePort<PreferencesStore>("preferences store");
