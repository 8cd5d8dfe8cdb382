import { randomBytes } from "node:crypto";
import { SessionTable } from "../limits/session_table";
import { PoolErrors } from "./pool_error";
import { type JsonObject, requiredText, userNameParam } from "./pool_params";
import { type PoolUser, type PoolUsers, srpUserId } from "./pool_users";
import type { SignInThrottle } from "./sign_in_throttle";
import {
  createServerEphemeral,
  equalBytes,
  expectedSignature,
  isInvalidClientValue,
  type PasswordVerifier,
  passwordMatches,
  serverSessionKey,
} from "./srp";

interface PendingSignIn {
  userName: string;
  user: PoolUser | undefined;
  password: PasswordVerifier;
  A: bigint;
  b: bigint;
  B: bigint;
  secretBlock: Buffer;
}

const sessionMs = 3 * 60 * 1000;
/** Sign-ins between their two round trips held at once; one more drops the oldest, which then fails. */
const pendingCapacity = 10_000;
/** The client's "ddd MMM D HH:mm:ss UTC YYYY". */
const timestampForm =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2} \d{2}:\d{2}:\d{2} UTC \d{4}$/;

/**
 * The two round trips of the password sign-in. A name the pool does not know runs the same steps, with the same
 * work, using a stand-in verifier, and fails as a wrong password does.
 */
export class SrpSignIn {
  private readonly pending: SessionTable<PendingSignIn>;

  constructor(
    private readonly users: PoolUsers,
    private readonly throttle: SignInThrottle,
    now: () => number,
  ) {
    this.pending = new SessionTable(pendingCapacity, sessionMs, now);
  }

  start(parameters: JsonObject): JsonObject {
    const userName = userNameParam(parameters, "USERNAME");
    const srpA = requiredText(parameters, "SRP_A");
    if (!/^[0-9a-fA-F]+$/.test(srpA)) throw PoolErrors.invalidParameter("SRP_A is not a hexadecimal number");
    const A = BigInt(`0x${srpA}`);
    if (isInvalidClientValue(A)) throw PoolErrors.invalidParameter("SRP_A is invalid");
    const user = this.users.find(userName);
    // made for every name, so that a known one costs what an unknown one does
    const standIn = this.users.standInVerifier(userName);
    const password = user?.password ?? standIn;
    const idForSrp = srpUserId(userName);
    const { b, B } = createServerEphemeral(password.verifier);
    const secretBlock = randomBytes(64);
    const session = randomBytes(48).toString("base64url");
    this.pending.add(session, { userName: idForSrp, user, password, A, b, B, secretBlock });
    return {
      ChallengeName: "PASSWORD_VERIFIER",
      Session: session,
      ChallengeParameters: {
        SALT: password.salt.toString(16),
        SECRET_BLOCK: secretBlock.toString("base64"),
        SRP_B: B.toString(16),
        USERNAME: idForSrp,
        USER_ID_FOR_SRP: idForSrp,
      },
    };
  }

  /**
   * The user whose password the client proved, after the wait that the client's wrong passwords for this user
   * earned; every failure is the same refusal. A session serves once.
   */
  async finish(session: string, responses: JsonObject, client: string): Promise<PoolUser> {
    const signIn = this.pending.take(session);
    if (!signIn) throw PoolErrors.notAuthorized("Invalid session for the user, session is expired.");
    const { user } = signIn;
    // the proof is checked for an unknown name too, against its stand-in, so that both take the same time
    const proved = await this.throttle.check(
      throttleKey(signIn.userName, client),
      () => this.proves(signIn, responses) && user !== undefined,
    );
    if (!proved || !user) throw PoolErrors.notAuthorized();
    return user;
  }

  /** Checks a password given in the clear (a password change), slowed the same way. */
  async checkPassword(user: PoolUser, password: string, client: string): Promise<void> {
    const proved = await this.throttle.check(throttleKey(user.userName, client), () =>
      passwordMatches(this.users.poolName, srpUserId(user.userName), password, user.password),
    );
    if (!proved) throw PoolErrors.notAuthorized();
  }

  private proves(signIn: PendingSignIn, responses: JsonObject): boolean {
    const { USERNAME, PASSWORD_CLAIM_SECRET_BLOCK, TIMESTAMP, PASSWORD_CLAIM_SIGNATURE } = responses;
    if (USERNAME !== signIn.userName || PASSWORD_CLAIM_SECRET_BLOCK !== signIn.secretBlock.toString("base64"))
      return false;
    if (typeof TIMESTAMP !== "string" || !timestampForm.test(TIMESTAMP)) return false;
    if (typeof PASSWORD_CLAIM_SIGNATURE !== "string") return false;
    const key = serverSessionKey(signIn.A, signIn.B, signIn.password.verifier, signIn.b);
    if (!key) return false;
    const expected = expectedSignature(key, this.users.poolName, signIn.userName, signIn.secretBlock, TIMESTAMP);
    return equalBytes(Buffer.from(PASSWORD_CLAIM_SIGNATURE, "base64"), expected);
  }
}

function throttleKey(userName: string, client: string): string {
  return `${userName.toLowerCase()}\0${client}`;
}
