/*
 * Builds a seeded user pool, serves it through a portal and points the app's client settings at
 * that portal, so tests can run the real client library against it. The pool object handed back is
 * the one behind the routes, so a test can call or spy on it directly and see the same state as
 * the HTTP requests. The caller closes the portal and resets the settings.
 */
import type { CognitoUserPool, ICognitoStorage } from "amazon-cognito-identity-js";
import { ApiSettings } from "../../src/networking/api_settings";
import { RequestFactory } from "../../src/networking/requests/request_factory";
import { type RunningPortal, startPortal } from "../server";
import { cognitoRoutes } from "./cognito_routes";
import { seedPool } from "./pool_seeds";
import { type PoolSettings, poolSettingsFromEnvironment } from "./pool_settings";
import type { Sleep } from "./sign_in_throttle";
import { UserPool } from "./user_pool";

export interface PoolPortal {
  pool: UserPool;
  portal: RunningPortal;
  /** A pool object of the client library, pointed at this portal, keeping its items in `storage`. */
  clientPool(storage: ICognitoStorage): Promise<CognitoUserPool>;
  mailboxCodes(email: string): Promise<string[]>;
}

/** A seeded pool served on a loopback port, for tests that drive it with the real client library. */
export async function startPoolPortal(
  overrides: Partial<PoolSettings> = {},
  options: { now?: () => number; sleep?: Sleep } = {},
): Promise<PoolPortal> {
  // Overrides are spread last and win over the defaults, which come from an empty environment
  // rather than the machine's own variables.
  const pool = await UserPool.create({ ...poolSettingsFromEnvironment({}), ...overrides }, options);
  seedPool(pool);
  const portal = await startPortal({ routes: cognitoRoutes(async () => pool) }, 0);
  // Set only after the start, because the endpoint needs the portal's origin; `clientPool` passes
  // nothing but the storage and relies on these settings.
  ApiSettings.override({
    cognitoUserPoolId: pool.settings.userPoolId,
    cognitoClientId: pool.settings.clientId,
    cognitoEndpoint: `${portal.origin}/cognito/`,
  });
  return {
    pool,
    portal,
    clientPool: (storage) => new RequestFactory().cognitoUserPool(storage),
    async mailboxCodes(email) {
      // Encoded because a plus sign in an address would otherwise be read as a space.
      const response = await fetch(`${portal.origin}/__dev/mailbox?email=${encodeURIComponent(email)}`);
      const { messages } = (await response.json()) as { messages: { code: string }[] };
      return messages.map((message) => message.code);
    },
  };
}
