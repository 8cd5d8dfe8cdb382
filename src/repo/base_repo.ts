import type { CognitoUser, CognitoUserPool } from "amazon-cognito-identity-js";
import { DaoFactory } from "../database/dao_factory";
import { type AppUserState, UserStateType } from "../model/user/app_user_state";
import type { ApiConfiguration } from "../networking/api_configuration";
import { ApiSettings } from "../networking/api_settings";
import { CognitoClientException } from "../networking/errors/cognito_client_exception";
import { ErrorUtils } from "../networking/errors/error_utils";
import { HttpLinkParserException, LinkException, NetworkException } from "../networking/link/link_exceptions";
import { OperationException } from "../networking/link/operation_exception";
import type { BaseRequest } from "../networking/requests/base_request";
import { RequestFactory } from "../networking/requests/request_factory";
import { RequestResult } from "../networking/requests/request_result";
import type { OstrelSessionConfiguration } from "../networking/session/ostrel_session_configuration";
import { SessionKeys } from "../networking/session/session_keys";
import { HttpNetworkError } from "../platform/http/http_client";
import { LogUtils } from "../utils/log_utils";
import { CognitoClient } from "./cognito/cognito_client";
import { ExceptionExtensions } from "./exception_extensions";
import { SharedPrefRepo } from "./shared_pref_repo";

/** What the base needs of the repository factory. */
export interface BaseRepoFactory {
  sharedPrefRepo(): SharedPrefRepo;
}

/** What the base needs of the data-access factory: the stored user state, read synchronously. */
export interface BaseDaoFactory {
  userDao(): { readonly userState: AppUserState };
}

export interface BaseRepoDependencies {
  repoFactory: BaseRepoFactory;
  daoFactory: BaseDaoFactory;
}

/**
 * The base of the repositories that talk to the backend, and the one road by which a GraphQL operation leaves
 * the device: the signed-in user's Cognito session is checked first, the web-session values are made sure
 * of, and an answer showing an expired web session is retried once. It holds the factories it uses, never the
 * dependencies factory that makes the repositories, so no repository imports the factory above it.
 */
export class BaseRepo {
  readonly requestFactory: RequestFactory;
  readonly repoFactory: BaseRepoFactory;
  readonly daoFactory: BaseDaoFactory;
  readonly sharedPrefRepo: SharedPrefRepo;
  cognitoUserPool: CognitoUserPool | undefined;
  cognitoUser: CognitoUser | undefined;
  readonly apiConfiguration: ApiConfiguration;
  readonly ostrelSessionConfiguration: OstrelSessionConfiguration;
  /** Runs of `init` that overlap share one. */
  private pendingInit: Promise<void> | undefined;

  constructor(dependencies: Partial<BaseRepoDependencies> = {}) {
    this.repoFactory = dependencies.repoFactory ?? { sharedPrefRepo: () => new SharedPrefRepo() };
    this.requestFactory = new RequestFactory();
    this.daoFactory = dependencies.daoFactory ?? new DaoFactory();
    this.apiConfiguration = this.requestFactory.apiConfiguration();
    this.sharedPrefRepo = this.repoFactory.sharedPrefRepo();
    this.ostrelSessionConfiguration = this.requestFactory.ostrelSessionConfiguration(
      this.sharedPrefRepo,
      this.requestFactory,
    );
  }

  /** A new user pool over the app's secure storage, and the user who last signed in on this device, if any. */
  init(): Promise<void> {
    this.pendingInit ??= this.setUpCognito().finally(() => {
      this.pendingInit = undefined;
    });
    return this.pendingInit;
  }

  /**
   * Runs the request, first checking the Cognito session while a user is signed in. A session that can no
   * longer be renewed gives a result carrying the session exception, and nothing is sent. `signal` aborts the
   * transfer once the caller no longer waits for the answer; that failure is no fault to report.
   */
  async executeQuery(
    request: BaseRequest,
    { checkUserSession = true, signal }: { checkUserSession?: boolean; signal?: AbortSignal } = {},
  ) {
    if (checkUserSession && (await this.isSignedIn())) {
      if (!this.cognitoUserPool || !this.cognitoUser) await this.init();
      const expired = await this.expiredSession();
      if (expired) return RequestResult.fromSessionException(expired);
    }
    return this._runQuery(request, signal);
  }

  private async _runQuery(
    request: BaseRequest,
    signal: AbortSignal | undefined,
    retry = false,
  ): Promise<RequestResult> {
    const noWebSession = await this.webSessionFailure(retry);
    if (noWebSession) return noWebSession;
    const result = await request.runQuery(this.apiConfiguration.clientToQuery(), signal);
    if (!retry && isUnreadableUnauthorized(result.exception)) return this._runQuery(request, signal, true);
    const wrapped = RequestResult.fromQueryResult(result);
    if (!signal?.aborted) ErrorUtils.captureGraphQLError(wrapped);
    return wrapped;
  }

  /**
   * Fetches the web session's values when they are missing (or `force`). A failed exchange is the operation's
   * failure, as if the operation had been sent and got no usable answer; offline it is a connection error.
   */
  private async webSessionFailure(force: boolean): Promise<RequestResult | undefined> {
    try {
      await this.ostrelSessionConfiguration.fetchOstrelTokensIfNeeded(force);
      return undefined;
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      const link =
        error instanceof HttpNetworkError
          ? new NetworkException(ApiSettings.sessionExchangeUrl(), error)
          : new LinkException("the web session could not be fetched", error);
      const failed = RequestResult.fromQueryResult({ exception: new OperationException([], link) });
      ErrorUtils.captureGraphQLError(failed);
      return failed;
    }
  }

  private async setUpCognito(): Promise<void> {
    const storage = this.requestFactory.cognitoSecureStorage();
    await storage.load();
    this.cognitoUserPool = await this.requestFactory.cognitoUserPool(storage);
    this.cognitoUser = this.cognitoUserPool.getCurrentUser() ?? undefined;
  }

  /** Signed in means both: the user-session id is stored and the stored user state says `loggedIn`. */
  private async isSignedIn(): Promise<boolean> {
    if ((await this.sharedPrefRepo.getSecureString(SessionKeys.userSessionId)) === undefined) return false;
    return this.daoFactory.userDao().userState.state === UserStateType.loggedIn;
  }

  /**
   * The session exception when the current user's session is absent, invalid or not renewable; undefined when
   * the session is valid or the lookup failed otherwise (no network), in which case the request still goes.
   */
  private async expiredSession(): Promise<unknown> {
    try {
      const session = this.cognitoUser ? await CognitoClient.getSession(this.cognitoUser) : undefined;
      if (!session?.isValid()) throw new CognitoClientException("NotAuthorizedException");
      return undefined;
    } catch (error) {
      if (ExceptionExtensions.isSessionExpiredException(error)) return error;
      if (isProgrammingFault(error)) throw error;
      LogUtils.logMessage(`session check skipped: ${String(error)}`);
      return undefined;
    }
  }
}

/** A 401 whose body is no GraphQL response: the web session has expired. */
function isUnreadableUnauthorized(exception: unknown): boolean {
  if (!(exception instanceof OperationException)) return false;
  const link = exception.linkException;
  return link instanceof HttpLinkParserException && link.response.status === 401;
}

/** Faults of the code itself, which no check may hide. */
export function isProgrammingFault(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}
