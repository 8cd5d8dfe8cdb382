/*
 * Checks which token pairs the login verifier accepts, against a real pool with a fixed clock and
 * a known signing key. tokensFrom issues a pair under a sign-in opened in beforeAll, and verify
 * hands it to the verifier. Refusals resolve to undefined and never throw, so each refused case
 * starts from a good pair and spoils one thing.
 */
import { generateKeyPair } from "jose";
import { beforeAll, describe, expect, it } from "vitest";
import type { LoginTokens } from "../accounts/login_token_verifier";
import { poolLoginTokenVerifier } from "./pool_login_token_verifier";
import { poolSettingsFromEnvironment } from "./pool_settings";
import { PoolTokens } from "./pool_tokens";
import { UserPool } from "./user_pool";

const email = "guest@plovo.example";
const subject = { sub: "7d1f0c3e-0000-4000-8000-000000000001", userName: email, email, attributes: {} };
const start = Date.UTC(2026, 5, 1, 12);
/**
 * The pool reads its time through this variable, so tokens are judged at a fixed moment, whatever
 * the real date is.
 */
let clock = start;
let pool: UserPool;
let signingKeys: CryptoKeyPair;
/** The sign-in the tokens are issued under. */
let signIn = "";

async function tokensFrom(tokens: PoolTokens, at = start, origin = signIn): Promise<LoginTokens> {
  // JWT times are whole seconds while the clock counts milliseconds, hence the division and
  // rounding down.
  const issued = await tokens.issue(subject, origin, Math.floor(at / 1000), Math.floor(at / 1000));
  return { accessToken: issued.accessToken, identityToken: issued.idToken, refreshToken: "opaque" };
}

beforeAll(async () => {
  // Kept so that tests can sign tokens for another client or issuer with the pool's own key; their
  // signature then holds and only the claim is wrong.
  signingKeys = await generateKeyPair("RS256", { extractable: true });
  pool = await UserPool.create(poolSettingsFromEnvironment({}), { now: () => clock, keys: signingKeys });
  // Lasts a day, far longer than the tokens, so the expired case fails by the token's own expiry.
  signIn = pool.grants.open(email, 24 * 3600 * 1000).grant.originJti;
});

describe("poolLoginTokenVerifier", () => {
  const verify = (tokens: LoginTokens, emailAddress = email) =>
    poolLoginTokenVerifier(async () => pool)(tokens, emailAddress);

  it("accepts the pool's own tokens for their e-mail, in any letter case", async () => {
    clock = start;
    const tokens = await tokensFrom(pool.tokens);
    // The result carries the token's spelling of the address, not the caller's, and no names,
    // since the subject has no attributes.
    await expect(verify(tokens, "Guest@Plovo.example")).resolves.toEqual({
      email,
      sub: subject.sub,
      signInHolds: expect.any(Function),
    });
  });

  it("gives the names the pool holds for the user", async () => {
    clock = start;
    // The locale is there to show that only the given and family name reach the result.
    const named = { ...subject, attributes: { given_name: "Nora", family_name: "Neu", locale: "en" } };
    const issued = await pool.tokens.issue(named, signIn, Math.floor(start / 1000), Math.floor(start / 1000));
    const tokens = { accessToken: issued.accessToken, identityToken: issued.idToken, refreshToken: "opaque" };
    await expect(verify(tokens)).resolves.toEqual({
      email,
      sub: subject.sub,
      signInHolds: expect.any(Function),
      firstName: "Nora",
      lastName: "Neu",
    });
  });

  it("tells the login when the sign-in of its tokens has ended", async () => {
    clock = start;
    const { grant } = pool.grants.open(email, 24 * 3600 * 1000);
    const verified = await verify(await tokensFrom(pool.tokens, start, grant.originJti));
    // signInHolds asks the pool anew on each call, so the same result turns from true to false
    // once the grant is revoked.
    expect(verified?.signInHolds?.()).toBe(true);
    pool.grants.revoke(grant);
    expect(verified?.signInHolds?.()).toBe(false);
    await expect(verify(await tokensFrom(pool.tokens, start, grant.originJti))).resolves.toBeUndefined();
  });

  // The optional third entry is the address the login names; when left out, verify uses the
  // tokens' own. The expired pair was issued two hours back and lives one hour by default, so it
  // ended an hour before the clock.
  it.each<[string, () => Promise<LoginTokens>, string?]>([
    ["signed with another key", async () => tokensFrom(await PoolTokens.create(pool.settings))],
    [
      "of another app client",
      async () => tokensFrom(await PoolTokens.create({ ...pool.settings, clientId: "otherclient" }, signingKeys)),
    ],
    [
      "of another issuer",
      async () =>
        tokensFrom(await PoolTokens.create({ ...pool.settings, issuer: "http://elsewhere/pool" }, signingKeys)),
    ],
    ["expired", async () => tokensFrom(pool.tokens, start - 2 * 3600 * 1000)],
    ["for another e-mail", async () => tokensFrom(pool.tokens), "someone.else@plovo.example"],
    [
      "with the two tokens swapped",
      async () => {
        // Both tokens are validly signed; what gives the swap away is their token_use claim.
        const tokens = await tokensFrom(pool.tokens);
        return { ...tokens, accessToken: tokens.identityToken, identityToken: tokens.accessToken };
      },
    ],
    [
      "with a changed payload",
      async () => {
        const tokens = await tokensFrom(pool.tokens);
        const [header, payload, signature] = tokens.identityToken.split(".");
        const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString());
        // The login names the changed address too, so the e-mail comparison would pass and only
        // the broken signature is left to refuse it.
        const changed = Buffer.from(JSON.stringify({ ...claims, email: "intruder@plovo.example" })).toString(
          "base64url",
        );
        return { ...tokens, identityToken: `${header}.${changed}.${signature}` };
      },
      "intruder@plovo.example",
    ],
    ["that are not tokens", async () => ({ accessToken: "x", identityToken: "y", refreshToken: "z" })],
    ["of a sign-in the pool never made", async () => tokensFrom(pool.tokens, start, "origin-made-up")],
  ])("refuses tokens %s", async (_name, make, emailAddress) => {
    clock = start;
    await expect(verify(await make(), emailAddress)).resolves.toBeUndefined();
  });
});
