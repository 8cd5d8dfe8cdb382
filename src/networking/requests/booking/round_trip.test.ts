/*
 * Runs the requests against a demo portal on the loopback interface and maps its answers into the
 * app's models, so that document, transport, portal and mapping are tested as one chain. dataOf
 * expects a request to succeed, errorKeyOf expects it to fail and returns the message key. signIn
 * stores a session id, which makes the following requests those of the demo user; it is cleared
 * after each test, so a test that needs the user must sign in itself. The portal lives for the
 * whole file, so what one test changes stays there for the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AccountsPortal } from "../../../../demo-portal/accounts/accounts_portal";
import { demoUserEmail, migrationAccountEmail } from "../../../../demo-portal/accounts/seed_accounts";
import {
  address,
  bookingInput,
  person,
  profile,
  typedCard,
} from "../../../../demo-portal/bookings/fixtures/booking_inputs";
import { guestBooking } from "../../../../demo-portal/bookings/seed_bookings";
import { apiRoutes } from "../../../../demo-portal/graphql/api_routes";
import { fixtureHotelId, fixtureSearch } from "../../../../demo-portal/hotels/fixtures/fixture_searches";
import { type LoopbackPortal, startLoopbackPortal } from "../../../../demo-portal/hotels/fixtures/loopback_client";
import { WebSessions } from "../../../../demo-portal/session/web_sessions";
import { MapperFactory } from "../../../mappers/mapper_factory";
import { CreditCardInput } from "../../../model/booking/credit_card_input";
import { BookingStatus } from "../../../model/hotel/offer/offer_enums";
import { SearchModel } from "../../../model/search_list/search_model";
import { UserAddress } from "../../../model/user/user_address";
import { Salutation, UserProfileCreditCardType } from "../../../model/user/user_enums";
import { SharedPrefRepo } from "../../../repo/shared_pref_repo";
import { EnumUtils } from "../../../utils/enums/enum_utils";
import type { JsonMap } from "../../../utils/json/json_utils";
import { ApiError } from "../../errors/api_error";
import { ErrorType } from "../../errors/error_type";
import { GraphqlMessage } from "../../errors/graphql_message";
import { DRUMAUser } from "../../model/user/user";
import { DRUMAUserAddress } from "../../model/user/user_address";
import { DrumaUserCreditCard } from "../../model/user/user_credit_card";
import { SessionKeys } from "../../session/session_keys";
import type { BaseRequest } from "../base_request";
import { RequestFactory } from "../request_factory";
import { RequestResult } from "../request_result";

const factory = new RequestFactory();
const mappers = new MapperFactory();
const prefs = new SharedPrefRepo();
/**
 * The portal and signIn must share this one object: a session opened on another instance would be
 * unknown to the portal.
 */
const accounts = new AccountsPortal();
/**
 * Set in beforeAll, so it is undefined while the tests are collected. The tables of the
 * parameterised tests may create requests but not run them.
 */
let loopback: LoopbackPortal;

beforeAll(async () => {
  loopback = await startLoopbackPortal(apiRoutes(new WebSessions(), accounts));
});
// The result of close is returned so that the runner can wait for it.
afterAll(() => loopback.portal.close());
// Without this a test would inherit the session of the one before, and those that expect a guest
// or a refusal would fail.
afterEach(() => prefs.setSecureString(SessionKeys.userSessionId, undefined));

/**
 * Opens the session directly at the accounts instead of sending a login, because the portal
 * refuses tokens that nothing verifies.
 */
async function signIn(): Promise<void> {
  await prefs.setSecureString(SessionKeys.userSessionId, accounts.openUserSession(demoUserEmail()));
}

/**
 * Fails the calling test on any error. Missing data becomes an empty object, so reading a field
 * from it gives undefined instead of throwing.
 */
async function dataOf(request: BaseRequest): Promise<JsonMap> {
  const result = await loopback.run(request);
  expect(result.exception).toBeUndefined();
  return result.data ?? {};
}

async function errorKeyOf(request: BaseRequest): Promise<string> {
  const result = await loopback.run(request);
  expect(result.exception).toBeDefined();
  // Takes the same way from result to ApiError as the app's classes offer, so the key that is
  // compared has passed through the error mapping as well.
  return ApiError.fromQueryResult(RequestResult.fromQueryResult(result)).message;
}

/**
 * The two fields the tests read from an unmapped offer; an empty deadline means that there is no
 * free cancellation.
 */
type RawOffer = { offerKey: string; cancellationDeadline: string };

describe("booking through the demo portal", () => {
  it("books two rooms, lists the booking, finds it by number and code and cancels it", async () => {
    // Signed in, so that the booking belongs to the demo user and shows up in the history below.
    await signIn();
    const search = new SearchModel({ ...fixtureSearch(), numberOfRooms: 2, numberOfPersons: 4 });
    const hotelData = (await dataOf(factory.hotelDetailsRequest(search, fixtureHotelId))).hotelById as JsonMap;
    // The test cancels its booking at the end, so it needs an offer that can still be cancelled
    // free of charge.
    const offer = (hotelData.offers as RawOffer[]).find((candidate) => candidate.cancellationDeadline !== "");
    if (!offer) throw new Error("the fixture hotel has no free cancellation");
    // The same key twice books two rooms of one offer. With two travellers in each, that makes the
    // four persons of the search.
    const input = bookingInput(fixtureHotelId, "2027-03-10", "2027-03-13", [offer.offerKey, offer.offerKey], "Erika");
    input.currencyCode = "USD";
    // A name of its own tells the billing address apart from the orderer and the travellers, who
    // are called Erika.
    input.billingAddress = person("Billing");

    const bookingMapper = mappers.bookingMapper();
    // Two steps: the raw map becomes the response model, and that becomes the app's confirmation.
    const confirmation = bookingMapper.fromBookingConfirmation(
      bookingMapper.bookingConfirmationFromMap((await dataOf(factory.bookRequest(input))).book as JsonMap),
    );
    expect(confirmation.status).toBe(BookingStatus.BOOKED);
    expect(confirmation.bookedRooms).toHaveLength(2);
    // The travellers come as one flat list, room after room, so the pair of the first room is
    // repeated for the second.
    expect(confirmation.travellers.map((traveller) => [traveller.fullName, traveller.bedType])).toEqual([
      ["Erika Erika", "REGULAR"],
      ["Erika2 Erika", "REGULAR"],
      ["Erika Erika", "REGULAR"],
      ["Erika2 Erika", "REGULAR"],
    ]);

    // Looked up by its key because the history also holds the seeded bookings. If it is missing,
    // listed is undefined and the next check fails.
    const listed = bookingMapper
      .bookingListFromMap(await dataOf(factory.bookingHistoryRequest()))
      .find((booking) => booking.processKey === confirmation.processKey);
    expect(listed).toMatchObject({
      status: BookingStatus.BOOKED,
      cancellationKey: confirmation.cancellationKey,
      hotelId: fixtureHotelId,
      fromDate: "2027-03-10",
      toDate: "2027-03-13",
      reservationWish: "Erika",
      creditCardType: "VISA",
      totalRooms: 2,
      totalPersons: 4,
    });
    expect(listed?.billingAddress?.firstName).toBe("Billing");
    // Both rooms use the same offer, which comes back once and not once per room.
    expect(listed?.offers.map((booked) => booked.offerKey)).toEqual([offer.offerKey]);
    // USD was set on the input after the fixture had made it, so this shows that the currency
    // asked for reaches the prices.
    expect(listed?.offers[0]?.averageRoomPriceCustomer?.currencyCode).toBe("USD");
    const info = hotelData.location as { latitude: number; longitude: number };
    // The hotel inside the booking must agree with the hotel details read at the start, down to
    // the first picture.
    expect(listed?.hotel).toMatchObject({
      name: hotelData.hotelName,
      latitude: info.latitude,
      longitude: info.longitude,
    });
    expect(listed?.hotel?.image?.url).toBe((hotelData.pictures as { url: string }[])[0]?.url);

    const found = bookingMapper.bookingFromMap(
      await dataOf(factory.bookingDetailsRequest(confirmation.processKey, confirmation.cancellationKey)),
    );
    // The list and the details select different hotel fields, such as the certificates, so the
    // hotel is left out and the offers are compared by number. All other fields must be equal.
    expect({ ...found, hotel: undefined, offers: found?.offers.length }).toEqual({
      ...listed,
      hotel: undefined,
      offers: listed?.offers.length,
    });

    const cancellation = bookingMapper.cancellationFromMap(
      await dataOf(factory.cancelBookingRequest(confirmation.processKey, confirmation.cancellationKey)),
    );
    expect(cancellation.cancelBooking).toBe(true);
    // A cancelled booking is not removed: the same number and code still find it, with its new
    // status.
    const cancelled = bookingMapper.bookingFromMap(
      await dataOf(factory.bookingDetailsRequest(confirmation.processKey, confirmation.cancellationKey)),
    );
    expect(cancelled?.status).toBe(BookingStatus.CANCELLED);
    // A second cancellation is refused with an error; it does not answer false.
    expect(await errorKeyOf(factory.cancelBookingRequest(confirmation.processKey, confirmation.cancellationKey))).toBe(
      "bookingCannotBeCancelled",
    );
  });

  it("books as a guest with a stored card refused and an unknown offer unavailable", async () => {
    const stored = bookingInput(
      fixtureHotelId,
      "2027-03-10",
      "2027-03-13",
      ["x"],
      "E",
      new CreditCardInput({ id: "C-1", cvv: "1" }),
    );
    // The key "x" names no offer, and the card is a stored one, which a guest cannot use. The
    // answer shows that the offer is checked before the card.
    expect(await errorKeyOf(factory.bookRequest(stored))).toBe("graphqlErrorOfferUnavailable");
    const search = fixtureSearch();
    const hotelData = (await dataOf(factory.hotelDetailsRequest(search, fixtureHotelId))).hotelById as JsonMap;
    const keys = (hotelData.offers as RawOffer[]).map((offer) => offer.offerKey);
    // With a real offer in place, the same input gets as far as the card and is refused for it.
    stored.roomRequests[0].reservationOfferId = keys[0] ?? "";
    expect(await errorKeyOf(factory.bookRequest(stored))).toBe("graphqlErrorInvalidInput");
    // The last offer of the fixture hotel is the one that is sold out, so the order of the offers
    // matters here.
    const soldOut = bookingInput(fixtureHotelId, "2027-03-10", "2027-03-13", keys.slice(-1));
    expect(await errorKeyOf(factory.bookRequest(soldOut))).toBe("graphqlErrorOfferUnavailable");
    // The key is valid, but for another hotel: an offer can be booked only together with the hotel
    // it belongs to.
    const elsewhere = bookingInput("800001", "2027-03-10", "2027-03-13", keys.slice(0, 1));
    expect(await errorKeyOf(factory.bookRequest(elsewhere))).toBe("graphqlErrorOfferUnavailable");
  });

  it("holds the demo user's bookings of every kind, and the guest's only by number and code", async () => {
    await signIn();
    const bookings = mappers.bookingMapper().bookingListFromMap(await dataOf(factory.bookingHistoryRequest()));
    // Keeps the seeded bookings alone, as tests that ran earlier may have added their own to the
    // same portal.
    const seeded = bookings.filter((booking) => booking.processKey.startsWith("1000"));
    // The order is part of the expectation, and the checks below pick bookings by their position
    // in it.
    expect(seeded.map((booking) => booking.status)).toEqual([
      BookingStatus.BOOKED,
      BookingStatus.BOOKED,
      BookingStatus.BOOKED,
      BookingStatus.CANCELLED,
      BookingStatus.FAILED,
      BookingStatus.BOOKED,
      BookingStatus.UNKNOWN,
      BookingStatus.BOOKED,
    ]);
    const today = new Date().toISOString().slice(0, 10);
    // Dates in the form YYYY-MM-DD sort as texts in the order of time, so "2026-12-31" <
    // "2027-01-01" holds without parsing. Today is taken in UTC.
    expect(seeded.filter((booking) => booking.toDate < today)).toHaveLength(1);
    expect(seeded[0]?.totalRooms).toBe(2);
    expect(seeded.every((booking) => booking.hotel?.name && booking.offers.length > 0)).toBe(true);
    // The list goes by the user, so the guest's booking is missing from it even though the portal
    // holds it.
    expect(bookings.map((booking) => booking.processKey)).not.toContain(guestBooking.processKey);

    const guest = mappers
      .bookingMapper()
      .bookingFromMap(
        await dataOf(factory.bookingDetailsRequest(guestBooking.processKey, guestBooking.cancellationKey)),
      );
    // A guest's booking has no user; the mapped id is an empty text, not undefined.
    expect(guest?.userId).toBe("");
    // The right number with a wrong code gets the answer for a booking that was not found, so it
    // does not tell that the number exists.
    expect(await errorKeyOf(factory.bookingDetailsRequest(guestBooking.processKey, "wrong"))).toBe(
      "graphqlErrorBookingNotFound",
    );
    // The second seeded booking has the status BOOKED and yet cannot be cancelled, so the status
    // alone does not decide that.
    const notFree = seeded[1];
    expect(await errorKeyOf(factory.cancelBookingRequest(notFree?.processKey, notFree?.cancellationKey))).toBe(
      "bookingCannotBeCancelled",
    );
  });

  // Runs once for each member of ErrorType, so a new member is covered without a change here.
  describe.each(EnumUtils.values(ErrorType))("the reserved id of %s", (errorType) => {
    // The portal answers an id of this form with the error it names. A booking carries it as the
    // hotel id, the other two requests as the booking number.
    const reserved = `error.${errorType}`;
    // Derived through the app's own mapping from an error of that type, so the test does not
    // repeat the message keys.
    const expectedKey = GraphqlMessage.fromGraphQLError({ message: "", extensions: { errorType } });

    it.each<[string, BaseRequest]>([
      ["a booking", factory.bookRequest(bookingInput(reserved, "2027-03-10", "2027-03-13", ["k"]))],
      ["a cancellation", factory.cancelBookingRequest(reserved, "code")],
      ["a booking lookup", factory.bookingDetailsRequest(reserved, "code")],
    ])("fails %s with the error's message", async (_case, request) => {
      expect(await errorKeyOf(request)).toBe(expectedKey);
    });
  });
});

describe("the account through the demo portal", () => {
  const userMapper = mappers.userMapper();

  it("answers the demo user with two addresses and three cards, their numbers masked", async () => {
    await signIn();
    const user = userMapper.mapFrom(
      DRUMAUser.fromMap((await dataOf(factory.currentUserRequest())).currentUser as JsonMap),
    );
    expect(user).toMatchObject({ email: demoUserEmail(), salutation: Salutation.mrs, isConfirmed: true });
    expect(user.addresses).toHaveLength(2);
    // The primary card comes first in the list, and exactly one card has the flag.
    expect(user.creditCards?.map((card) => card.isPrimary)).toEqual([true, false, false]);
    expect(user.creditCards?.every((card) => card.cardNumber?.startsWith("*"))).toBe(true);
  });

  // One long chain: each step uses the ids that an earlier one returned, and the deletions at the
  // end bring the numbers of addresses and cards back to where they began. The changed profile
  // stays.
  it("changes the profile, addresses and cards", async () => {
    await signIn();
    // The quotes in the name must survive the escaping, the portal and the mapping unchanged.
    const updated = userMapper.mapFrom(
      DRUMAUser.fromMap((await dataOf(factory.updateUserRequest(profile('Anna "A."', "mr")))).updateUser as JsonMap),
    );
    expect(updated).toMatchObject({ firstName: 'Anna "A."', lastName: 'Anna "A."', salutation: Salutation.mr });

    const added = userMapper.mapFromAddress(
      DRUMAUserAddress.fromMap(
        (await dataOf(factory.addAddressRequest(address("Ring 1\\2")))).createAddress as JsonMap,
      ),
    );
    // The new address is primary at once, and its backslash comes back single.
    expect(added).toMatchObject({ isPrimary: true, street: "Ring 1\\2", companyName: "Ring 1\\2", country: "DEU" });
    // Sent without a company, which goes out as null; the mapped address then holds an empty text
    // instead of the old company.
    const changed = userMapper.mapFromAddress(
      DRUMAUserAddress.fromMap(
        (
          await dataOf(
            factory.updateAddressRequest(
              new UserAddress({ ...address("Weg 3", { withCompany: false }), id: added.id }),
            ),
          )
        ).updateAddress as JsonMap,
      ),
    );
    expect(changed).toMatchObject({ id: added.id, street: "Weg 3", companyName: "" });

    const card = userMapper.mapFromCard(
      DrumaUserCreditCard.fromMap(
        (await dataOf(factory.createCreditCardRequest(typedCard("Anna", "5555555555554444"))))
          .createCreditCard as JsonMap,
      ),
    );
    // The card was typed with the month "07"; it returns as the number 7.
    expect(card).toMatchObject({
      comment: "Anna",
      expirationMonth: 7,
      expirationYear: 2031,
      type: UserProfileCreditCardType.VISA,
    });
    expect(card.cardNumber?.endsWith("4444")).toBe(true);
    // Sends the masked number back, as a client that knows just the mask would do, and changes the
    // comment and the type under the same id.
    const renamed = userMapper.mapFromCard(
      DrumaUserCreditCard.fromMap(
        (
          await dataOf(
            factory.updateCreditCardRequest(
              new CreditCardInput({ ...typedCard("Reise", "************4444"), id: card.id, type: "JCB" }),
            ),
          )
        ).updateCreditCard as JsonMap,
      ),
    );
    expect(renamed).toMatchObject({ id: card.id, comment: "Reise", type: UserProfileCreditCardType.JCB });
    expect((await dataOf(factory.setCreditCardPrimaryRequest(card.id))).setCreditCardPrimary).toBe(true);

    const user = userMapper.mapFrom(
      DRUMAUser.fromMap((await dataOf(factory.currentUserRequest())).currentUser as JsonMap),
    );
    // Filtering the whole list shows both that the new card has the flag and that the former
    // primary card has lost it.
    expect(user.creditCards?.filter((stored) => stored.isPrimary).map((stored) => stored.id)).toEqual([card.id]);
    // The address became primary when it was added and has kept the flag through its change.
    expect(user.addresses?.filter((stored) => stored.isPrimary).map((stored) => stored.id)).toEqual([added.id]);

    expect((await dataOf(factory.deleteCreditCardRequest(card.id))).deleteCreditCard).toBe(true);
    expect((await dataOf(factory.deleteAddressRequest(added.id))).deleteAddress).toBe(true);
    // Deleting an address that is already gone answers false and raises no error.
    expect((await dataOf(factory.deleteAddressRequest(added.id))).deleteAddress).toBe(false);
    const after = userMapper.mapFrom(
      DRUMAUser.fromMap((await dataOf(factory.currentUserRequest())).currentUser as JsonMap),
    );
    expect([after.addresses?.length, after.creditCards?.length]).toEqual([2, 3]);
  });

  // No test here signs in, and afterEach has cleared any earlier session, so the portal sees
  // requests without a user.
  it.each<[string, BaseRequest]>([
    ["the current user", factory.currentUserRequest()],
    ["the bookings", factory.bookingHistoryRequest()],
    ["a profile change", factory.updateUserRequest(profile("Anna"))],
    ["a new card", factory.createCreditCardRequest(typedCard())],
  ])("refuses %s without a user session", async (_case, request) => {
    expect(await errorKeyOf(request)).toBe("unknownErrorMessage");
  });

  it("closes the user session at logout", async () => {
    await signIn();
    // Shows that the session works before the logout; otherwise the refusal at the end could have
    // another cause.
    await dataOf(factory.currentUserRequest());
    expect((await dataOf(factory.logoutRequest())).logout).toBe(true);
    expect(await errorKeyOf(factory.currentUserRequest())).toBe("unknownErrorMessage");
  });

  it.each([
    [migrationAccountEmail, true],
    [demoUserEmail(), false],
    ["nobody@example.com", false],
  ])("tells without tokens whether %s must be migrated (%s), and opens no session", async (email, resetRequired) => {
    // Without tokens the login is just a question about the address: it gives no user, and an
    // unknown address gets the same answer as an account that needs no migration.
    const data = await dataOf(factory.newLoginRequest(email));
    expect(data.login).toEqual({ user: null, resetRequired });
    expect(await prefs.getSecureString(SessionKeys.userSessionId)).toBeUndefined();
  });

  it("refuses a sign-in whose tokens nothing verifies", async () => {
    const tokens = { accessToken: "a", identityToken: "i", refreshToken: "r" };
    // The account exists, so the refusal comes from the tokens. The check after it makes sure that
    // the failed login stored no session id.
    expect(await errorKeyOf(factory.newLoginRequest(demoUserEmail(), tokens))).toBe("unknownErrorMessage");
    expect(await prefs.getSecureString(SessionKeys.userSessionId)).toBeUndefined();
  });
});
