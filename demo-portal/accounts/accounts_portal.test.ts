/*
 * Calls the portal's resolvers by field name, without a server, to check sign-in, sessions,
 * addresses, cards and the booking deadline. Each case builds its own AccountsPortal, so accounts,
 * sessions and bookings do not carry over. A signed-in request comes about in two ways: a login
 * whose session cookie is put into a fresh context, or openUserSession, which skips the token
 * verifier. Cases about time pass in a clock and move it instead of waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { portalContext, rootResolver, userSessionOf } from "../testing/portal_resolvers";
import { AccountsPortal } from "./accounts_portal";
import type { LoginTokenVerifier } from "./login_token_verifier";
import { demoUserEmail, migrationAccountEmail } from "./seed_accounts";
import { userSessionCapacity, userSessionCookie, userSessionIdleMs } from "./user_sessions";

const tokens = { accessToken: "access", identityToken: "identity", refreshToken: "refresh" };

describe("AccountsPortal", () => {
  // The e-mail belongs to a seeded account, so the refusal comes from the default verifier alone.
  // It resolves to undefined, and login throws before a session cookie is pushed.
  it("refuses every sign-in with tokens by default and opens no session", async () => {
    const portal = new AccountsPortal();
    const answered = portalContext();
    await expect(
      rootResolver(portal, "login")({ ...tokens, emailAddress: demoUserEmail() }, answered),
    ).rejects.toThrow();
    expect(answered.responseCookies).toEqual([]);
  });

  // Both seeded accounts take the branch that skips the verifier: the migration account answers
  // true for resetRequired, the demo account false.
  it.each([migrationAccountEmail, demoUserEmail()])(
    "opens no session for a sign-in of %s without tokens",
    async (email) => {
      const portal = new AccountsPortal();
      const answered = portalContext();
      const answer = await rootResolver(portal, "login")({ emailAddress: email }, answered);
      expect(answer).toEqual({ user: null, resetRequired: email === migrationAccountEmail });
      expect(answered.responseCookies).toEqual([]);
    },
  );

  it("hands the tokens to the verifier and opens an HttpOnly session for the verified account", async () => {
    // A mock function, so that the arguments login passes on can be checked afterwards.
    const verify = vi.fn<LoginTokenVerifier>(async () => ({ email: demoUserEmail(), sub: "sub-1" }));
    const portal = new AccountsPortal({ tokenVerifier: verify });
    const answered = portalContext();
    const answer = (await rootResolver(portal, "login")({ ...tokens, emailAddress: demoUserEmail() }, answered)) as {
      user: { email: string };
    };
    expect(verify).toHaveBeenCalledWith(tokens, demoUserEmail());
    expect(answer.user.email).toBe(demoUserEmail());
    expect(answered.responseCookies).toEqual([
      expect.stringMatching(/^ostrelSessionId=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/),
    ]);
    // Sends the cookie back in a new context, as a browser's next request would, to show that the
    // session works beyond the login call.
    const user = rootResolver(portal, "currentUser")(
      {},
      portalContext({ [userSessionCookie]: userSessionOf(answered) ?? "" }),
    );
    expect(user).toMatchObject({ email: demoUserEmail() });
  });

  it.each([
    [false, "Path=/; HttpOnly; SameSite=Lax"],
    [true, "Path=/; HttpOnly; SameSite=Lax; Secure"],
  ])("hands out and drops the session cookie, served over TLS %s, with %s", async (secure, attributes) => {
    const portal = new AccountsPortal({ tokenVerifier: async () => ({ email: demoUserEmail(), sub: "sub-1" }) });
    const answered = { ...portalContext(), secure };
    await rootResolver(portal, "login")({ ...tokens, emailAddress: demoUserEmail() }, answered);
    const closed = { ...portalContext({ [userSessionCookie]: userSessionOf(answered) ?? "" }), secure };
    rootResolver(portal, "logout")({}, closed);
    // The first part holds the random session id, so it is cut off and only the attributes are
    // compared.
    expect(answered.responseCookies[0]?.split("; ").slice(1).join("; ")).toBe(attributes);
    // A browser replaces a cookie only when name and path match, so the dropping cookie repeats
    // the attributes and adds Max-Age=0.
    expect(closed.responseCookies).toEqual([`${userSessionCookie}=; ${attributes}; Max-Age=0`]);
  });

  it("creates the account of a verified user of the pool on the first sign-in, with the pool's names", async () => {
    const identity = { email: "new@example.com", sub: "sub-2", firstName: "Nora", lastName: "Neu" };
    const portal = new AccountsPortal({ tokenVerifier: async () => identity });
    const answered = portalContext();
    // The typed address differs in case from the verified one and must still be accepted.
    const answer = (await rootResolver(portal, "login")({ ...tokens, emailAddress: "New@Example.com" }, answered)) as {
      user: { firstName: string; lastName: string };
    };
    expect(portal.accounts.byEmail("new@example.com")?.sub).toBe("sub-2");
    expect(answer.user).toMatchObject({ firstName: "Nora", lastName: "Neu" });
    expect(userSessionOf(answered)).toBeDefined();
    // A second sign-in has to find the account by its subject. Creating it again would throw,
    // because the e-mail is taken by then; the first session stays usable.
    await rootResolver(portal, "login")({ ...tokens, emailAddress: "new@example.com" }, portalContext());
    expect(
      rootResolver(portal, "currentUser")({}, portalContext({ [userSessionCookie]: userSessionOf(answered) ?? "" })),
    ).toMatchObject({ firstName: "Nora", lastName: "Neu" });
  });

  it("refuses a verified identity of another e-mail address", async () => {
    const portal = new AccountsPortal({ tokenVerifier: async () => ({ email: "other@example.com", sub: "sub-3" }) });
    const answered = portalContext();
    await expect(
      rootResolver(portal, "login")({ ...tokens, emailAddress: demoUserEmail() }, answered),
    ).rejects.toThrow();
    expect(answered.responseCookies).toEqual([]);
  });

  it("creates an account once for a verified identity and opens sessions for it in-process", () => {
    const portal = new AccountsPortal();
    portal.createAccount({ email: "fresh@example.com", sub: "sub-4" }, { firstName: "Fresh" });
    // The subject is new and the case differs, so only the e-mail check can refuse this one.
    expect(() => portal.createAccount({ email: "FRESH@example.com", sub: "sub-5" })).toThrow();
    const sessionId = portal.openUserSession("fresh@example.com");
    expect(rootResolver(portal, "currentUser")({}, portalContext({ [userSessionCookie]: sessionId }))).toMatchObject({
      firstName: "Fresh",
      addresses: [],
      creditCards: [],
    });
  });

  it("ends the session opened with a sign-in when that sign-in ends", async () => {
    // The verifier hands out a closure over this flag, so the test can end the pool's sign-in
    // after the session was opened.
    let holds = true;
    const verifier: LoginTokenVerifier = async () => ({
      email: demoUserEmail(),
      sub: "sub-1",
      signInHolds: () => holds,
    });
    const portal = new AccountsPortal({ tokenVerifier: verifier });
    const answered = portalContext();
    await rootResolver(portal, "login")({ ...tokens, emailAddress: demoUserEmail() }, answered);
    const signedIn = portalContext({ [userSessionCookie]: userSessionOf(answered) ?? "" });
    expect(rootResolver(portal, "currentUser")({}, signedIn)).toMatchObject({ email: demoUserEmail() });
    holds = false;
    expect(() => rootResolver(portal, "currentUser")({}, signedIn)).toThrow("No user is signed in.");
    // Setting the flag back shows that the failed check deleted the session: were it merely
    // refused, this call would succeed again.
    holds = true;
    expect(() => rootResolver(portal, "currentUser")({}, signedIn)).toThrow("No user is signed in.");
  });

  it("ends a session after a day unused; each use starts the day afresh", () => {
    // The portal reads this variable through a closure at each call, so assigning a new date moves
    // its clock.
    let now = new Date();
    const portal = new AccountsPortal({ now: () => now });
    const used = portalContext({ [userSessionCookie]: portal.openUserSession(demoUserEmail()) });
    const idle = portalContext({ [userSessionCookie]: portal.openUserSession(demoUserEmail()) });
    // One millisecond before the limit the used session is still valid, and this call renews it;
    // the other one is left alone.
    now = new Date(now.getTime() + userSessionIdleMs - 1);
    expect(rootResolver(portal, "currentUser")({}, used)).toMatchObject({ email: demoUserEmail() });
    // Now exactly the idle limit has passed since both were opened. The idle session has ended, so
    // the limit itself counts as too late, while the used one was renewed only a millisecond ago.
    now = new Date(now.getTime() + 1);
    expect(() => rootResolver(portal, "currentUser")({}, idle)).toThrow("No user is signed in.");
    expect(rootResolver(portal, "currentUser")({}, used)).toMatchObject({ email: demoUserEmail() });
  });

  it("holds no more sessions than its capacity however many sign-ins come: one more ends the one unused longest", () => {
    const portal = new AccountsPortal();
    const oldest = portalContext({ [userSessionCookie]: portal.openUserSession(demoUserEmail()) });
    // Starts at 1 because the oldest session already counts. The loop fills the table to its
    // 10,000 places, and the next session pushes out the oldest, which was never used.
    for (let session = 1; session < userSessionCapacity; session++) portal.openUserSession(demoUserEmail());
    const latest = portalContext({ [userSessionCookie]: portal.openUserSession(demoUserEmail()) });
    expect(() => rootResolver(portal, "currentUser")({}, oldest)).toThrow("No user is signed in.");
    expect(rootResolver(portal, "currentUser")({}, latest)).toMatchObject({ email: demoUserEmail() });
  });

  it("answers a user operation without a valid session with an error", () => {
    const portal = new AccountsPortal();
    expect(() => rootResolver(portal, "currentUser")({}, portalContext({ [userSessionCookie]: "forged" }))).toThrow(
      "No user is signed in.",
    );
  });

  it("leaves an address as it was when a change of it is refused", () => {
    const portal = new AccountsPortal();
    const signedIn = portalContext({ [userSessionCookie]: portal.openUserSession(demoUserEmail()) });
    // The store hands out its live record. Without a deep copy both sides of the comparison would
    // be the same objects and would match even after a change.
    const before = structuredClone(portal.accounts.byEmail(demoUserEmail())?.addresses);
    // Only the empty city is at fault. The new street and the dropped primary mark would show up
    // in A-1 if values were applied before the check.
    const change = {
      address: { id: "A-1", isPrimary: false, street: "Neu 1", postalCode: "1", city: "", country: "DEU" },
    };
    expect(() => rootResolver(portal, "updateAddress")(change, signedIn)).toThrow("an address needs");
    expect(portal.accounts.byEmail(demoUserEmail())?.addresses).toEqual(before);
  });

  it("keeps one primary card and answers numbers masked", () => {
    const portal = new AccountsPortal();
    const signedIn = portalContext({ [userSessionCookie]: portal.openUserSession(demoUserEmail()) });
    // The demo account already has C-1 as its primary card, so the new one must take the mark over
    // from it.
    const card = rootResolver(portal, "createCreditCard")(
      {
        creditCard: {
          isPrimary: true,
          firstName: "E",
          lastName: "M",
          comment: "",
          expirationYear: 2030,
          expirationMonth: 1,
          type: "VISA",
          number: "4111 1111 1111 1111",
        },
      },
      signedIn,
    ) as { id: string; number: string };
    // The 16-digit number went in with spaces; the answer shows twelve asterisks and the four
    // digits the store kept.
    expect(card.number).toBe("************1111");
    const user = rootResolver(portal, "currentUser")({}, signedIn) as {
      creditCards: { id: string; isPrimary: boolean }[];
    };
    // Comparing the whole list of primary ids catches both a missing mark and a second one.
    expect(user.creditCards.filter((stored) => stored.isPrimary).map((stored) => stored.id)).toEqual([card.id]);
  });
});

describe("the bookings' cancellation deadline", () => {
  // Number and key cancel this booking without a sign-in: the contexts below carry no session
  // cookie.
  const guest = { bookingNumber: "200001", cancellationKey: "590384" };

  it("cancels a free booking before its deadline", () => {
    expect(rootResolver(new AccountsPortal(), "cancelBooking")(guest, portalContext())).toBe(true);
  });

  it("refuses to cancel it once the deadline has passed", () => {
    let now = new Date();
    const portal = new AccountsPortal({ now: () => now });
    // The portal was built with the earlier date, and its bookings are dated from that. Moving the
    // clock 60 days on only now takes it past the deadline; moving it before the construction
    // would shift the bookings too.
    now = new Date(now.getTime() + 60 * 86400000);
    expect(() => rootResolver(portal, "cancelBooking")(guest, portalContext())).toThrow("can no longer be cancelled");
  });
});
