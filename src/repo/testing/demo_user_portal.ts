/*
 * Serves a demo backend inside the test process and signs a user in to it through the app's own
 * clients over real HTTP. `startDemoUserPortal` comes first: it creates the pool, starts the
 * server and redirects `ApiSettings`, and its result feeds `signInAsDemoUser`, which exchanges a
 * password for tokens and the tokens for a stored user. The settings and the installed stores are
 * shared by the whole process, so `close` has to run before other code needs the normal settings.
 */
import { AccountsPortal } from "../../../demo-portal/accounts/accounts_portal";
import { cognitoRoutes } from "../../../demo-portal/cognito/cognito_routes";
import { poolLoginTokenVerifier } from "../../../demo-portal/cognito/pool_login_token_verifier";
import { seedPool } from "../../../demo-portal/cognito/pool_seeds";
import { poolSettingsFromEnvironment } from "../../../demo-portal/cognito/pool_settings";
import { UserPool } from "../../../demo-portal/cognito/user_pool";
import { apiRoutes } from "../../../demo-portal/graphql/api_routes";
import { type RunningPortal, startPortal } from "../../../demo-portal/server";
import { WebSessions } from "../../../demo-portal/session/web_sessions";
import type { MemoryStore } from "../../database/dao/testing/memory_store";
import { UserStateType } from "../../model/user/app_user_state";
import { ApiConfiguration } from "../../networking/api_configuration";
import { ApiSettings } from "../../networking/api_settings";
import { DRUMAUser } from "../../networking/model/user/user";
import { RequestFactory } from "../../networking/requests/request_factory";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import { setHttpClient } from "../../platform/http/http_client";
import { MemoryPreferencesStore } from "../../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../../platform/preferences/preferences_store";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../../platform/secure_store/secure_store";
import { isJsonMap } from "../../utils/json/json_utils";
import { CognitoClient } from "../cognito/cognito_client";
import { SharedPrefRepo } from "../shared_pref_repo";
import { UserRepository } from "../user_repository";

/** The demo portal's API and user pool on one loopback port, the app's clients pointed at it. */
export interface DemoUserPortal {
  portal: RunningPortal;
  /**
   * The same pool answers the Cognito routes and checks login tokens, so a change made here shows
   * in both.
   */
  pool: UserPool;
  accounts: AccountsPortal;
  close(): Promise<void>;
}

/** `now` is the pool's clock: codes and tokens expire by it. */
export async function startDemoUserPortal(options: { now?: () => number } = {}): Promise<DemoUserPortal> {
  // An empty map is passed in place of the process's environment, so variables set on the machine
  // are not handed to the pool.
  const pool = await UserPool.create(poolSettingsFromEnvironment({}), options);
  // Seeded before the server starts, so no request can meet an unseeded pool.
  seedPool(pool);
  // The verifier gets the pool that `cognitoRoutes` serves below, so the tokens checked at login
  // are the ones this pool issued.
  const accounts = new AccountsPortal({ tokenVerifier: poolLoginTokenVerifier(async () => pool) });
  const routes = [...apiRoutes(new WebSessions(), accounts), ...cognitoRoutes(async () => pool)];
  // Port 0 lets the system choose a free port. The origin is known only once the server runs,
  // which is why the settings are overridden afterwards.
  const portal = await startPortal({ routes }, 0);
  ApiSettings.override({
    backendOrigin: portal.origin,
    cognitoUserPoolId: pool.settings.userPoolId,
    cognitoClientId: pool.settings.clientId,
    cognitoEndpoint: `${portal.origin}/cognito/`,
  });
  return {
    portal,
    pool,
    accounts,
    async close() {
      // Drops the override before closing, so the settings no longer point at this server even if
      // closing fails.
      ApiSettings.override({});
      await portal.close();
    },
  };
}

/**
 * Fresh device stores, then the sign-in the app makes: the demo user's password against the user pool, the
 * pool's tokens to the portal's login, the user and the signed-in state into the local store.
 */
export async function signInAsDemoUser(served: DemoUserPortal, store: MemoryStore): Promise<void> {
  // The device stores are replaced before any client is built, so nothing from an earlier sign-in
  // carries over.
  setSecureStore(new MemorySecureStore());
  setPreferencesStore(new MemoryPreferencesStore());
  setCrashReporter(new MemoryCrashReporter());
  // Requests really travel over the loopback port instead of being answered by a fake.
  setHttpClient(new FetchHttpClient());
  ApiConfiguration.installSessionStore(new SharedPrefRepo());
  const { demoUserEmail, demoUserPassword } = served.pool.settings;
  const factory = new RequestFactory();
  const storage = factory.cognitoSecureStorage();
  // The Cognito library reads its storage synchronously, so the stored values have to be loaded
  // before the pool and the user are built on it.
  await storage.load();
  const { CognitoUser } = await import("amazon-cognito-identity-js");
  // Pool and user are given the same storage; without the option the library would choose a store
  // of its own.
  const cognitoUser = new CognitoUser({
    Username: demoUserEmail,
    Pool: await factory.cognitoUserPool(storage),
    Storage: storage,
  });
  const session = await CognitoClient.signIn(cognitoUser, demoUserPassword);
  // The access and identity tokens are JWTs; the refresh token is an opaque text, hence the
  // different getter.
  const tokens = {
    accessToken: session.getAccessToken().getJwtToken(),
    identityToken: session.getIdToken().getJwtToken(),
    refreshToken: session.getRefreshToken().getToken(),
  };
  const users = new UserRepository({ daoFactory: store.daos });
  // The signed-in state is stored only at the end of this function, so the login goes out without
  // the session check.
  const result = await users.executeQuery(factory.newLoginRequest(demoUserEmail, tokens), { checkUserSession: false });
  const login = result.data?.login;
  const wireUser = isJsonMap(login) && isJsonMap(login.user) ? login.user : undefined;
  // An exception and an answer without a user both stop the setup here, before anything is saved
  // as signed in.
  if (result.exception !== undefined || !wireUser) throw new Error(`the demo user's login failed: ${result.exception}`);
  // The user is saved first because the state refers to it by the id of the saved user.
  const user = await users.saveUser(DRUMAUser.fromMap(wireUser));
  await users.saveUserState(UserStateType.loggedIn, { userId: user.userId });
}
