export interface LoginTokens {
  accessToken: string;
  identityToken: string;
  refreshToken: string;
}

export interface VerifiedLogin {
  email: string;
  sub: string;
  /** The names the pool holds for the user, when it holds them. */
  firstName?: string;
  lastName?: string;
  /** Whether the sign-in these tokens came from still holds; a session opened with them ends when it ends. */
  signInHolds?: () => boolean;
}

/** Resolves the verified identity, or undefined when the tokens must be refused. */
export type LoginTokenVerifier = (tokens: LoginTokens, emailAddress: string) => Promise<VerifiedLogin | undefined>;

/** Until a user pool verifies tokens, every sign-in with tokens is refused. */
export const refuseAllTokens: LoginTokenVerifier = async () => undefined;
