/*
 * Checks that the pool's memory stays bounded when it is flooded with long names, many names or
 * many messages. Each test builds its own pool on a hand-moved clock and calls it through
 * `handle`, as a client would. `outcome` turns each call into an error code or "ok", so limits can
 * be asserted as plain text.
 */
import { describe, expect, it } from "vitest";
import { attemptKeyCapacity } from "../limits/attempt_limiter";
import { testClock } from "../testing/test_clock";
import { PoolError } from "./pool_error";
import { messagesPerAddress } from "./pool_mailbox";
import type { JsonObject } from "./pool_params";
import { seedPool } from "./pool_seeds";
import { poolSettingsFromEnvironment } from "./pool_settings";
import { UserPool } from "./user_pool";

const quarterHour = 15 * 60 * 1000;

async function poolOnClock() {
  const clock = testClock(Date.UTC(2026, 5, 1, 12));
  const pool = await UserPool.create(poolSettingsFromEnvironment({}), { now: clock.now });
  seedPool(pool);
  return { pool, pass: clock.pass };
}

/** The error code the operation fails with, or "ok". */
async function outcome(pool: UserPool, operation: string, params: JsonObject): Promise<string> {
  try {
    await pool.handle(operation, { ClientId: pool.settings.clientId, ...params });
    return "ok";
  } catch (error) {
    if (error instanceof PoolError) return error.code;
    // Anything but a `PoolError` fails the test instead of passing for a refusal.
    throw error;
  }
}

/**
 * 921,600 letters plus the 14 characters of the domain part.
 */
const longName = `${"x".repeat(900 * 1024)}@plovo.example`;

describe("the user pool's memory under floods of names", () => {
  it.each<[string, JsonObject]>([
    ["SignUp", { Username: longName, Password: "Quiet-Lake42!" }],
    ["ConfirmSignUp", { Username: longName, ConfirmationCode: "123456" }],
    ["ResendConfirmationCode", { Username: longName }],
    ["ForgotPassword", { Username: longName }],
    ["ConfirmForgotPassword", { Username: longName, ConfirmationCode: "123456", Password: "Quiet-Lake42!" }],
    ["InitiateAuth", { AuthFlow: "USER_SRP_AUTH", AuthParameters: { USERNAME: longName, SRP_A: "abcdef" } }],
  ])("refuses %s with a user name past 128 characters before it counts anything", async (operation, params) => {
    const { pool } = await poolOnClock();
    // Eight tries go past the limit of five: had the name been counted, a later answer could be
    // `LimitExceededException` instead.
    for (let attempt = 0; attempt < 8; attempt++)
      expect(await outcome(pool, operation, params)).toBe("InvalidParameterException");
  });

  it.each([
    [128, "ok"],
    [129, "InvalidParameterException"],
  ])("answers a user name of %i characters with %s", async (length, answer) => {
    const { pool } = await poolOnClock();
    // The domain part takes 14 characters, so 128 leaves 114 letters and 129 leaves 115.
    const name = `${"x".repeat(length - "@plovo.example".length)}@plovo.example`;
    expect(name).toHaveLength(length);
    expect(await outcome(pool, "ForgotPassword", { Username: name })).toBe(answer);
  });

  it("holds no more names than its capacity: past it new names share one count, which ages out like the others", async () => {
    const { pool, pass } = await poolOnClock();
    // Each name sends once, so none reaches the limit alone. The last five find the table full and
    // fill the shared count to five, which is why the next new name is refused.
    for (let name = 0; name < attemptKeyCapacity + 5; name++)
      await outcome(pool, "ForgotPassword", { Username: `guest-${name}@plovo.example` });
    expect(await outcome(pool, "ForgotPassword", { Username: "someone.new@plovo.example" })).toBe(
      "LimitExceededException",
    );
    // One millisecond past the window, so the old counts no longer apply.
    pass(quarterHour + 1);
    for (let send = 0; send < 5; send++)
      expect(await outcome(pool, "ForgotPassword", { Username: "someone.new@plovo.example" })).toBe("ok");
    // Still answered after five sends for the other name, so the two no longer share a count.
    expect(await outcome(pool, "ForgotPassword", { Username: "someone.else@plovo.example" })).toBe("ok");
  });

  it("keeps the last messages of an address in the mailbox, the newest code among them", async () => {
    const { pool, pass } = await poolOnClock();
    const email = pool.settings.demoUserEmail;
    for (let send = 0; send < 3 * messagesPerAddress; send++) {
      // Moves past the window before every fifth send, the first included, so the limiter refuses
      // none of them and the mailbox's own cap is what gets tested.
      if (send % 5 === 0) pass(quarterHour + 1);
      await outcome(pool, "ForgotPassword", { Username: email });
    }
    const messages = pool.mailbox.read(email);
    expect(messages).toHaveLength(messagesPerAddress);
    expect(messages.at(-1)?.code).toBe(pool.users.find(email)?.resetCode?.code);
  });
});
