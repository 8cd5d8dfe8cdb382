import { createHash, randomBytes, randomUUID } from "node:crypto";

/** One sign-in: its refresh token, and by `originJti` the access and id tokens issued under it. */
export interface PoolGrant {
  userName: string;
  originJti: string;
  /** Seconds since the epoch. */
  authTime: number;
  expiresAt: number;
  revoked: boolean;
}

interface HeldGrant {
  grant: PoolGrant;
  /** The hash of its refresh token. */
  tokenKey: string;
}

/** Sign-ins one user holds at once; one more ends the oldest. */
export const signInsPerUser = 20;

/**
 * The pool's sign-ins, each refresh token kept only as its hash. Tokens are trusted only while the sign-in they
 * were issued under holds: not revoked, not expired, not pushed out by newer sign-ins of the user.
 */
export class PoolGrants {
  private readonly byToken = new Map<string, PoolGrant>();
  private readonly byOrigin = new Map<string, PoolGrant>();
  /** Each user's sign-ins, oldest first. */
  private readonly ofUser = new Map<string, HeldGrant[]>();

  constructor(private readonly now: () => number) {}

  /** A new sign-in of the user that lasts `lifetimeMs`, and its refresh token. */
  open(userName: string, lifetimeMs: number): { grant: PoolGrant; refreshToken: string } {
    const refreshToken = randomBytes(48).toString("base64url");
    const grant: PoolGrant = {
      userName,
      originJti: randomUUID(),
      authTime: Math.floor(this.now() / 1000),
      expiresAt: this.now() + lifetimeMs,
      revoked: false,
    };
    const held = [...this.heldBy(userName), { grant, tokenKey: tokenKey(refreshToken) }];
    for (const ended of held.splice(0, Math.max(0, held.length - signInsPerUser))) this.forget(ended);
    this.ofUser.set(userName, held);
    this.byToken.set(tokenKey(refreshToken), grant);
    this.byOrigin.set(grant.originJti, grant);
    return { grant, refreshToken };
  }

  /** The sign-in of a refresh token, revoked or expired ones included while they are kept. */
  byRefreshToken(refreshToken: string): PoolGrant | undefined {
    return this.byToken.get(tokenKey(refreshToken));
  }

  /** Whether the sign-in of this origin is one the pool made and has neither revoked nor let end. */
  holds(originJti: string): boolean {
    const grant = this.byOrigin.get(originJti);
    return grant !== undefined && !grant.revoked && grant.expiresAt > this.now();
  }

  revoke(grant: PoolGrant): void {
    grant.revoked = true;
  }

  /** Ends every sign-in of the user, so that no token issued before stays trusted. */
  revokeAllOf(userName: string): void {
    for (const { grant } of this.ofUser.get(userName) ?? []) this.revoke(grant);
  }

  /** The user's sign-ins, the expired ones forgotten. */
  private heldBy(userName: string): HeldGrant[] {
    const live: HeldGrant[] = [];
    for (const held of this.ofUser.get(userName) ?? []) {
      if (held.grant.expiresAt > this.now()) live.push(held);
      else this.forget(held);
    }
    return live;
  }

  private forget({ grant, tokenKey }: HeldGrant): void {
    this.byToken.delete(tokenKey);
    this.byOrigin.delete(grant.originJti);
  }
}

function tokenKey(refreshToken: string): string {
  return createHash("sha256").update(refreshToken).digest("base64url");
}
