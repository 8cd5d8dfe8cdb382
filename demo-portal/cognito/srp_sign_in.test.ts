import { describe, expect, it, vi } from "vitest";
import { PoolError } from "./pool_error";
import { seedPool } from "./pool_seeds";
import { poolSettingsFromEnvironment } from "./pool_settings";
import { serverSessionKey } from "./srp";
import { UserPool } from "./user_pool";

vi.mock("./srp", async (importOriginal) => {
  const srp = await importOriginal<typeof import("./srp")>();
  return { ...srp, serverSessionKey: vi.fn(srp.serverSessionKey) };
});

/**
 * A proof as a client sends it, with the challenge's name and secret block and a signature that proves nothing:
 * what a wrong password, or a guessed name, looks like to the pool.
 */
async function wrongProof(pool: UserPool, userName: string): Promise<string> {
  const ClientId = pool.settings.clientId;
  const challenge = await pool.handle("InitiateAuth", {
    ClientId,
    AuthFlow: "USER_SRP_AUTH",
    AuthParameters: { USERNAME: userName, SRP_A: "abcdef0123456789" },
  });
  const parameters = challenge.ChallengeParameters as Record<string, string>;
  try {
    await pool.handle("RespondToAuthChallenge", {
      ClientId,
      ChallengeName: "PASSWORD_VERIFIER",
      Session: challenge.Session,
      ChallengeResponses: {
        USERNAME: parameters.USER_ID_FOR_SRP,
        PASSWORD_CLAIM_SECRET_BLOCK: parameters.SECRET_BLOCK,
        TIMESTAMP: "Mon Jun 1 12:00:00 UTC 2026",
        PASSWORD_CLAIM_SIGNATURE: Buffer.alloc(32).toString("base64"),
      },
    });
  } catch (error) {
    if (error instanceof PoolError) return error.message;
    throw error;
  }
  throw new Error("the proof was taken");
}

describe("a password proof of a known and of an unknown name", () => {
  it("takes the same steps: a stand-in verifier made and a session key derived for each", async () => {
    const pool = await UserPool.create(poolSettingsFromEnvironment({}));
    seedPool(pool);
    const standIns = vi.spyOn(pool.users, "standInVerifier");
    const sessionKeys = vi.mocked(serverSessionKey);

    const steps = async (userName: string) => {
      const [standInsBefore, keysBefore] = [standIns.mock.calls.length, sessionKeys.mock.calls.length];
      const message = await wrongProof(pool, userName);
      return {
        message,
        standIns: standIns.mock.calls.length - standInsBefore,
        sessionKeys: sessionKeys.mock.calls.length - keysBefore,
      };
    };

    const known = await steps(pool.settings.demoUserEmail);
    const unknown = await steps("nobody.here@plovo.example");
    expect(unknown).toEqual(known);
    expect(known).toEqual({ message: "Incorrect username or password.", standIns: 1, sessionKeys: 1 });
  });
});
