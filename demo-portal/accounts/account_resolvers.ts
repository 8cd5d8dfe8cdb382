/*
 * Maps the account queries and mutations to the store and the sessions. Login and logout work
 * without a session; the profile, address and card operations first resolve the account from the
 * request's session, so a request without one fails before any record is changed. Accounts and
 * saved cards leave through the answer functions, while addresses go out as the store returns
 * them.
 */
import { GraphQLError } from "graphql";
import type { PortalContext, ResolverModule } from "../graphql/portal_context";
import { accountAnswer, cardAnswer } from "./account_records";
import type { AccountStore } from "./account_store";
import type { LoginTokenVerifier } from "./login_token_verifier";
import type { UserSessions } from "./user_sessions";

/** Sign-in, sign-out and the signed-in user's profile, addresses and cards. */
export function accountResolvers(
  store: AccountStore,
  sessions: UserSessions,
  verifyTokens: LoginTokenVerifier,
): ResolverModule {
  // Throws UNAUTHENTICATED when no live session is found; a successful call also restarts the
  // session's idle time.
  const signedIn = (context: PortalContext) => store.byId(sessions.requireAccountId(context));
  return {
    Query: {
      currentUser: (_args, context) => accountAnswer(signedIn(context)),
    },
    Mutation: {
      login: async (args, context) => {
        const email = text(args.emailAddress);
        const tokens = [args.accessToken, args.identityToken, args.refreshToken];
        // Without tokens the app only asks whether the account still has to be migrated: no session.
        if (tokens.every((token) => token === null || token === undefined))
          return { user: null, resetRequired: store.byEmail(email)?.mustMigrate === true };
        // One token is enough to get here: a partial set goes to the verifier with the missing
        // ones as empty strings.
        const [accessToken, identityToken, refreshToken] = tokens.map(text);
        const verified = await verifyTokens({ accessToken, identityToken, refreshToken }, email);
        if (!verified || verified.email.toLowerCase() !== email.trim().toLowerCase())
          throw new GraphQLError("The sign-in could not be verified.", { extensions: { code: "UNAUTHENTICATED" } });
        // forLogin also looks by e-mail, so create runs only when that e-mail is free and its
        // duplicate check stays quiet.
        const account = store.forLogin(verified) ?? store.create(verified);
        sessions.openFor(account.id, context, verified.signInHolds);
        return { user: accountAnswer(account), resetRequired: account.mustMigrate };
      },
      logout: (_args, context) => {
        sessions.close(context);
        return true;
      },
      updateUser: (args, context) => accountAnswer(store.updateUser(signedIn(context), args.user ?? {})),
      createAddress: (args, context) => store.createAddress(signedIn(context), args.address ?? {}),
      updateAddress: (args, context) => store.updateAddress(signedIn(context), args.address ?? {}),
      deleteAddress: (args, context) => store.deleteAddress(signedIn(context), args.addressId),
      createCreditCard: (args, context) => cardAnswer(store.createCard(signedIn(context), args.creditCard ?? {})),
      updateCreditCard: (args, context) => cardAnswer(store.updateCard(signedIn(context), args.creditCard ?? {})),
      deleteCreditCard: (args, context) => store.deleteCard(signedIn(context), args.creditCardId),
      setCreditCardPrimary: (args, context) => store.setCardPrimary(signedIn(context), args.creditCardId),
    },
  };
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}
