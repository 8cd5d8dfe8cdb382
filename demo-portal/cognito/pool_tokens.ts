import { randomUUID } from "node:crypto";
import { exportJWK, generateKeyPair, type JWK, type JWTPayload, jwtVerify, SignJWT } from "jose";
import type { PoolSettings } from "./pool_settings";

export type TokenUse = "access" | "id";

/** Who a token pair is for. */
export interface TokenSubject {
  sub: string;
  userName: string;
  email: string;
  attributes: Readonly<Record<string, string>>;
}

export interface IssuedTokens {
  accessToken: string;
  idToken: string;
}

/** The claims of a verified token that the pool reads back. */
export interface VerifiedClaims extends JWTPayload {
  sub: string;
  token_use: TokenUse;
  origin_jti: string;
  client_id?: string;
  email?: string;
  username?: string;
}

/** The pool's RS256 signing key, its JWKS, and the access and id tokens in the service's claim form. */
export class PoolTokens {
  private constructor(
    private readonly settings: PoolSettings,
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    readonly jwks: { keys: JWK[] },
    private readonly keyId: string,
  ) {}

  /** A new key pair, or the one given (tests sign foreign tokens with the pool's own key). */
  static async create(settings: PoolSettings, keys?: CryptoKeyPair): Promise<PoolTokens> {
    const { privateKey, publicKey } = keys ?? (await generateKeyPair("RS256", { extractable: true }));
    const keyId = randomUUID();
    const jwk = { ...(await exportJWK(publicKey)), alg: "RS256", kid: keyId, use: "sig" };
    return new PoolTokens(settings, privateKey, publicKey, { keys: [jwk] }, keyId);
  }

  /** One access and one id token of a sign-in or refresh; `originJti` ties them to their refresh token. */
  async issue(subject: TokenSubject, originJti: string, authTime: number, nowSeconds: number): Promise<IssuedTokens> {
    const eventId = randomUUID();
    const accessToken = await this.sign(
      {
        sub: subject.sub,
        client_id: this.settings.clientId,
        origin_jti: originJti,
        event_id: eventId,
        token_use: "access",
        scope: "aws.cognito.signin.user.admin",
        auth_time: authTime,
        username: subject.userName,
      },
      nowSeconds,
      this.settings.accessTokenSeconds,
    );
    const idToken = await this.sign(
      {
        sub: subject.sub,
        aud: this.settings.clientId,
        email_verified: true,
        "cognito:username": subject.userName,
        origin_jti: originJti,
        event_id: eventId,
        token_use: "id",
        auth_time: authTime,
        ...subject.attributes,
        email: subject.email,
      },
      nowSeconds,
      this.settings.idTokenSeconds,
    );
    return { accessToken, idToken };
  }

  /**
   * The claims of a token this pool signed for its client, of the given use, unexpired at `nowSeconds`;
   * undefined for anything else.
   */
  async verify(token: string, use: TokenUse, nowSeconds: number): Promise<VerifiedClaims | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.publicKey, {
        algorithms: ["RS256"],
        issuer: this.settings.issuer,
        currentDate: new Date(nowSeconds * 1000),
        clockTolerance: 0,
        ...(use === "id" ? { audience: this.settings.clientId } : {}),
      });
      if (payload.token_use !== use || typeof payload.sub !== "string" || typeof payload.origin_jti !== "string")
        return undefined;
      if (use === "access" && payload.client_id !== this.settings.clientId) return undefined;
      return payload as VerifiedClaims;
    } catch {
      return undefined;
    }
  }

  private sign(claims: JWTPayload, nowSeconds: number, lifetimeSeconds: number): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: "RS256", kid: this.keyId })
      .setIssuer(this.settings.issuer)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + lifetimeSeconds)
      .setJti(randomUUID())
      .sign(this.privateKey);
  }
}
