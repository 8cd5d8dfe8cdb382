import { createHmac, randomBytes, randomInt, randomUUID } from "node:crypto";
import type { MailboxMessage, PoolMailbox } from "./pool_mailbox";
import { createVerifier, g, modPow, type PasswordVerifier } from "./srp";

export type UserStatus = "UNCONFIRMED" | "CONFIRMED" | "RESET_REQUIRED";

export interface PendingCode {
  code: string;
  expiresAt: number;
}

/** A pool user: the password survives only as salt and verifier. */
export interface PoolUser {
  sub: string;
  userName: string;
  status: UserStatus;
  password: PasswordVerifier;
  /** Sign-up attributes other than the e-mail, which is the user name. */
  attributes: Record<string, string>;
  confirmationCode?: PendingCode;
  resetCode?: PendingCode;
}

const confirmationCodeMs = 24 * 3600 * 1000;
const resetCodeMs = 3600 * 1000;

/** The pool's users by case-folded user name, and the codes it mails them. */
export class PoolUsers {
  private readonly users = new Map<string, PoolUser>();
  /** Keys the stand-in salt and verifier of unknown names, so they look alike on every attempt. */
  private readonly unknownUserSecret = randomBytes(32);

  constructor(
    readonly poolName: string,
    private readonly mailbox: PoolMailbox,
    private readonly now: () => number,
  ) {}

  find(userName: string): PoolUser | undefined {
    return this.users.get(userName.toLowerCase());
  }

  add(userName: string, password: string, status: UserStatus, attributes: Record<string, string> = {}): PoolUser {
    const user: PoolUser = {
      sub: randomUUID(),
      userName,
      status,
      password: createVerifier(this.poolName, srpUserId(userName), password),
      attributes,
    };
    this.users.set(userName.toLowerCase(), user);
    return user;
  }

  setPassword(user: PoolUser, password: string): void {
    user.password = createVerifier(this.poolName, srpUserId(user.userName), password);
  }

  /** A salt and verifier for a name the pool does not know: the same for the same name, matching no password. */
  standInVerifier(userName: string): PasswordVerifier {
    const mac = createHmac("sha256", this.unknownUserSecret).update(userName.toLowerCase()).digest();
    const exponent = BigInt(`0x${createHmac("sha256", mac).update("verifier").digest("hex")}`);
    return { salt: BigInt(`0x${mac.subarray(0, 16).toString("hex")}`), verifier: modPow(g, exponent) };
  }

  sendConfirmationCode(user: PoolUser): void {
    user.confirmationCode = this.newCode(confirmationCodeMs);
    this.deliver(user, "confirmSignUp", user.confirmationCode);
  }

  sendResetCode(user: PoolUser): void {
    user.resetCode = this.newCode(resetCodeMs);
    this.deliver(user, "resetPassword", user.resetCode);
  }

  private newCode(lifetimeMs: number): PendingCode {
    return { code: String(randomInt(0, 1_000_000)).padStart(6, "0"), expiresAt: this.now() + lifetimeMs };
  }

  private deliver(user: PoolUser, kind: MailboxMessage["kind"], code: PendingCode): void {
    this.mailbox.deliver(user.userName, { kind, code: code.code, sentAt: new Date(this.now()).toISOString() });
  }
}

/**
 * The name the password proof is made over: case-folded, so that the challenge looks the same for every
 * spelling of a name, known or not.
 */
export function srpUserId(userName: string): string {
  return userName.toLowerCase();
}

/** How the service shows where a code went: "d***@e***". */
export function maskedDestination(email: string): string {
  const [local = "", domain = ""] = email.split("@");
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}
