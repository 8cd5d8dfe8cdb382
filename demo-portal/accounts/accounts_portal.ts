import { BookingLookupLimits } from "../bookings/booking_lookup_limits";
import { bookingResolvers } from "../bookings/booking_resolvers";
import { BookingStore } from "../bookings/booking_store";
import type { ResolverModule } from "../graphql/portal_context";
import type { AccountRecord } from "./account_records";
import { accountResolvers } from "./account_resolvers";
import { AccountStore } from "./account_store";
import { type LoginTokenVerifier, refuseAllTokens, type VerifiedLogin } from "./login_token_verifier";
import { UserSessions } from "./user_sessions";

export interface AccountsPortalOptions {
  /** Verifies the tokens of a sign-in; the user pool supplies it. */
  tokenVerifier?: LoginTokenVerifier;
  /** The portal's clock: the seeded bookings' dates and the cancellation deadlines count from it. */
  now?: () => Date;
}

/** The customer accounts, user sessions and bookings of one running portal. Memory only. */
export class AccountsPortal {
  readonly accounts = new AccountStore();
  readonly userSessions: UserSessions;
  readonly bookings: BookingStore;
  readonly lookupLimits: BookingLookupLimits;
  private readonly tokenVerifier: LoginTokenVerifier;

  constructor(options: AccountsPortalOptions = {}) {
    this.tokenVerifier = options.tokenVerifier ?? refuseAllTokens;
    const now = options.now ?? (() => new Date());
    this.userSessions = new UserSessions(() => now().getTime());
    this.bookings = new BookingStore(now);
    this.lookupLimits = new BookingLookupLimits(() => now().getTime());
  }

  /** The account of a verified user of the pool who has none yet. */
  createAccount(identity: VerifiedLogin, profile: { firstName?: string; lastName?: string } = {}): AccountRecord {
    return this.accounts.create(identity, profile);
  }

  /** In-process only (tests): a user session for the account of `email`, its id the cookie's value. */
  openUserSession(email: string): string {
    const account = this.accounts.byEmail(email);
    if (!account) throw new Error(`no account for ${email}`);
    return this.userSessions.open(account.id);
  }

  resolverModules(): ResolverModule[] {
    return [
      accountResolvers(this.accounts, this.userSessions, this.tokenVerifier),
      bookingResolvers(this.bookings, this.accounts, this.userSessions, this.lookupLimits),
    ];
  }
}
