/*
 * Takes BookingRepository through whole booking flows against a running demo portal, with a real
 * sign-in and no scripted answers. One portal serves both tests and keeps its bookings between
 * them, while the store, the sign-in and the repository are new for each test. Device counters can
 * therefore be compared with fixed numbers, but the portal's bookings only with a count taken
 * beforehand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bookingInput, person } from "../../demo-portal/bookings/fixtures/booking_inputs";
import { fixtureHotelId, fixtureSearch } from "../../demo-portal/hotels/fixtures/fixture_searches";
import { type MemoryStore, openMemoryStore } from "../database/dao/testing/memory_store";
import { BookingStatus } from "../model/hotel/offer/offer_enums";
import { SearchModel } from "../model/search_list/search_model";
import { OperationState, type UIModel } from "../model/ui_model";
import { setDeviceAddress } from "../platform/device_address/device_address";
import { UnknownDeviceAddress } from "../platform/device_address/unknown_device_address";
import { BookingRepository } from "./booking_repository";
import { type DemoUserPortal, signInAsDemoUser, startDemoUserPortal } from "./testing/demo_user_portal";
import { allOf } from "./testing/fake_request_runner";

// The sign-in runs the client library's own SRP arithmetic, which is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

let served: DemoUserPortal;
let store: MemoryStore;
let repository: BookingRepository;

const search = new SearchModel({ ...fixtureSearch(), numberOfRooms: 2, numberOfPersons: 4 });
/**
 * Checks the last model, since loading comes first. The second argument of expect puts the model's
 * error into the failure message, which would otherwise show just the two states.
 */
const okData = <T>(models: UIModel<T>[]): T => {
  const last = models.at(-1);
  expect(last?.state, String(last?.error)).toBe(OperationState.ok);
  return last?.data as T;
};

/** An offer of the fixture hotel that can still be cancelled. */
async function cancellableOfferKey(): Promise<string> {
  // Runs the hotel request directly and reads the raw answer, because the choice depends on the
  // cancellation deadline of each offer.
  const result = await repository.executeQuery(repository.requestFactory.hotelDetailsRequest(search, fixtureHotelId));
  type RawOffer = { offerKey: string; cancellationDeadline: string };
  const hotel = (result.data?.hotelById ?? {}) as { offers?: RawOffer[] };
  const offers = hotel.offers ?? [];
  const offer = offers.find((candidate) => candidate.cancellationDeadline !== "");
  // Stops here with the reason, instead of letting the test fail later at the cancellation.
  if (!offer) throw new Error("the fixture hotel has no free cancellation");
  return offer.offerKey;
}

function demoAccountBookings(): number {
  const account = served.accounts.accounts.byEmail(served.pool.settings.demoUserEmail);
  // A missing account gives -1, which cannot pass for a count: -1 before and -1 after fails the
  // expected rise to 0.
  return account ? served.accounts.bookings.ofAccount(account.id).length : -1;
}

beforeAll(async () => {
  served = await startDemoUserPortal();
});
afterAll(() => served.close());

beforeEach(async () => {
  store = await openMemoryStore();
  // Signing in works on this test's store and has to precede the bookings: a fetched list is
  // mirrored only while the user state is logged in.
  await signInAsDemoUser(served, store);
  setDeviceAddress(new UnknownDeviceAddress());
  repository = new BookingRepository({ daoFactory: store.daos });
});

describe("BookingRepository against the demo portal, signed in as the demo user", () => {
  it("validates, books two rooms with a typed card, lists, finds, cancels and counts", async () => {
    const offerKey = await cancellableOfferKey();
    // The offer key appears twice because two rooms are booked, one key for each.
    expect(okData(await allOf(repository.validateBooking(fixtureHotelId, search, [offerKey, offerKey]))).ok).toBe(true);

    const input = bookingInput(fixtureHotelId, "2027-03-10", "2027-03-13", [offerKey, offerKey], "Erika");
    input.billingAddress = person("Billing");
    const confirmation = okData(await allOf(repository.makeBooking(input)));
    expect(confirmation.bookingStatus).toBe(BookingStatus.BOOKED);
    expect(input.userIpAddress).toBe("");
    // The confirmation's cancellation key serves as the access code for both the details and the
    // cancellation.
    const keys = { processKey: confirmation.processKey, accessCode: confirmation.cancellationKey };

    const listed = okData(await allOf(repository.bookingsList({ fetchFromNetwork: true })));
    // Both sides are sorted, so the comparison is about which bookings were mirrored and not about
    // their order.
    expect(store.database.bookingsBox.keys.toSorted()).toEqual(listed.map((booking) => booking.processKey).toSorted());
    expect(listed.find((booking) => booking.processKey === keys.processKey)?.totalRooms).toBe(2);

    // Empties the store first, so that the booking found below can only have come from the details
    // call with save. It also leaves a single booking for the counts at the end.
    await store.daos.bookingDao().saveBookings([]);
    const details = okData(await allOf(repository.bookingDetails(keys, { fromNetwork: true, save: true })));
    expect([details?.billingAddress?.firstName, details?.hotel?.hotelId]).toEqual(["Billing", fixtureHotelId]);
    expect(store.database.bookingsBox.keys).toEqual([keys.processKey]);

    expect(okData(await allOf(repository.cancelBooking(keys))).cancelBooking).toBe(true);
    expect(store.database.bookingsBox.get(keys.processKey)?.status).toBe(BookingStatus.CANCELLED);
    const counters = store.daos.userDao().userState;
    expect([counters.bookingsDevice, counters.cancellationsDevice]).toEqual([1, 1]);
    // The cancelled booking still belongs to the total, so one booking gives 1 and 1.
    expect([repository.bookingsCount(), repository.cancelledBookingsCount()]).toEqual([1, 1]);
  });

  it("sends a double-tapped booking to the portal once", async () => {
    const offerKey = await cancellableOfferKey();
    const before = demoAccountBookings();
    const input = bookingInput(fixtureHotelId, "2027-03-10", "2027-03-13", [offerKey], "Tapped");
    // Both taps pass the same input object. The address written to it by the first does not
    // separate them, as the key leaves that field out.
    const [first, second] = await Promise.all([
      allOf(repository.makeBooking(input)),
      allOf(new BookingRepository({ daoFactory: store.daos }).makeBooking(input)),
    ]);
    expect(okData(second).processKey).toBe(okData(first).processKey);
    // Counted on the portal's side, which shows that a single booking arrived and not merely that
    // both callers saw the same answer.
    expect(demoAccountBookings()).toBe(before + 1);
    expect(store.daos.userDao().userState.bookingsDevice).toBe(1);
  });
});
