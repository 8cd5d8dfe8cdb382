/*
 * Answers sign-up, sign-in, password and token operations by name, over state held in memory. A
 * request enters through `handle`, which picks a private method; that method checks its
 * parameters, changes users or grants, and returns a plain JSON object or throws. A sign-in takes
 * two calls: `InitiateAuth` starts the SRP exchange, and `RespondToAuthChallenge` finishes it,
 * opens a grant and issues tokens from it. Tokens are tied to their grant by `origin_jti`, so
 * revoking the grant also ends the tokens that `verifiedClaims` would otherwise accept.
 */
import { AttemptLimiter } from "../limits/attempt_limiter";
import { checkPasswordPolicy } from "./password_policy";
import { PoolError, PoolErrors } from "./pool_error";
import { type PoolGrant, PoolGrants } from "./pool_grants";
import { PoolMailbox } from "./pool_mailbox";
import { type JsonObject, objectParam, requiredText, userNameParam } from "./pool_params";
import type { PoolSettings } from "./pool_settings";
import { PoolTokens, type VerifiedClaims } from "./pool_tokens";
import { maskedDestination, type PendingCode, type PoolUser, PoolUsers } from "./pool_users";
import { realSleep, SignInThrottle, type Sleep } from "./sign_in_throttle";
import { SrpSignIn } from "./srp_sign_in";

/**
 * Both limiters take this limit, but each keeps its own counts, so wrong codes do not use up code
 * sends.
 */
const attemptLimit = 5;
const attemptWindowMs = 15 * 60 * 1000;
/**
 * Any other name refuses the whole sign-up. `email` may be sent but is not stored, because the
 * user name already is the email.
 */
const signUpAttributes = new Set(["email", "locale", "given_name", "family_name"]);
const emailForm = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The demo portal's user pool: the service's operations over users kept in memory. */
export class UserPool {
  readonly mailbox = new PoolMailbox();
  readonly users: PoolUsers;
  private readonly signIns: SrpSignIn;
  readonly grants: PoolGrants;
  /**
   * Keyed by lower-cased user name; wrong confirmation codes and wrong reset codes add to the same
   * count.
   */
  private readonly codeFailures: AttemptLimiter;
  private readonly codeSends: AttemptLimiter;

  /**
   * Private because the token keys are prepared asynchronously, which a constructor cannot await;
   * `create` does that first.
   */
  private constructor(
    readonly settings: PoolSettings,
    readonly tokens: PoolTokens,
    private readonly now: () => number,
    sleep: Sleep,
  ) {
    // Takes the part between the first and second underscore, or to the end: `region_Abc` gives
    // `Abc`, and an id without an underscore gives an empty text.
    this.users = new PoolUsers(settings.userPoolId.split("_")[1] ?? "", this.mailbox, now);
    // Throttle, sign-ins, grants and limiters share one clock, so a test that supplies `now` moves
    // them all together.
    this.signIns = new SrpSignIn(this.users, new SignInThrottle(now, sleep), now);
    this.grants = new PoolGrants(now);
    this.codeFailures = new AttemptLimiter(attemptLimit, attemptWindowMs, now);
    this.codeSends = new AttemptLimiter(attemptLimit, attemptWindowMs, now);
  }

  static async create(
    settings: PoolSettings,
    options: { now?: () => number; keys?: CryptoKeyPair; sleep?: Sleep } = {},
  ): Promise<UserPool> {
    const now = options.now ?? (() => Date.now());
    return new UserPool(settings, await PoolTokens.create(settings, options.keys), now, options.sleep ?? realSleep);
  }

  /**
   * Runs one operation of the protocol for a client (its address: wrong passwords slow that client only);
   * refusals are thrown as `PoolError`.
   */
  async handle(operation: string, params: JsonObject, client = ""): Promise<JsonObject> {
    // Some of these methods are synchronous, but `handle` is async, so their errors also reach the
    // caller as a rejected promise. Only the two operations that check a password are given the
    // client.
    switch (operation) {
      case "SignUp":
        return this.signUp(params);
      case "ConfirmSignUp":
        return this.confirmSignUp(params);
      case "ResendConfirmationCode":
        return this.resendConfirmationCode(params);
      case "InitiateAuth":
        return this.initiateAuth(params);
      case "RespondToAuthChallenge":
        return this.respondToAuthChallenge(params, client);
      case "ForgotPassword":
        return this.forgotPassword(params);
      case "ConfirmForgotPassword":
        return this.confirmForgotPassword(params);
      case "ChangePassword":
        return this.changePassword(params, client);
      case "GetUser":
        return this.getUser(params);
      case "GlobalSignOut":
        return this.globalSignOut(params);
      case "RevokeToken":
        return this.revokeToken(params);
      default:
        throw new PoolError("UnknownOperationException", `Unknown operation ${operation}`);
    }
  }

  /** The claims of a token of this pool and client whose sign-in still holds; undefined for any other. */
  async verifiedClaims(token: string, use: "access" | "id"): Promise<VerifiedClaims | undefined> {
    const claims = await this.tokens.verify(token, use, this.nowSeconds());
    // A valid token is not enough: its grant must still hold, which is how sign-out and revocation
    // take effect before the token expires.
    return claims && this.grants.holds(claims.origin_jti) ? claims : undefined;
  }

  /**
   * Every check comes before `users.add`, so a refused sign-up leaves no user behind.
   */
  private signUp(params: JsonObject): JsonObject {
    this.checkClient(params);
    const userName = userNameParam(params, "Username");
    const password = requiredText(params, "Password");
    if (!emailForm.test(userName)) throw PoolErrors.invalidParameter("Username should be an email.");
    const attributes = readAttributes(params.UserAttributes);
    checkPasswordPolicy(password);
    if (this.users.find(userName))
      throw new PoolError("UsernameExistsException", "An account with the given email already exists.");
    const confirmed = userName.toLowerCase().endsWith(`@${this.settings.autoConfirmDomain.toLowerCase()}`);
    const user = this.users.add(userName, password, confirmed ? "CONFIRMED" : "UNCONFIRMED", attributes);
    if (confirmed) return { UserConfirmed: true, UserSub: user.sub };
    this.users.sendConfirmationCode(user);
    return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: delivery(userName) };
  }

  private confirmSignUp(params: JsonObject): JsonObject {
    this.checkClient(params);
    const userName = userNameParam(params, "Username");
    const code = requiredText(params, "ConfirmationCode");
    // a confirmed account has no pending code: it fails as a wrong code does, so the answer tells nothing
    const user = this.userWithCode(userName, code, (candidate) => candidate.confirmationCode);
    user.status = "CONFIRMED";
    // Makes the code single-use: sending it again finds nothing pending and fails as a mismatch.
    user.confirmationCode = undefined;
    return {};
  }

  /** Known or not, confirmed or not, the answer is the same; only an unconfirmed user gets a code. */
  private resendConfirmationCode(params: JsonObject): JsonObject {
    this.checkClient(params);
    const userName = userNameParam(params, "Username");
    const user = this.users.find(userName);
    // Counted whatever the lookup found, so reaching the limit does not show whether the name is
    // registered.
    this.countSend(userName);
    if (user?.status === "UNCONFIRMED") this.users.sendConfirmationCode(user);
    return { CodeDeliveryDetails: delivery(userName) };
  }

  private async initiateAuth(params: JsonObject): Promise<JsonObject> {
    this.checkClient(params);
    const flow = requiredText(params, "AuthFlow");
    const parameters = objectParam(params, "AuthParameters");
    if (flow === "USER_SRP_AUTH") return this.signIns.start(parameters);
    if (flow === "REFRESH_TOKEN_AUTH") return this.refresh(parameters);
    throw PoolErrors.invalidParameter(`Unsupported auth flow: ${flow}`);
  }

  private async respondToAuthChallenge(params: JsonObject, client: string): Promise<JsonObject> {
    this.checkClient(params);
    if (params.ChallengeName !== "PASSWORD_VERIFIER") throw PoolErrors.invalidParameter("Unsupported challenge");
    const session = requiredText(params, "Session");
    const user = await this.signIns.finish(session, objectParam(params, "ChallengeResponses"), client);
    // The status is looked at only after the challenge is finished, so these two answers go to
    // someone who has completed the password exchange.
    if (user.status === "UNCONFIRMED") throw new PoolError("UserNotConfirmedException", "User is not confirmed.");
    if (user.status === "RESET_REQUIRED")
      throw new PoolError("PasswordResetRequiredException", "Password reset required for the user");
    // The setting is in seconds and grants run on the millisecond clock: 3600 becomes 3,600,000.
    const { grant, refreshToken } = this.grants.open(user.userName, this.settings.refreshTokenSeconds * 1000);
    const issued = await this.issue(user, grant);
    return { ChallengeParameters: {}, AuthenticationResult: { ...issued, RefreshToken: refreshToken } };
  }

  private async refresh(parameters: JsonObject): Promise<JsonObject> {
    // A null key counts as absent; any other value is refused before the refresh token is looked
    // up.
    if (parameters.DEVICE_KEY !== undefined && parameters.DEVICE_KEY !== null)
      throw new PoolError("ResourceNotFoundException", "Device does not exist.");
    const grant = this.grants.byRefreshToken(requiredText(parameters, "REFRESH_TOKEN"));
    if (!grant) throw PoolErrors.notAuthorized("Invalid Refresh Token");
    if (grant.revoked) throw PoolErrors.notAuthorized("Refresh Token has been revoked");
    // The expiry moment itself already counts as expired.
    if (grant.expiresAt <= this.now()) throw PoolErrors.notAuthorized("Refresh Token has expired");
    const user = this.users.find(grant.userName);
    // The user is looked up afresh, so one who is gone or whose status is no longer `CONFIRMED`
    // gets no new tokens, even with a live grant.
    if (user?.status !== "CONFIRMED") throw PoolErrors.notAuthorized("Invalid Refresh Token");
    // Reuses the same grant and returns no new refresh token: the client keeps the one it has, and
    // its expiry is not extended here.
    return { ChallengeParameters: {}, AuthenticationResult: await this.issue(user, grant) };
  }

  /** Known or not, the answer is the same; a known user gets a reset code. */
  private forgotPassword(params: JsonObject): JsonObject {
    this.checkClient(params);
    const userName = userNameParam(params, "Username");
    // Comes before the lookup so that known and unknown names run into the limit alike.
    this.countSend(userName);
    const user = this.users.find(userName);
    if (user) this.users.sendResetCode(user);
    return { CodeDeliveryDetails: delivery(userName) };
  }

  private confirmForgotPassword(params: JsonObject): JsonObject {
    this.checkClient(params);
    const userName = userNameParam(params, "Username");
    const code = requiredText(params, "ConfirmationCode");
    const password = requiredText(params, "Password");
    // Checked before the code, so a password that fails the policy neither uses up the code nor
    // counts as a wrong attempt.
    checkPasswordPolicy(password);
    const user = this.userWithCode(userName, code, (candidate) => candidate.resetCode);
    this.users.setPassword(user, password);
    // Ends the sign-ins made before the reset; their refresh tokens stop working along with the
    // old password.
    this.grants.revokeAllOf(user.userName);
    user.resetCode = undefined;
    // An `UNCONFIRMED` user keeps that status: a reset code does not stand in for the confirmation
    // code, and sign-in stays refused.
    if (user.status === "RESET_REQUIRED") user.status = "CONFIRMED";
    return {};
  }

  private async changePassword(params: JsonObject, client: string): Promise<JsonObject> {
    const user = await this.signedInUser(params);
    const previous = requiredText(params, "PreviousPassword");
    const proposed = requiredText(params, "ProposedPassword");
    // Runs before the previous password is checked, so an unacceptable proposal never reaches the
    // sign-in throttle.
    checkPasswordPolicy(proposed);
    await this.signIns.checkPassword(user, previous, client);
    this.users.setPassword(user, proposed);
    return {};
  }

  private async getUser(params: JsonObject): Promise<JsonObject> {
    const user = await this.signedInUser(params);
    // Later entries win: stored attributes can replace the first two, and `email` comes last so it
    // is always the user name. With `{ locale: "de" }` stored, the list is `sub`,
    // `email_verified`, `locale`, `email`.
    const attributes = { sub: user.sub, email_verified: "true", ...user.attributes, email: user.userName };
    return {
      Username: user.userName,
      UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
    };
  }

  /** Revokes every refresh token of the user, and with them the tokens issued from them. */
  private async globalSignOut(params: JsonObject): Promise<JsonObject> {
    const user = await this.signedInUser(params);
    this.grants.revokeAllOf(user.userName);
    return {};
  }

  private revokeToken(params: JsonObject): JsonObject {
    this.checkClient(params);
    const grant = this.grants.byRefreshToken(requiredText(params, "Token"));
    // An unknown token gets the same empty answer as a revoked one.
    if (grant) this.grants.revoke(grant);
    return {};
  }

  private async signedInUser(params: JsonObject): Promise<PoolUser> {
    const claims = await this.verifiedClaims(requiredText(params, "AccessToken"), "access");
    const user = claims?.username === undefined ? undefined : this.users.find(claims.username);
    // The name finds the user and `sub` must match as well, so a token does not carry over to a
    // different user registered under the same name.
    if (!user || user.sub !== claims?.sub) throw PoolErrors.notAuthorized("Access Token has been revoked");
    return user;
  }

  private async issue(user: PoolUser, grant: PoolGrant): Promise<JsonObject> {
    const subject = { sub: user.sub, userName: user.userName, email: user.userName, attributes: user.attributes };
    // `originJti` and `authTime` come from the grant, so refreshed tokens carry the same values as
    // those of the original sign-in.
    const issued = await this.tokens.issue(subject, grant.originJti, grant.authTime, this.nowSeconds());
    return {
      AccessToken: issued.accessToken,
      IdToken: issued.idToken,
      ExpiresIn: this.settings.accessTokenSeconds,
      TokenType: "Bearer",
    };
  }

  private countSend(userName: string): void {
    const key = userName.toLowerCase();
    if (this.codeSends.isBlocked(key)) throw PoolErrors.limitExceeded();
    this.codeSends.record(key);
  }

  /** The user whose mailed code this is; an unknown user fails as a wrong code does, and wrong codes count. */
  private userWithCode(
    userName: string,
    code: string,
    pendingOf: (user: PoolUser) => PendingCode | undefined,
  ): PoolUser {
    const key = userName.toLowerCase();
    // While the name is blocked even the right code is refused, which stops guessing from going
    // on.
    if (this.codeFailures.isBlocked(key)) throw PoolErrors.limitExceeded();
    const user = this.users.find(userName);
    const pending = user && pendingOf(user);
    if (!user || !pending || pending.code !== code) {
      this.codeFailures.record(key);
      throw PoolErrors.codeMismatch();
    }
    // Reached only with the right code, so expiry is never revealed for a wrong one; it is not
    // counted as a failure either.
    if (pending.expiresAt <= this.now()) throw PoolErrors.expiredCode();
    // Success resets the count. The pending code is left in place here: each caller clears its own
    // field once its change is made.
    this.codeFailures.clear(key);
    return user;
  }

  private checkClient(params: JsonObject): void {
    const clientId = requiredText(params, "ClientId");
    if (clientId !== this.settings.clientId)
      throw new PoolError("ResourceNotFoundException", `User pool client ${clientId} does not exist.`);
  }

  private nowSeconds(): number {
    // Rounds down to whole seconds: 1,999 ms gives 1.
    return Math.floor(this.now() / 1000);
  }
}

/**
 * Built from the submitted address alone, so it reads the same for a name the pool does not know.
 */
function delivery(email: string): JsonObject {
  return { Destination: maskedDestination(email), DeliveryMedium: "EMAIL", AttributeName: "email" };
}

function readAttributes(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!Array.isArray(value)) throw PoolErrors.invalidParameter("UserAttributes must be a list");
  const attributes: Record<string, string> = {};
  for (const entry of value) {
    // A null entry would make the destructuring throw a `TypeError`; the empty object turns it
    // into the schema refusal below.
    const { Name, Value } = (entry ?? {}) as { Name?: unknown; Value?: unknown };
    if (typeof Name !== "string" || typeof Value !== "string" || !signUpAttributes.has(Name))
      throw PoolErrors.invalidParameter("Attributes did not conform to the schema");
    // A repeated name keeps its last value.
    if (Name !== "email") attributes[Name] = Value;
  }
  return attributes;
}
