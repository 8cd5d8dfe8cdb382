import { secureStore } from "../../platform/secure_store/secure_store";
import type { SessionStore } from "./session_store";

/** The session values straight in the platform's secure store, where the preferences wrapper keeps them too. */
export const secureSessionStore: SessionStore = {
  getSecureString: (key) => secureStore().read(key),
  async setSecureString(key, value) {
    if (value === undefined) await secureStore().delete(key);
    else await secureStore().write(key, value);
  },
};
