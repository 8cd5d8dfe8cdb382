/*
 * Runs `SyncRepository` over real user and booking repositories and memory stores, with only their
 * `executeQuery` replaced by canned answers. A test usually plants a last-sync entry in `secure`,
 * collects the stream to its end, then checks three traces: the models, the requests gathered in
 * `sent`, and the entry left behind. `beforeEach` rebuilds the stores and pins the clock at `now`,
 * so elapsed times are exact. The last group checks the text form of the time by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixClock, type MemoryStore, openMemoryStore } from "../database/dao/testing/memory_store";
import { OperationState, type UIModel } from "../model/ui_model";
import { UserStateType } from "../model/user/app_user_state";
import type { ApiError } from "../networking/errors/api_error";
import { CognitoClientException } from "../networking/errors/cognito_client_exception";
import type { BaseRequest } from "../networking/requests/base_request";
import { BookingHistoryRequest } from "../networking/requests/booking/booking_history_request";
import { RequestResult } from "../networking/requests/request_result";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import { BookingRepository } from "./booking_repository";
import { SharedPrefRepo } from "./shared_pref_repo";
import { SyncRepository } from "./sync_repository";
import { syncTimeMicroseconds, syncTimeText } from "./sync_repository_time";
import { allOf, answerWith, failedWith, type RequestAnswer, runRequestsWith } from "./testing/fake_request_runner";
import { UserRepository } from "./user_repository";

/**
 * Months count from 0, so 11 is December. The date is built from local fields and `syncTimeText`
 * writes local fields, so `nowText` matches in whatever time zone the tests run.
 */
const now = new Date(2026, 11, 26, 12, 0, 0, 0);
const nowText = "2026-12-26 12:00:00.000";
/**
 * `run()` recognises this error as a session error and stops before the bookings, unlike the
 * "Unknown" failure used below.
 */
const sessionExpired = () => RequestResult.fromSessionException(new CognitoClientException("NotAuthorizedException"));
const user = () => answerWith({ currentUser: { id: "u-1", email: "maria@example.test" } });
const bookings = () => answerWith({ bookingsByUserId: [] });

let secure: MemorySecureStore;
/**
 * One list for every repository a test builds, so requests of two sync repositories are counted
 * together and in order.
 */
let sent: BaseRequest[];

/** A sync repository whose user and booking requests `user` and `bookings` answer; every request lands in `sent`. */
async function syncRepository(answers: { user?: RequestAnswer; bookings?: RequestAnswer; store?: MemoryStore } = {}) {
  const store = answers.store ?? (await openMemoryStore());
  // `run()` notes the sign-in at its start and writes the time only if it still holds at the end,
  // so the state is stored before a run can begin.
  await store.daos.userDao().saveUserState(UserStateType.loggedIn, "u-1");
  const userRepository = new UserRepository({ daoFactory: store.daos });
  const bookingRepository = new BookingRepository({ daoFactory: store.daos });
  // Records the request before asking for the answer, so a request that ends in a failure counts
  // too.
  const record = (answer: RequestAnswer) => (request: BaseRequest) => {
    sent.push(request);
    return answer(request);
  };
  runRequestsWith(userRepository, record(answers.user ?? user));
  runRequestsWith(bookingRepository, record(answers.bookings ?? bookings));
  return new SyncRepository(bookingRepository, new SharedPrefRepo(), userRepository);
}

/**
 * The `ApiError` message is a text key such as "unknownErrorMessage"; a model without an error
 * gives undefined.
 */
const errorKey = (model: UIModel<unknown>) => (model.error as ApiError | undefined)?.message;
/**
 * Anything that is not a booking history request is counted as the user step.
 */
const requestKinds = () => sent.map((request) => (request instanceof BookingHistoryRequest ? "bookings" : "user"));

beforeEach(() => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
  setPreferencesStore(new MemoryPreferencesStore());
  setCrashReporter(new MemoryCrashReporter());
  fixClock(now);
  sent = [];
});

afterEach(() => {
  // Takes the `executeQuery` spies off again.
  vi.restoreAllMocks();
});

describe("SyncRepository.syncAll", () => {
  // Each row is the stored entry, `force`, and whether a run is due. The elapsed days are
  // truncated: one microsecond short of 24 h is 86,399,999,999 / 86,400,000,000, which gives 0 and
  // no run, while exactly 24 h gives 1. An entry 20 hours ahead gives about -0.83, truncated to
  // zero, so it is not due either. 30 February would roll over into March, so its fields no longer
  // match and it counts as no time at all.
  it.each([
    ["forced a minute after a run", "2026-12-26 11:59:00.000", true, true],
    ["with no entry", undefined, false, true],
    ["with an entry that is no time", "yesterday", false, true],
    ["with an impossible date", "2026-02-30 12:00:00.000", false, true],
    ["23 h 59 min after a run", "2026-12-25 12:01:00.000", false, false],
    ["one microsecond short of 24 h", "2026-12-25 12:00:00.000001", false, false],
    ["exactly 24 h after a run", "2026-12-25 12:00:00.000", false, true],
    ["25 h after a run written with a T", "2026-12-25T11:00:00.000", false, true],
    ["when the entry is later than now", "2026-12-27 08:00:00.000", false, false],
  ])("%s: runs %#", async (_name, entry, force, runs) => {
    if (entry !== undefined) secure.values.set("lastSyncTimeKey", entry);
    const models = await allOf((await syncRepository()).syncAll({ force }));
    // A skipped run and a completed one give the same model; only the requests and the entry tell
    // them apart.
    expect(models.map((model) => [model.state, model.data])).toEqual([[OperationState.ok, true]]);
    expect(requestKinds()).toEqual(runs ? ["user", "bookings"] : []);
    expect(secure.values.get("lastSyncTimeKey")).toBe(runs ? nowText : entry);
  });

  // Each row gives the two answers, the requests expected and the error key. An ordinary user
  // error still lets the bookings run and is returned afterwards; a session error ends the run
  // first, so the bookings answer in the last row is not asked for.
  it.each([
    ["an unknown error", () => failedWith("Unknown"), bookings, ["user", "bookings"], "unknownErrorMessage"],
    ["the session error", sessionExpired, bookings, ["user"], "cognitoSessionErrorMessage"],
    ["success, the bookings failing", user, () => failedWith("Unknown"), ["user", "bookings"], "unknownErrorMessage"],
    [
      "the session error, the bookings failing too",
      sessionExpired,
      () => failedWith("Unknown"),
      ["user"],
      "cognitoSessionErrorMessage",
    ],
  ])(
    "with the user step giving %s, ends with that error and writes no time",
    async (_name, userAnswer, bookingsAnswer, kinds, key) => {
      // Six days old, so the run is due without `force`, and finding the same text afterwards
      // shows that a failed run did not overwrite it.
      secure.values.set("lastSyncTimeKey", "2026-12-20 12:00:00.000");
      const models = await allOf((await syncRepository({ user: userAnswer, bookings: bookingsAnswer })).syncAll());
      expect(models.map((model) => [model.state, errorKey(model)])).toEqual([[OperationState.error, key]]);
      expect(requestKinds()).toEqual(kinds);
      expect(secure.values.get("lastSyncTimeKey")).toBe("2026-12-20 12:00:00.000");
    },
  );

  it.each([
    ["signed out", UserStateType.loggedOut, undefined],
    ["signed in as another user", UserStateType.loggedIn, "u-2"],
  ])("writes no time when the device was %s during the run", async (_name, state, userId) => {
    // The test keeps hold of the store so that it can change the sign-in the running repository
    // looks at.
    const store = await openMemoryStore();
    const repository = await syncRepository({
      store,
      // The change happens while the bookings are being answered: after `run()` noted the sign-in,
      // before it compares. Both requests succeed, so the error can only come from that
      // comparison.
      bookings: async () => {
        await store.daos.userDao().saveUserState(state, userId);
        return bookings();
      },
    });
    const models = await allOf(repository.syncAll());
    expect(models.map((model) => model.state)).toEqual([OperationState.error]);
    expect(secure.values.has("lastSyncTimeKey")).toBe(false);
  });

  // The run under way is held in a static field, so even separate repositories share it, and a
  // forced call joins it rather than starting a second one.
  it("shares one run between calls that overlap", async () => {
    const first = await syncRepository();
    const second = await syncRepository();
    const models = await Promise.all([allOf(first.syncAll()), allOf(second.syncAll({ force: true }))]);
    expect(models.flat().map((model) => model.data)).toEqual([true, true]);
    expect(requestKinds()).toEqual(["user", "bookings"]);
    // The shared run stored `nowText` and the clock stands still, so this later call finds zero
    // days elapsed and adds no request to the two.
    expect(await allOf(first.syncAll())).toHaveLength(1);
    expect(requestKinds()).toHaveLength(2);
  });
});

describe("SyncRepository.clearData", () => {
  it("forgets the last run", async () => {
    // A run at this very moment would make the next one not due, so the requests below can only
    // follow from the entry being removed.
    secure.values.set("lastSyncTimeKey", nowText);
    const repository = await syncRepository();
    await repository.clearData();
    expect(secure.values.has("lastSyncTimeKey")).toBe(false);
    await allOf(repository.syncAll());
    expect(requestKinds()).toEqual(["user", "bookings"]);
  });
});

describe("sync time text", () => {
  it("writes local time to the millisecond and reads it back", () => {
    // One-digit fields and 45 ms make the padding visible: month 0 becomes "01" and the
    // milliseconds "045".
    const time = new Date(2027, 0, 5, 7, 8, 9, 45);
    expect(syncTimeText(time)).toBe("2027-01-05 07:08:09.045");
    expect(syncTimeMicroseconds("2027-01-05 07:08:09.045")).toBe(time.getTime() * 1000);
    // The fraction 045006 is split into 45 ms, which go into the date, and 6 microseconds added
    // after the multiplication. The total stays below the largest safe integer, so the comparison
    // is exact.
    expect(syncTimeMicroseconds("2027-01-05 07:08:09.045006")).toBe(time.getTime() * 1000 + 6);
  });
});
