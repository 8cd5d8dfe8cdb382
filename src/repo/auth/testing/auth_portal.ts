import type { UserPool } from "../../../../demo-portal/cognito/user_pool";
import type { RunningPortal } from "../../../../demo-portal/server";
import type { MemoryStore } from "../../../database/dao/testing/memory_store";
import { ApiConfiguration } from "../../../networking/api_configuration";
import { ApiSettings } from "../../../networking/api_settings";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { setHttpClient } from "../../../platform/http/http_client";
import { MemoryPreferencesStore } from "../../../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../../../platform/preferences/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../../../platform/secure_store/secure_store";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { BookingRepository } from "../../booking_repository";
import { SettingsRepository } from "../../settings_repository";
import { SharedPrefRepo } from "../../shared_pref_repo";
import { SyncRepository } from "../../sync_repository";
import { startDemoUserPortal } from "../../testing/demo_user_portal";
import { UserRepository } from "../../user_repository";
import { AuthRepository } from "../auth_repository";

/** A port nothing listens on: requests there fail as they do without network. */
export const unreachableOrigin = "http://127.0.0.1:9";

export interface AuthPortal {
  readonly pool: UserPool;
  readonly portal: RunningPortal;
  /** Moves the pool's clock, which starts at the real time. */
  advancePoolClock(milliseconds: number): void;
  /** The latest code the pool mailed to `email`. */
  lastCode(email: string): string;
  /** A fresh secure store and preferences, the app's API client and user pool pointed at this portal. */
  useFreshDevice(): MemorySecureStore;
  /** Points the app's API client and user pool at a port where nothing answers. */
  goOffline(): void;
}

/** The demo portal's API with its accounts and a seeded user pool that verifies the sign-ins, on loopback. */
export async function startAuthPortal(): Promise<AuthPortal> {
  let clockOffset = 0;
  const { pool, portal } = await startDemoUserPortal({ now: () => Date.now() + clockOffset });
  const pointAt = (origin: string) =>
    ApiSettings.override({
      backendOrigin: origin,
      cognitoUserPoolId: pool.settings.userPoolId,
      cognitoClientId: pool.settings.clientId,
      cognitoEndpoint: `${origin}/cognito/`,
    });
  return {
    pool,
    portal,
    advancePoolClock(milliseconds) {
      clockOffset += milliseconds;
    },
    lastCode(email) {
      const code = pool.mailbox.read(email).at(-1)?.code;
      if (!code) throw new Error(`no code mailed to ${email}`);
      return code;
    },
    useFreshDevice() {
      const secure = new MemorySecureStore();
      setSecureStore(secure);
      setPreferencesStore(new MemoryPreferencesStore());
      setHttpClient(new FetchHttpClient());
      ApiConfiguration.installSessionStore(new SharedPrefRepo());
      pointAt(portal.origin);
      return secure;
    },
    goOffline: () => pointAt(unreachableOrigin),
  };
}

/** The repository over the given store, on a device set to American English. */
export function authRepositoryOver(store: MemoryStore): AuthRepository {
  const userRepository = () => new UserRepository({ daoFactory: store.daos });
  const bookingRepository = () => new BookingRepository({ daoFactory: store.daos });
  return new AuthRepository({
    daoFactory: store.daos,
    repoFactory: {
      sharedPrefRepo: () => new SharedPrefRepo(),
      bookingRepository,
      userRepository,
      syncRepository: () => new SyncRepository(bookingRepository(), new SharedPrefRepo(), userRepository()),
      settingsRepository: () => new SettingsRepository({ userRepository: userRepository() }),
    },
    languageUtils: new LanguageUtils(undefined, () => "en-US"),
  });
}
