import { definePort } from "../port";
/** The platform's store of secrets (session values, tokens): never logged, never in plain preferences. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The secure store chosen at start-up. */
export const {
  get: secureStore,
  install: setSecureStore,
  reset: resetSecureStore,
} = definePort<SecureStore>("secure store");
