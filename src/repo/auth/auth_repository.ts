import type { CognitoUser, CognitoUserPool, CognitoUserSession } from "amazon-cognito-identity-js";
import { defer, firstValueFrom, from, map, type Observable, of } from "rxjs";
import { UIModel } from "../../model/ui_model";
import { type AppUserState, UserStateType } from "../../model/user/app_user_state";
import type { RegisterUserInfo } from "../../model/user/register_user_info";
import { User } from "../../model/user/user";
import { ApiError } from "../../networking/errors/api_error";
import { AuthErrorLocation } from "../../networking/errors/auth_error_location";
import { DRUMAUser } from "../../networking/model/user/user";
import { WireReadError } from "../../networking/model/wire_read_error";
import type { RequestResult } from "../../networking/requests/request_result";
import type { LoginTokens } from "../../networking/requests/user/login_request";
import { isJsonMap, type JsonMap } from "../../utils/json/json_utils";
import { LanguageUtils } from "../../utils/language/language_utils";
import { LogUtils } from "../../utils/log_utils";
import { BaseRepo, type BaseRepoDependencies, type BaseRepoFactory, isProgrammingFault } from "../base_repo";
import type { BookingRepository } from "../booking_repository";
import { CognitoClient, type SignUpAttribute } from "../cognito/cognito_client";
import { ExceptionExtensions } from "../exception_extensions";
import { HotelSearchInMemoryCache } from "../hotel_search_in_memory_cache";
import { RepoFactory } from "../repo_factory";
import type { SettingsRepository } from "../settings_repository";
import type { SyncRepository } from "../sync_repository";
import { uiOperation } from "../ui_operation";
import { type UserRepository, withoutCardNumbers } from "../user_repository";
import { SignOutSteps } from "./sign_out_steps";

/** What this repository makes through the repository factory. */
export interface AuthRepoFactory extends BaseRepoFactory {
  bookingRepository(): BookingRepository;
  userRepository(): UserRepository;
  syncRepository(): SyncRepository;
  settingsRepository(): SettingsRepository;
}

export interface AuthRepositoryDependencies extends BaseRepoDependencies {
  repoFactory: AuthRepoFactory;
  languageUtils: LanguageUtils;
}

export interface LogoutOptions {
  /** The state stored once signed out; `sessionExpiredLogIn` asks for a new sign-in. */
  userStateType?: UserStateType;
}

/**
 * Sign-in, registration, the password flows and sign-out, over the Cognito user pool and the backend's own
 * login. Every operation answers a stream of UI models that starts its work when listened to.
 */
export class AuthRepository extends BaseRepo {
  declare readonly repoFactory: AuthRepoFactory;
  readonly userRepository: UserRepository;
  readonly bookingRepository: BookingRepository;
  readonly syncRepository: SyncRepository;
  readonly settingsRepository: SettingsRepository;
  readonly hotelSearchInMemoryCache: HotelSearchInMemoryCache;
  private readonly languageUtils: LanguageUtils;

  constructor(dependencies: Partial<AuthRepositoryDependencies> = {}) {
    super({ repoFactory: dependencies.repoFactory ?? new RepoFactory(), daoFactory: dependencies.daoFactory });
    this.bookingRepository = this.repoFactory.bookingRepository();
    this.userRepository = this.repoFactory.userRepository();
    this.syncRepository = this.repoFactory.syncRepository();
    this.settingsRepository = this.repoFactory.settingsRepository();
    this.hotelSearchInMemoryCache = HotelSearchInMemoryCache.instance;
    this.languageUtils = dependencies.languageUtils ?? new LanguageUtils();
  }

  /** Cognito sign-in, then the backend's login with the session's tokens; on success the user is stored. */
  login(email: string, password: string): Observable<UIModel<User>> {
    return uiOperation(() => this.signIn(email, password));
  }

  /** The answer to a failed sign-in: the backend tells whether the account has yet to be migrated. */
  loginErrorHandling(email: string, failure: unknown): Observable<UIModel<User>> {
    return uiOperation(() => this.signInFailure(email, failure), { loading: false });
  }

  /** Cognito sign-up; an account the pool confirms at once is signed in, with that sign-in's models. */
  register(info: RegisterUserInfo): Observable<UIModel<User>> {
    return uiOperation(async (emit) => {
      await this.init();
      let confirmed: boolean;
      try {
        const attributes = this.signUpAttributes(info);
        const answer = await CognitoClient.signUp(this.initializedPool(), info.email, info.password, attributes);
        confirmed = answer.userConfirmed;
      } catch (error) {
        return this.caught(error, AuthErrorLocation.REGISTER);
      }
      if (!confirmed) return UIModel.success(new User({ email: info.email, isConfirmed: false }));
      emit(UIModel.loading());
      return this.signIn(info.email, info.password);
    });
  }

  /** Confirms a new account with the mailed code; the answer carries the e-mail, an error too. */
  confirmRegistration(email: string, code: string): Observable<UIModel<string>> {
    return uiOperation(async () => {
      await this.init();
      try {
        await CognitoClient.confirmRegistration(await this.userWithoutStorage(email), code);
        return UIModel.success(email);
      } catch (error) {
        return this.caught(error, AuthErrorLocation.REGISTER_CONFIRMATION, email);
      }
    });
  }

  resendConfirmationCode(email: string): Observable<UIModel<boolean>> {
    return uiOperation(async () => {
      await this.init();
      try {
        await CognitoClient.resendConfirmationCode(await this.userWithoutStorage(email));
        return UIModel.success(true);
      } catch (error) {
        return this.caught(error, AuthErrorLocation.REGISTER_CONFIRMATION);
      }
    });
  }

  /**
   * Signs `user` out of Cognito (by default the one `init` found): true once done, at once when there is none.
   * The client revokes the refresh token when it can and removes the user's items in every case.
   */
  private _cognitoLogout(user: CognitoUser | undefined = this.cognitoUser): Observable<boolean> {
    if (!user) return of(true);
    return defer(() => from(CognitoClient.signOut(user))).pipe(map(() => true));
  }

  /** Has the pool mail a password-reset code; the backend is told of the e-mail as at a failed sign-in. */
  forgotUserPassword(email: string): Observable<UIModel<boolean>> {
    return uiOperation(async () => {
      const user = await this.userWithoutStorage(email);
      const loginRequest = this.requestFactory.newLoginRequest(email);
      try {
        await CognitoClient.forgotPassword(user);
        await this.executeQuery(loginRequest, { checkUserSession: false });
        return UIModel.success(true);
      } catch (error) {
        return this.caught(error);
      }
    });
  }

  /** Sets a new password with the mailed reset code. */
  confirmPassword(email: string, code: string, newPassword: string): Observable<UIModel<boolean>> {
    return uiOperation(async () => {
      await this.init();
      try {
        await CognitoClient.confirmPassword(await this.userWithoutStorage(email), code, newPassword);
        return UIModel.success(true);
      } catch (error) {
        return this.caught(error, AuthErrorLocation.CHANGE_PASSWORD);
      }
    });
  }

  /** Changes the signed-in user's password; a sign-in that is gone or cannot be renewed gives the session error. */
  changePassword(currentPassword: string, newPassword: string): Observable<UIModel<boolean>> {
    return uiOperation(async () => {
      await this.init();
      const user = this.cognitoUser;
      if (!user) return UIModel.error(ApiError.cognitoSessionError());
      let session: CognitoUserSession | undefined;
      try {
        session = await CognitoClient.getSession(user);
      } catch (error) {
        if (isProgrammingFault(error)) throw error;
        if (ExceptionExtensions.isSessionExpiredException(error)) return UIModel.error(ApiError.cognitoSessionError());
        return UIModel.error(ApiError.fromCognitoAuth(error, AuthErrorLocation.CHANGE_PASSWORD));
      }
      if (!session) return UIModel.error(ApiError.cognitoSessionError());
      try {
        await CognitoClient.changePassword(user, currentPassword, newPassword);
        return UIModel.success(true);
      } catch (error) {
        return this.caught(error, AuthErrorLocation.CHANGE_PASSWORD);
      }
    });
  }

  /**
   * Ends the sign-in everywhere it can and always on the device. The backend logout and the Cognito sign-out
   * are tried (offline they fail); the user-session id goes right after the backend logout, so no query
   * running meanwhile meets a half signed-out device. Then the user's data is cleared and the state stored.
   */
  logout({ userStateType = UserStateType.loggedOut }: LogoutOptions = {}): Observable<UIModel<boolean>> {
    return uiOperation(async () => {
      const steps = new SignOutSteps();
      await steps.tried("init", () => this.init());
      const answer = await steps.tried("backend logout", () =>
        this.executeQuery(this.requestFactory.logoutRequest(), { checkUserSession: false }),
      );
      await steps.onDevice("user session id", () => firstValueFrom(this.settingsRepository.clearData()));
      await steps.tried("Cognito sign-out", () => firstValueFrom(this._cognitoLogout()));
      LogUtils.prettyPrintMap(answer?.data);
      await steps.onDevice("search cache", async () => this.hotelSearchInMemoryCache.clearCache());
      await steps.onDevice("bookings", () => firstValueFrom(this.bookingRepository.clearData()));
      await steps.onDevice("sync time", () => this.syncRepository.clearData());
      await steps.onDevice("web session", () => SignOutSteps.clearWebSession(this.sharedPrefRepo));
      await steps.onDevice("Cognito items", () => SignOutSteps.clearCognitoItems(this.requestFactory));
      await steps.onDevice("user", () => firstValueFrom(this.userRepository.clearData()));
      await steps.onDevice("user state", () => this.userRepository.saveUserState(userStateType));
      steps.throwFirstFailure();
      return UIModel.success(true);
    });
  }

  private async signIn(email: string, password: string): Promise<UIModel<User>> {
    await this.init();
    const user = await this.requestFactory.cognitoUser(email, this.initializedPool());
    let authenticated = false;
    const stateBefore = this.userRepository.userState;
    try {
      const session = await CognitoClient.signIn(user, password);
      authenticated = true;
      const result = await this.executeQuery(this.requestFactory.newLoginRequest(email, tokensOf(session)), {
        checkUserSession: false,
      });
      LogUtils.prettyPrintMap(result.data && withoutCardNumbers(result.data));
      if (result.exception !== undefined) {
        LogUtils.logMessage(String(result.exception));
        await this.undoSignIn(user, stateBefore);
        return UIModel.error(ApiError.fromQueryResult(result));
      }
      const wire = loginUserOf(result);
      if (wire.id === "") {
        await this.undoSignIn(user, stateBefore);
        return UIModel.error(ApiError.unknownError());
      }
      await this.userRepository.saveUserState(UserStateType.loggedIn, { userId: wire.id });
      const stored = await this.userRepository.saveUser(wire);
      this.hotelSearchInMemoryCache.clearCache();
      await this.requestFactory.cognitoSecureStorage().whenWritten();
      return UIModel.success(stored);
    } catch (error) {
      if (authenticated) await this.undoSignIn(user, stateBefore);
      if (isProgrammingFault(error)) throw error;
      LogUtils.logMessage(String(error));
      return this.signInFailure(email, error);
    }
  }

  private async signInFailure(email: string, failure: unknown): Promise<UIModel<User>> {
    const result = await this.executeQuery(this.requestFactory.newLoginRequest(email), { checkUserSession: false });
    const login = result.data?.login;
    if (isJsonMap(login) && login.resetRequired === true) return UIModel.error(ApiError.loginErrorNotMigratedUser());
    return UIModel.error(ApiError.fromCognitoAuth(failure, AuthErrorLocation.LOGIN));
  }

  /**
   * A sign-in that failed after Cognito let the user in leaves neither the user's tokens nor a user session,
   * and the user state as it was before, so no device is left signed in without a user.
   */
  private async undoSignIn(user: CognitoUser, stateBefore: AppUserState): Promise<void> {
    await firstValueFrom(this._cognitoLogout(user));
    await firstValueFrom(this.settingsRepository.clearData());
    await this.userRepository.saveUserState(stateBefore.state, { userId: stateBefore.userId });
  }

  /** The four attributes in the order the pool is sent them; the locale in the form "en_US". */
  private signUpAttributes(info: RegisterUserInfo): SignUpAttribute[] {
    return [
      { name: "email", value: info.email },
      { name: "locale", value: this.languageUtils.platformLocaleName() },
      { name: "given_name", value: info.firstName },
      { name: "family_name", value: info.lastName },
    ];
  }

  /** A user of a new pool that keeps its items in memory, the pool replacing the base's. */
  private async userWithoutStorage(email: string): Promise<CognitoUser> {
    const pool = await this.requestFactory.cognitoUserPool();
    this.cognitoUserPool = pool;
    return this.requestFactory.cognitoUser(email, pool);
  }

  private initializedPool(): CognitoUserPool {
    if (!this.cognitoUserPool) throw new Error("the user pool is set up by init");
    return this.cognitoUserPool;
  }

  /** A Cognito flow's failure: a programming fault goes on as it is; any other is logged and mapped by place. */
  private caught<T>(error: unknown, location?: AuthErrorLocation, data?: T): UIModel<T> {
    if (isProgrammingFault(error)) throw error;
    LogUtils.logMessage(String(error));
    return UIModel.error<T>(ApiError.fromCognitoAuth(error, location), { data });
  }
}

function tokensOf(session: CognitoUserSession): LoginTokens {
  return {
    accessToken: session.getAccessToken().getJwtToken(),
    identityToken: session.getIdToken().getJwtToken(),
    refreshToken: session.getRefreshToken().getToken(),
  };
}

/** The user under "login" then "user"; none there reads as a user without id. Another JSON type fails. */
function loginUserOf(result: RequestResult): DRUMAUser {
  const login = optionalMap(result.data, "login");
  return DRUMAUser.fromMap(optionalMap(login, "user"));
}

function optionalMap(map: JsonMap | undefined, key: string): JsonMap | undefined {
  const value = map?.[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new WireReadError(key, "an object", value);
  return value;
}
