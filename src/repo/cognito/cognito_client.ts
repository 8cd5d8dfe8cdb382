import type {
  CognitoUser,
  CognitoUserPool,
  CognitoUserSession,
  IAuthenticationCallback,
  ISignUpResult,
} from "amazon-cognito-identity-js";
import { CognitoClientException, isCognitoClientException } from "../../networking/errors/cognito_client_exception";
import { ErrorUtils } from "../../networking/errors/error_utils";

/** A sign-up attribute as the pool takes it. */
export interface SignUpAttribute {
  name: string;
  value: string;
}

export interface SignUpAnswer {
  userConfirmed: boolean;
  userSub: string;
}

/** A challenge the app does not answer; not a Cognito failure, so the flows show their unknown-error text. */
export class UnsupportedChallengeError extends Error {
  constructor(readonly challenge: string) {
    super(`sign-in challenge not supported: ${challenge}`);
    this.name = "UnsupportedChallengeError";
  }
}

/** The client keeps a user's pool in this field, which its type declarations leave out. */
type UserOfPool = CognitoUser & { pool: CognitoUserPool };

type NodeCallback<T> = (error: unknown, result?: T) => void;

/** Session lookups under way, by pool client and user: one lookup or refresh per user at a time. */
const pendingSessions = new Map<string, Promise<CognitoUserSession | undefined>>();

/**
 * Promise forms of the Cognito client library's calls. Library failures that carry an error code become
 * `CognitoClientException`; the app registers no devices.
 */
export const CognitoClient = {
  /** The secure-remote-password sign-in; every further challenge is refused, so no promise is left waiting. */
  async signIn(user: CognitoUser, password: string): Promise<CognitoUserSession> {
    const { AuthenticationDetails } = await import("amazon-cognito-identity-js");
    const details = new AuthenticationDetails({ Username: user.getUsername(), Password: password });
    return new Promise((resolve, reject) => {
      const refuse = (challenge: string) => () => reject(new UnsupportedChallengeError(challenge));
      const callbacks: IAuthenticationCallback = {
        onSuccess: (session) => resolve(session),
        onFailure: (error: unknown) => reject(toClientError(error)),
        newPasswordRequired: refuse("newPasswordRequired"),
        mfaRequired: refuse("mfaRequired"),
        totpRequired: refuse("totpRequired"),
        customChallenge: refuse("customChallenge"),
        selectMFAType: refuse("selectMFAType"),
        mfaSetup: refuse("mfaSetup"),
      };
      user.authenticateUser(details, callbacks);
    });
  },

  async signUp(
    pool: CognitoUserPool,
    userName: string,
    password: string,
    attributes: readonly SignUpAttribute[],
  ): Promise<SignUpAnswer> {
    const { CognitoUserAttribute } = await import("amazon-cognito-identity-js");
    const userAttributes = attributes.map(({ name, value }) => new CognitoUserAttribute({ Name: name, Value: value }));
    const answer = await call<ISignUpResult>((done) => pool.signUp(userName, password, userAttributes, [], done));
    return { userConfirmed: answer.userConfirmed, userSub: answer.userSub };
  },

  async confirmRegistration(user: CognitoUser, code: string): Promise<void> {
    await call((done) => user.confirmRegistration(code, false, done));
  },

  async resendConfirmationCode(user: CognitoUser): Promise<void> {
    await call((done) => user.resendConfirmationCode(done));
  },

  forgotPassword(user: CognitoUser): Promise<void> {
    return new Promise((resolve, reject) =>
      user.forgotPassword({ onSuccess: () => resolve(), onFailure: (error) => reject(toClientError(error)) }),
    );
  },

  confirmPassword(user: CognitoUser, code: string, newPassword: string): Promise<void> {
    return new Promise((resolve, reject) =>
      user.confirmPassword(code, newPassword, {
        onSuccess: () => resolve(),
        onFailure: (error) => reject(toClientError(error)),
      }),
    );
  },

  async changePassword(user: CognitoUser, currentPassword: string, newPassword: string): Promise<void> {
    await call((done) => user.changePassword(currentPassword, newPassword, done));
  },

  /**
   * The user's session, renewed with the stored refresh token when it has expired; none when the client has
   * none. Lookups of one user that overlap share one lookup, so only one refresh goes out.
   */
  getSession(user: CognitoUser): Promise<CognitoUserSession | undefined> {
    const key = `${(user as UserOfPool).pool.getClientId()}\n${user.getUsername()}`;
    let pending = pendingSessions.get(key);
    if (!pending) {
      pending = call<CognitoUserSession | null>((done) => user.getSession(done))
        .then((session) => session ?? undefined)
        .finally(() => pendingSessions.delete(key));
      pendingSessions.set(key, pending);
    }
    return pending;
  },

  /**
   * Signs the user out on this device: the refresh token is revoked when the session allows it, and the
   * client's stored items are removed in every case. A revocation that fails (no network) is reported; a
   * session that was already gone has nothing to revoke.
   */
  async signOut(user: CognitoUser): Promise<void> {
    try {
      await call<void>((done) => user.signOut((error?: Error) => done(error)));
    } catch (error) {
      user.signOut();
      if (isCognitoClientException(error) && error.code !== "NotAuthorizedException")
        ErrorUtils.captureAWSCognitoException(error);
    }
  },
};

function call<T>(start: (done: NodeCallback<T>) => void): Promise<T> {
  return new Promise((resolve, reject) =>
    start((error, result) => (error ? reject(toClientError(error)) : resolve(result as T))),
  );
}

/** The library's failures with an error code as our Cognito exception; others as they are. */
function toClientError(error: unknown): unknown {
  if (error instanceof CognitoClientException) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string") return error;
  return new CognitoClientException(code, error instanceof Error ? error.message : "");
}
