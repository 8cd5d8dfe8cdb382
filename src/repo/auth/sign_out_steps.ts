import type { RequestFactory } from "../../networking/requests/request_factory";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { LogUtils } from "../../utils/log_utils";
import { isProgrammingFault } from "../base_repo";
import type { SharedPrefRepo } from "../shared_pref_repo";
import { StoreKeys } from "../store_keys/store_keys";

/**
 * The steps of one sign-out. Steps that need the network or the user pool are tried: their failure is logged
 * and the sign-out goes on. Steps on the device all run too, whatever failed before; the first failure among
 * them fails the sign-out once every step has run, so nothing is left half signed out.
 */
export class SignOutSteps {
  private readonly failures: unknown[] = [];

  /** The step's value, or none when it failed. */
  async tried<T>(name: string, step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      LogUtils.logMessage(`sign-out: ${name} failed: ${String(error)}`);
      return undefined;
    }
  }

  async onDevice(name: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      crashReporter().captureException(error, { tags: { type: "SignOutStepFailure", step: name } });
      this.failures.push(error);
    }
  }

  throwFirstFailure(): void {
    if (this.failures.length > 0) throw this.failures[0];
  }

  /** The web-session pair: the next request starts a new web session. */
  static async clearWebSession(sharedPrefRepo: SharedPrefRepo): Promise<void> {
    await sharedPrefRepo.removeSecureString(StoreKeys.webSessionId.name);
    await sharedPrefRepo.removeSecureString(StoreKeys.csrfToken.name);
  }

  /** Every item the Cognito client keeps, whoever signed in, and only once it is off the secure store. */
  static async clearCognitoItems(requestFactory: RequestFactory): Promise<void> {
    const storage = requestFactory.cognitoSecureStorage();
    await storage.load();
    storage.clear();
    await storage.whenWritten();
  }
}
