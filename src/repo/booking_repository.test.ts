/*
 * Drives BookingRepository against an in-memory store and scripted backend answers, then checks
 * four things: the models it emits, what the store holds, the device counters and the crash
 * reports. Platform fakes, store and repository are rebuilt before each test, so counters start at
 * zero and nothing stored carries over. A test sets the answers with runRequestsWith before it
 * subscribes. Network operations end and are collected with allOf; store streams stay open and are
 * watched with recorded, whose array keeps growing as the store changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bookingInput } from "../../demo-portal/bookings/fixtures/booking_inputs";
import { type MemoryStore, openMemoryStore, recorded } from "../database/dao/testing/memory_store";
import { Booking } from "../model/booking/booking";
import { BookingHotel } from "../model/booking/booking_hotel";
import { BookingStatus } from "../model/hotel/offer/offer_enums";
import { SearchModel } from "../model/search_list/search_model";
import { OperationState, type UIModel } from "../model/ui_model";
import { UserStateType } from "../model/user/app_user_state";
import type { ApiError } from "../networking/errors/api_error";
import type { BaseRequest } from "../networking/requests/base_request";
import type { RequestResult } from "../networking/requests/request_result";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { setDeviceAddress } from "../platform/device_address/device_address";
import { MemoryDeviceAddress } from "../platform/device_address/memory_device_address";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import type { JsonMap } from "../utils/json/json_utils";
import { BookingRepository } from "./booking_repository";
import { allOf, answerWith, failedWith, runRequestsWith } from "./testing/fake_request_runner";

let store: MemoryStore;
let repository: BookingRepository;
let reporter: MemoryCrashReporter;
let address: MemoryDeviceAddress;

const keys = { processKey: "P-1", accessCode: "C-1" };
const states = (models: UIModel<unknown>[]) => models.map((model) => model.state);
/**
 * The optional chaining turns a missing model or a model without an error into undefined, so a
 * wrong outcome shows up as a failed comparison and not as a TypeError.
 */
const errorKey = (model: UIModel<unknown> | undefined) => (model?.error as ApiError | undefined)?.message;
/**
 * Read through a function because the store is replaced before each test and its counters change
 * during one; a constant would be stale.
 */
const userState = () => store.daos.userDao().userState;
const storedKeys = () => store.database.bookingsBox.keys;

/**
 * The booking as the backend nests it: booking fields and hotel fields sit side by side, joined by
 * the same hotelId. The details test relies on this, since saving P-4 must also put H1 into the
 * hotels box.
 */
function wireBooking(processKey: string, bookingStatus = "BOOKED"): JsonMap {
  return {
    bookingSource: "APP",
    bookingData: { processKey, bookingStatus, cancellationKey: `c-${processKey}`, hotelId: "H1" },
    staticHotelData: { hotelId: "H1", hotelName: "Seaside" },
  };
}

/**
 * Writes through the DAO and not through the repository, so the store gets a starting state while
 * the device counters stay at 0.
 */
function storedBooking(processKey: string, status = BookingStatus.BOOKED): Promise<void> {
  const hotel = new BookingHotel({ hotelId: "H1", name: "Seaside" });
  return store.daos.bookingDao().saveBooking(new Booking({ processKey, status, hotelId: "H1", hotel }));
}

/**
 * The confirmation must sit under `book`, because that is the one field sendBooking hands to the
 * mapper.
 */
const bookAnswer = (bookingStatus: string) => answerWith({ book: { processKey: "P-9", bookingStatus } });
/**
 * Calls build equal inputs as separate objects. That matters twice: sendBooking writes the address
 * onto the input it is given, and the double tap test has to show that inputs are matched by
 * content, not by identity.
 */
const input = () => bookingInput("H1", "2027-03-10", "2027-03-13", ["offer-1"]);
const sentText = (sent: BaseRequest[]) => sent.map((request) => request.getQueryString()).join("\n");

beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  setPreferencesStore(new MemoryPreferencesStore());
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
  address = new MemoryDeviceAddress();
  setDeviceAddress(address);
  store = await openMemoryStore();
  // The repository takes its DAOs in the constructor, so it has to be built after the new store is
  // open; one kept from an earlier test would still write to the old store.
  repository = new BookingRepository({ daoFactory: store.daos });
});

afterEach(() => {
  // The address tests switch to fake timers. Left on, they would make any later setTimeout wait
  // for a clock that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("BookingRepository.validateBooking", () => {
  // A negative validation is a successful operation. The states are loading and ok in all three
  // rows, and the last row shows that an answer without the validation field reads as false, not
  // as an error.
  it.each([
    ["offers still free", { validateHotelOfferKeys: { ok: true } }, true],
    ["offers gone", { validateHotelOfferKeys: { ok: false } }, false],
    ["no validation", {}, false],
  ])("gives ok with the validation for %s", async (_name, data, ok) => {
    runRequestsWith(repository, () => answerWith(data));
    const models = await allOf(repository.validateBooking("H1", new SearchModel(), ["k1"]));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    expect(models[1].data?.ok).toBe(ok);
  });
});

describe("BookingRepository.makeBooking", () => {
  // Returns a function so that the timer starts when the lookup is made, by which time the fake
  // timers are installed.
  const late = (ms: number, value?: string) => () =>
    new Promise<string | undefined>((resolve) => setTimeout(() => resolve(value), ms));
  it.each([
    ["answers in time", late(499, "192.0.2.7"), '"192.0.2.7"'],
    ["answers after 500 ms", late(501, "192.0.2.7"), '"127.0.0.1"'],
    ["fails", () => Promise.reject(new Error("no interface")), '"127.0.0.1"'],
    ["knows none", async () => undefined, '"127.0.0.1"'],
  ])("sends the address when the lookup %s", async (_name, answer, sentAddress) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    address.answer = answer;
    const sent = runRequestsWith(repository, () => bookAnswer("BOOKED"));
    // Not awaited yet: the booking waits for the lookup, whose timer moves only when the next line
    // advances the clock.
    const models = allOf(repository.makeBooking(input()));
    // 1,000 ms passes both the limit and the later answer at 501 ms. The async variant also lets
    // promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(states(await models)).toEqual([OperationState.loading, OperationState.ok]);
    expect(sentText(sent)).toContain(`userIpAddress: ${sentAddress}`);
  });

  // A failed booking can arrive without an exception, so the model is ok in each row and the
  // counter alone tells them apart: it rises for BOOKED and stays at 0 otherwise.
  it.each([
    ["BOOKED", 1],
    ["FAILED", 0],
    ["", 0],
  ])("counts a confirmation of status %j on the device %i times", async (status, count) => {
    runRequestsWith(repository, () => bookAnswer(status));
    const models = await allOf(repository.makeBooking(input()));
    expect(models[1].data?.bookingStatus).toBe(status);
    expect(userState().bookingsDevice).toBe(count);
  });

  it("gives the backend's error for a failed booking, counting and storing nothing", async () => {
    runRequestsWith(repository, () => failedWith("BookingServiceException"));
    const models = await allOf(repository.makeBooking(input()));
    expect(errorKey(models[1])).toBe("graphqlErrorBookingFailed");
    expect(userState().bookingsDevice).toBe(0);
    expect(storedKeys()).toEqual([]);
  });

  it("books once on a double tap, both taps getting the one answer, and books anew afterwards", async () => {
    let release: (result: RequestResult) => void = () => {};
    // The answer stays pending until release is called, which keeps the first booking in flight
    // while the second tap arrives. Each request replaces release with its own resolver.
    const sent = runRequestsWith(repository, () => new Promise((resolve) => (release = resolve)));
    const first = allOf(repository.makeBooking(input()));
    // A second repository with its own input object: the record of bookings in flight belongs to
    // the process, so the tap must still join the first one.
    const second = allOf(new BookingRepository({ daoFactory: store.daos }).makeBooking(input()));
    // The request follows an awaited address lookup. Before it is sent, release is still the empty
    // placeholder and calling it would leave both taps waiting.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release(bookAnswer("BOOKED"));
    const [firstModels, secondModels] = await Promise.all([first, second]);
    // Identity, not equality: both taps share one promise and so receive the same confirmation
    // object.
    expect(secondModels[1].data).toBe(firstModels[1].data);
    expect(address.lookups).toBe(1);
    expect(userState().bookingsDevice).toBe(1);

    const again = allOf(repository.makeBooking(input()));
    // The key is dropped once the first answer is in, so the same content is sent again. The list
    // of requests is cumulative, hence 2, and waiting for it ensures release now belongs to the
    // new request.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release(bookAnswer("BOOKED"));
    await again;
  });

  it("sends a different input while another is in flight", async () => {
    const sent = runRequestsWith(repository, () => bookAnswer("BOOKED"));
    const other = input();
    // One differing field changes the text used as key, so the two bookings do not join.
    other.reservationWish = "Quiet room";
    await Promise.all([allOf(repository.makeBooking(input())), allOf(repository.makeBooking(other))]);
    expect(sent).toHaveLength(2);
  });
});

describe("BookingRepository.cancelBooking", () => {
  // An answer of false is a refusal, not an error: the model is ok, but P-1 stays BOOKED and
  // nothing is counted.
  it.each([
    [true, BookingStatus.CANCELLED, 1],
    [false, BookingStatus.BOOKED, 0],
  ])("answered %s: stored status %s, %i cancellations counted, ok", async (answer, status, count) => {
    await storedBooking("P-1");
    const sent = runRequestsWith(repository, () => answerWith({ cancelBooking: answer }));
    const models = await allOf(repository.cancelBooking(keys));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    expect(models[1].data?.cancelBooking).toBe(answer);
    expect(store.database.bookingsBox.get("P-1")?.status).toBe(status);
    expect(userState().cancellationsDevice).toBe(count);
    // Pins which key goes where: processKey as the booking number, accessCode as the cancellation
    // key. Swapping them would still send a well-formed request.
    expect(sentText(sent)).toMatch(/bookingNumber: "P-1"\s+cancellationKey: "C-1"/);
  });

  it("gives a refused cancellation's error and changes nothing", async () => {
    await storedBooking("P-1");
    runRequestsWith(repository, () => failedWith("BookingCancellationException"));
    const models = await allOf(repository.cancelBooking(keys));
    expect(errorKey(models[1])).toBe("bookingCannotBeCancelled");
    expect(store.database.bookingsBox.get("P-1")?.status).toBe(BookingStatus.BOOKED);
  });
});

describe("BookingRepository.bookingsList", () => {
  // The network list replaces the stored one instead of merging, so P-1 disappears when signed in.
  // When signed out the caller still gets P-2 and P-3, but the store keeps P-1.
  it.each([
    [UserStateType.loggedIn, ["P-2", "P-3"]],
    [UserStateType.loggedOut, ["P-1"]],
  ])("from the network while %s gives the list and leaves the store with %j", async (state, stored) => {
    await storedBooking("P-1");
    await store.daos.userDao().saveUserState(state, "u-1");
    runRequestsWith(repository, () => answerWith({ bookingsByUserId: [wireBooking("P-2"), wireBooking("P-3")] }));
    const models = await allOf(repository.bookingsList({ fetchFromNetwork: true }));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    expect(models[1].data?.map((booking) => booking.processKey)).toEqual(["P-2", "P-3"]);
    expect(storedKeys()).toEqual(stored);
  });

  // A missing list must not be taken for an empty one: an empty array would pass the check and
  // replace the stored bookings with nothing.
  it.each([
    ["without the list", {}],
    ["with a list that is none", { bookingsByUserId: null }],
  ])("answered %s gives the unknown error and keeps the stored bookings", async (_name, data) => {
    await storedBooking("P-1");
    await store.daos.userDao().saveUserState(UserStateType.loggedIn, "u-1");
    runRequestsWith(repository, () => answerWith(data));
    const models = await allOf(repository.bookingsList({ fetchFromNetwork: true }));
    expect(errorKey(models[1])).toBe("unknownErrorMessage");
    expect(storedKeys()).toEqual(["P-1"]);
    expect(reporter.reports.map((report) => report.context?.tags?.key)).toEqual(["bookingsByUserId"]);
  });

  it("from the store follows every change, without loading", async () => {
    // allOf would wait for an end that does not come. The first emission is the empty list,
    // recorded before P-1 is stored.
    const lists = recorded(repository.bookingsList());
    await storedBooking("P-1");
    expect(lists.map((model) => model.data?.map((booking) => booking.processKey))).toEqual([[], ["P-1"]]);
    expect(lists[1].data?.[0].hotel?.name).toBe("Seaside");
  });
});

describe("BookingRepository.bookingDetails", () => {
  it.each([
    [true, ["P-4"]],
    [false, []],
  ])("from the network with save %s gives the booking and stores %j", async (save, stored) => {
    const sent = runRequestsWith(repository, () => answerWith({ bookingDetailsByBookingNumber: wireBooking("P-4") }));
    const models = await allOf(repository.bookingDetails(keys, { fromNetwork: true, save }));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    expect(models[1].data?.processKey).toBe("P-4");
    expect(storedKeys()).toEqual(stored);
    expect(store.database.hotelsBox.keys).toEqual(save ? ["H1"] : []);
    expect(sentText(sent)).toContain('"C-1"');
  });

  it("answered without the booking gives the booking-not-found error", async () => {
    runRequestsWith(repository, () => answerWith({ bookingDetailsByBookingNumber: null }));
    const models = await allOf(repository.bookingDetails(keys, { fromNetwork: true, save: true }));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(errorKey(models[1])).toBe("graphqlErrorBookingNotFound");
  });

  it("reports a failed store step and still gives the booking", async () => {
    runRequestsWith(repository, () => answerWith({ bookingDetailsByBookingNumber: wireBooking("P-4") }));
    // The spy sits on the repository's own DAO. Its rejection is caught inside the save step, so
    // it reaches the crash reporter but not the emitted model.
    vi.spyOn(repository.bookingDao, "saveBooking").mockRejectedValue(new Error("disk full"));
    const models = await allOf(repository.bookingDetails(keys, { fromNetwork: true, save: true }));
    expect(models[1].data?.processKey).toBe("P-4");
    expect(reporter.reports.map((report) => report.context?.tags?.type)).toEqual(["BookingStoreFailure"]);
  });

  it("from the store gives none, then the booking once it is stored", async () => {
    const models = recorded(repository.bookingDetails(keys, { fromNetwork: false, save: false }));
    await storedBooking("P-1");
    // A booking absent from the store is ok with no data, unlike the network route, where it is an
    // error. The stream then follows the key, so storing P-1 brings the second model.
    expect(models.map((model) => [model.state, model.data?.processKey])).toEqual([
      [OperationState.ok, undefined],
      [OperationState.ok, "P-1"],
    ]);
  });
});

describe("BookingRepository stored bookings", () => {
  it("gives ok without a booking when no stay is ahead", () => {
    const models = recorded(repository.currentBooking());
    expect(models.map((model) => [model.state, model.data])).toEqual([[OperationState.ok, undefined]]);
  });

  it("counts cancelled bookings among the bookings, failed ones nowhere", async () => {
    await storedBooking("P-1");
    await storedBooking("P-2", BookingStatus.CANCELLED);
    await storedBooking("P-3", BookingStatus.FAILED);
    // Of three stored bookings, P-1 and P-2 make the total of 2, P-2 alone is the cancelled one,
    // and the failed P-3 is in neither number.
    expect([repository.bookingsCount(), repository.cancelledBookingsCount()]).toEqual([2, 1]);
  });

  it("clears the bookings and their hotels", async () => {
    await storedBooking("P-1");
    expect(await allOf(repository.clearData())).toEqual([true]);
    expect([storedKeys(), store.database.hotelsBox.keys]).toEqual([[], []]);
  });
});
