import type { LoginTokenVerifier } from "../accounts/login_token_verifier";
import type { UserPool } from "./user_pool";

/**
 * Trusts a login only with an access and id token of this pool's client, both of one sign-in that still holds
 * and of one user, unexpired, whose id token's e-mail is the one the login names. The portal's session of the
 * login ends when that sign-in ends (a sign-out everywhere, a password reset).
 */
export function poolLoginTokenVerifier(pool: () => Promise<UserPool>): LoginTokenVerifier {
  return async (tokens, emailAddress) => {
    const userPool = await pool();
    const access = await userPool.verifiedClaims(tokens.accessToken, "access");
    const id = await userPool.verifiedClaims(tokens.identityToken, "id");
    if (!access || !id || access.sub !== id.sub || access.origin_jti !== id.origin_jti) return undefined;
    if (typeof id.email !== "string" || id.email.toLowerCase() !== emailAddress.toLowerCase()) return undefined;
    const signIn = access.origin_jti;
    return { email: id.email, sub: id.sub, ...namesOf(id), signInHolds: () => userPool.grants.holds(signIn) };
  };
}

function namesOf(claims: Record<string, unknown>): { firstName?: string; lastName?: string } {
  const names: { firstName?: string; lastName?: string } = {};
  if (typeof claims.given_name === "string") names.firstName = claims.given_name;
  if (typeof claims.family_name === "string") names.lastName = claims.family_name;
  return names;
}
