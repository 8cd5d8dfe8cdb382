/*
 * Drives the view model through its input subjects and checks the repository calls and the emitted
 * models. `setUp` wires a fresh input to fake repositories and a fixed user state. A test
 * subscribes to an output before pushing an info, because the pipes do nothing until subscribed.
 * The fakes mostly answer synchronously, so results can be read right after the push; the
 * preloaded case waits for completion instead.
 */
import { BehaviorSubject, firstValueFrom, NEVER, type Observable, of, toArray } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { Booking } from "../../model/booking/booking";
import { BookingDetailsInfo, BookingDetailsSource } from "../../model/booking/booking_details_info";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { OperationState, UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { ApiError } from "../../networking/errors/api_error";
import { DRUMACancellation } from "../../networking/model/booking/booking_results";
import { BookingDetailsInput } from "./booking_details_input";
import { type BookingDetailsBookingRepository, BookingDetailsViewModel } from "./booking_details_view_model";

function cancellation(cancelBooking: boolean): DRUMACancellation {
  const answer = new DRUMACancellation();
  answer.cancelBooking = cancelBooking;
  return answer;
}

/**
 * By default loading never gets past its loading model and a cancellation never answers. The
 * overrides are spread last, so a test replaces just the method it is about.
 */
function setUp(state: UserStateType, repository: Partial<BookingDetailsBookingRepository> = {}) {
  const bookingRepository = {
    bookingDetails: vi.fn(() => of(UIModel.loading<Booking | undefined>())),
    cancelBooking: vi.fn(() => NEVER as Observable<UIModel<DRUMACancellation>>),
    ...repository,
  } as BookingDetailsBookingRepository & { bookingDetails: ReturnType<typeof vi.fn> };
  const input = new BookingDetailsInput();
  const viewModel = new BookingDetailsViewModel(input, {
    bookingRepository,
    userRepository: { userDao: { userState: { state } } },
    countriesRepository: { getCountries: () => of([]) },
  });
  return { input, viewModel, bookingRepository };
}

/**
 * The info's `processNumber` is expected to reach the repository under the name `processKey`.
 */
const keys = { processKey: "P-100001", accessCode: "CODE" };

describe("BookingDetailsViewModel loading", () => {
  // `fromNetwork` is false for the bookings list alone. `save` needs two things at once, a fresh
  // booking and a signed-in user, so each of them is also tried without the other.
  it.each([
    [BookingDetailsSource.book, UserStateType.loggedIn, true, true],
    [BookingDetailsSource.book, UserStateType.loggedOut, true, false],
    [BookingDetailsSource.findBooking, UserStateType.loggedIn, true, false],
    [BookingDetailsSource.findBooking, UserStateType.loggedOut, true, false],
    [BookingDetailsSource.bookingsList, UserStateType.loggedIn, false, false],
  ])("%s with %s: fromNetwork %s, save %s", (source, state, fromNetwork, save) => {
    const { input, viewModel, bookingRepository } = setUp(state);
    viewModel.output.booking.subscribe();
    input.details.next(new BookingDetailsInfo({ source, processNumber: "P-100001", accessCode: "CODE" }));
    expect(bookingRepository.bookingDetails).toHaveBeenCalledExactlyOnceWith(keys, { fromNetwork, save });
  });

  it("answers a preloaded booking once and asks nothing", async () => {
    const { input, viewModel, bookingRepository } = setUp(UserStateType.loggedIn);
    const booking = new Booking({ processKey: "P-1" });
    // `firstValueFrom` subscribes at once, so this has to come before the push. `toArray` emits
    // only when its source ends, which is why `details` is completed below.
    const models = firstValueFrom(viewModel.output.booking.pipe(toArray()));
    input.details.next(new BookingDetailsInfo({ source: BookingDetailsSource.findBooking, booking }));
    input.details.complete();
    const answered = await models;
    expect(answered.map((model) => model.data)).toEqual([booking]);
    expect(bookingRepository.bookingDetails).not.toHaveBeenCalled();
  });

  // The BehaviorSubject plays the store: it gives BOOKED on subscription and CANCELLED later. No
  // second info is pushed, so the second status arrives only if the view model stays subscribed to
  // the first load.
  it("redraws from the store after a cancellation", () => {
    const stored = new BehaviorSubject(
      UIModel.success<Booking | undefined>(new Booking({ status: BookingStatus.BOOKED })),
    );
    const { input, viewModel } = setUp(UserStateType.loggedIn, { bookingDetails: () => stored });
    const statuses: (BookingStatus | undefined)[] = [];
    viewModel.output.booking.subscribe((model) => statuses.push(model.data?.status));
    input.details.next(new BookingDetailsInfo({ source: BookingDetailsSource.bookingsList, processNumber: "P" }));
    stored.next(UIModel.success(new Booking({ status: BookingStatus.CANCELLED })));
    expect(statuses).toEqual([BookingStatus.BOOKED, BookingStatus.CANCELLED]);
  });
});

describe("BookingDetailsViewModel cancellation", () => {
  // A missing answer counts as false, just like a refusal, while an error keeps its state and
  // carries no flag.
  it.each([
    ["a true answer", UIModel.success(cancellation(true)), OperationState.ok, true],
    ["a false answer", UIModel.success(cancellation(false)), OperationState.ok, false],
    ["no answer", UIModel.success(undefined as unknown as DRUMACancellation), OperationState.ok, false],
    ["an error", UIModel.error<DRUMACancellation>(ApiError.unknownError()), OperationState.error, undefined],
  ])("turns %s into its flag", (_name, answer, state, flag) => {
    // The loading model comes first, as in a real request, so the answer under test is the model
    // at index 1.
    const cancelBooking = vi.fn(() => of(UIModel.loading<DRUMACancellation>(), answer));
    const { input, viewModel } = setUp(UserStateType.loggedIn, { cancelBooking });
    const models: UIModel<boolean>[] = [];
    viewModel.output.cancellation.subscribe((model) => models.push(model));
    input.cancel.next(new BookingDetailsInfo({ processNumber: "P-100001", accessCode: "CODE" }));
    expect(cancelBooking).toHaveBeenCalledWith(keys);
    expect(models.map((model) => model.state)).toEqual([OperationState.loading, state]);
    expect(models[1].data).toBe(flag);
  });
});
