/*
 * Checks how the repository fetches, updates and clears the signed-in user, and what is left in
 * the stores afterwards. Scripted answers take the place of the backend in nearly all tests; the
 * one on an expired session lets the request code run down to an in-memory HTTP client. An
 * operation's models are gathered into a list, then the user box is read directly, so that what
 * the listener hears and what is stored are judged apart. The fetch tests depend on a signed-in
 * state saved before the operation starts, because an answer is stored only for the user who
 * asked.
 */
import type { CognitoUserPool } from "amazon-cognito-identity-js";
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type MemoryStore, openMemoryStore } from "../database/dao/testing/memory_store";
import { OperationState, type UIModel } from "../model/ui_model";
import { UserStateType } from "../model/user/app_user_state";
import { UpdateUserProfileInfo } from "../model/user/update_user_info";
import { User } from "../model/user/user";
import { Salutation } from "../model/user/user_enums";
import { UserProfileCreditCard } from "../model/user/user_profile_credit_card";
import { ApiSettings } from "../networking/api_settings";
import type { ApiError } from "../networking/errors/api_error";
import { RequestFactory } from "../networking/requests/request_factory";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { setHttpClient } from "../platform/http/http_client";
import { httpResponse, MemoryHttpClient } from "../platform/http/memory_http_client";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import { allOf, answerWith, failedWith, runRequestsWith } from "./testing/fake_request_runner";
import { UserRepository } from "./user_repository";

let store: MemoryStore;
let repository: UserRepository;
let reporter: MemoryCrashReporter;

/**
 * The user as the backend sends it. The salutation is plain text and the card number is complete,
 * so the tests can see that mapping turns them into the enum value and the masked number.
 */
const wireUser = {
  id: "u-7",
  email: "maria@example.test",
  salutation: "mrs",
  firstName: "Maria",
  lastName: "Rossi",
  customerNumber: "C-1",
  phone: "+39 06 1234",
  addresses: [
    {
      id: "a1",
      isPrimary: true,
      companyName: "",
      street: "Via Roma 1",
      postalCode: "00100",
      city: "Rome",
      country: "IT",
    },
  ],
  creditCards: [
    {
      id: "c1",
      isPrimary: true,
      comment: "",
      firstName: "Maria",
      lastName: "Rossi",
      expirationYear: 2030,
      expirationMonth: 4,
      type: "VISA",
      number: "4111111111111111",
    },
  ],
};

const states = (models: UIModel<unknown>[]) => models.map((model) => model.state);
/**
 * The `message` of an ApiError is compared as a key, such as "unknownErrorMessage", not as text
 * for display.
 */
const errorKey = (model: UIModel<unknown> | undefined) => (model?.error as ApiError | undefined)?.message;
/**
 * Reads the box itself, past the repository, and gives undefined when the box is empty.
 */
const storedUser = () => store.database.userBox.getAt(0);

/**
 * Puts a user in place through the DAO, without the wire mapping that `repository.saveUser` does,
 * so a test can set just the fields it is about.
 */
function storedUserOf(init: ConstructorParameters<typeof User>[0]): Promise<void> {
  return store.daos.userDao().saveUser(new User(init));
}

// Fresh stores and a fresh reporter keep one test's data out of the next. The repository comes
// last because its constructor already takes the user DAO from `store.daos`.
beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  setPreferencesStore(new MemoryPreferencesStore());
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
  store = await openMemoryStore();
  repository = new UserRepository({ daoFactory: store.daos });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The override is global, so the backend origin set by the expired-session test must not stay in
  // force for later tests.
  ApiSettings.override({});
});

describe("UserRepository.getCurrentUserNetwork", () => {
  // Without this state `isStillSignedInAs` refuses the answer, and even a good user would end as
  // the unknown error.
  beforeEach(() => repository.saveUserState(UserStateType.loggedIn, { userId: "u-7" }));

  it("emits loading, then the user it stored in place of the one before", async () => {
    // The earlier user has another id, so the length of 1 checked at the end shows a replacement
    // and not a second entry.
    await storedUserOf({ userId: "old", firstName: "Old" });
    const sent = runRequestsWith(repository, () => answerWith({ currentUser: wireUser }));
    const models = await allOf(repository.getCurrentUserNetwork());
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    const user = models[1].data;
    // One value is taken from each kind of mapping: the plain id, the enum, the masked card, where
    // 4111111111111111 becomes twelve stars and 1111, and the nested address.
    expect([user?.userId, user?.salutation, user?.creditCards?.[0].cardNumber, user?.addresses?.[0].city]).toEqual([
      "u-7",
      Salutation.mrs,
      "************1111",
      "Rome",
    ]);
    // Identity, not equality: `saveUser` returns the very object it gave to the DAO, so the
    // emitted user and the stored one are the same instance.
    expect(storedUser()).toBe(user);
    expect(store.database.userBox.length).toBe(1);
    expect(sent).toHaveLength(1);
  });

  // `recordOfAnswer` treats null and a missing key alike: it reports the key and gives no record.
  // Storing an empty user instead would wipe Maria, which the check of her first name would catch.
  it.each([
    ["a null user", { currentUser: null }],
    ["no user at all", {}],
  ])("answers %s with the unknown error, keeps the stored user and reports the key", async (_name, data) => {
    await storedUserOf({ userId: "u-7", firstName: "Maria" });
    runRequestsWith(repository, () => answerWith(data));
    const models = await allOf(repository.getCurrentUserNetwork());
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(errorKey(models[1])).toBe("unknownErrorMessage");
    expect(storedUser()?.firstName).toBe("Maria");
    // The list must hold exactly one report, tagged with the key that was looked up, so a second
    // report for the same answer would fail the test too.
    expect(reporter.reports.map((report) => report.context?.tags?.key)).toEqual(["currentUser"]);
  });

  // Three ways to break the match with the user who asked: the state is signed out, the state is
  // expired, or it is signed in with u-8 where u-7 asked.
  it.each<[string, () => Promise<void>]>([
    [
      "a sign-out cleared the user box",
      async () => {
        // `firstValueFrom` subscribes and waits for the clearing to give its value, so the box is
        // empty before the state changes to signed out.
        await firstValueFrom(repository.clearData());
        await repository.saveUserState(UserStateType.loggedOut);
      },
    ],
    ["the session expired", () => repository.saveUserState(UserStateType.sessionExpiredLogIn)],
    ["another user signed in", () => repository.saveUserState(UserStateType.loggedIn, { userId: "u-8" })],
  ])("stores no user whose answer lands after %s", async (_name, meanwhile) => {
    // The change runs inside the answer, which is after the operation noted who asked and before
    // it compares that with the present state. Made any earlier, it would change the noted state
    // as well.
    runRequestsWith(repository, async () => {
      await meanwhile();
      return answerWith({ currentUser: wireUser });
    });
    const models = await allOf(repository.getCurrentUserNetwork());
    expect(errorKey(models.at(-1))).toBe("unknownErrorMessage");
    expect(storedUser()).toBeUndefined();
  });

  // Here the state is the same before and after the request. The answer is refused all the same,
  // since the check wants both states signed in and not merely equal.
  it("stores no user while nobody is signed in", async () => {
    await repository.saveUserState(UserStateType.loggedOut);
    runRequestsWith(repository, () => answerWith({ currentUser: wireUser }));
    expect(errorKey((await allOf(repository.getCurrentUserNetwork())).at(-1))).toBe("unknownErrorMessage");
    expect(storedUser()).toBeUndefined();
  });

  it("gives the backend's error and stores nothing", async () => {
    runRequestsWith(repository, () => failedWith("MethodArgumentNotValidException"));
    const models = await allOf(repository.getCurrentUserNetwork());
    // The name of the backend's exception is turned into a message key by
    // `ApiError.fromQueryResult`; the operation returns at that point, before it looks for a user.
    expect(errorKey(models[1])).toBe("graphqlErrorInvalidInput");
    expect(storedUser()).toBeUndefined();
  });

  it("ends with a stream error on a user that is no object, after loading", async () => {
    runRequestsWith(repository, () => answerWith({ currentUser: "maria" }));
    const models: UIModel<User>[] = [];
    // Subscribes by hand to keep the models that came before the failure. The promise resolves
    // with the error, so the test waits for the error event.
    const failure = new Promise((resolve) =>
      repository.getCurrentUserNetwork().subscribe({ next: (model) => models.push(model), error: resolve }),
    );
    // Text under the key is neither missing nor a record, so `recordOfAnswer` throws. The throw
    // leaves the work and becomes an error event on the stream instead of an error model.
    expect(await failure).toMatchObject({ name: "WireReadError", key: "currentUser" });
    expect(states(models)).toEqual([OperationState.loading]);
  });

  it("sends nothing when the signed-in user's session has expired", async () => {
    const secure = new MemorySecureStore();
    secure.values.set("ostrelSessionId=", "U");
    setSecureStore(secure);
    await store.daos.userDao().saveUserState(UserStateType.loggedIn, "u-7");
    // The client would answer with a good user, so a request that slipped through would show both
    // in `http.requests` and as a stored user.
    const http = new MemoryHttpClient(() => httpResponse(200, JSON.stringify({ data: { currentUser: wireUser } })));
    setHttpClient(http);
    ApiSettings.override({ backendOrigin: "https://backend.test" });
    // The spy sits on the prototype and so reaches the factory of the repository created below. A
    // pool whose current user is null stands for a session that is gone.
    vi.spyOn(RequestFactory.prototype, "cognitoUserPool").mockResolvedValue({
      getCurrentUser: () => null,
    } as unknown as CognitoUserPool);

    const models = await allOf(new UserRepository({ daoFactory: store.daos }).getCurrentUserNetwork());
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    // A different key from the unknown error: the refusal comes from the missing session, not from
    // the comparison of users, since the stored state still says signed in.
    expect(errorKey(models[1])).toBe("cognitoSessionErrorMessage");
    expect(http.requests).toEqual([]);
    expect(storedUser()).toBeUndefined();
  });
});

describe("UserRepository.updateUserProfile", () => {
  const info = new UpdateUserProfileInfo("Marta", "Bianchi", "+39 02 999", "mr");
  const updated = { updateUser: { firstName: "Marta", lastName: "Bianchi", salutation: "mr", phone: "+39 02 999" } };

  // The answer carries only the four names in `updated`. Saving the mapped user whole would lose
  // the id, email, customer number and cards, which the second group of checks guards.
  it("copies only the four profile fields into the stored user", async () => {
    const card = new UserProfileCreditCard("c1", { cardNumber: "************1111" });
    await storedUserOf({ userId: "u-7", email: "maria@example.test", customerNumber: "C-1", creditCards: [card] });
    runRequestsWith(repository, () => answerWith(updated));
    const models = await allOf(repository.updateUserProfile(info));
    expect(models.map((model) => [model.state, model.data])).toEqual([
      [OperationState.loading, undefined],
      [OperationState.ok, true],
    ]);
    const user = storedUser();
    expect([user?.firstName, user?.lastName, user?.salutation, user?.phone]).toEqual([
      "Marta",
      "Bianchi",
      Salutation.mr,
      "+39 02 999",
    ]);
    expect([user?.userId, user?.email, user?.customerNumber, user?.creditCards]).toEqual([
      "u-7",
      "maria@example.test",
      "C-1",
      [card],
    ]);
  });

  // The backend's acceptance decides the result, so the operation gives true although the DAO
  // finds no stored user to copy the fields into.
  it("succeeds and stores nothing while no user is stored", async () => {
    runRequestsWith(repository, () => answerWith(updated));
    expect((await allOf(repository.updateUserProfile(info))).at(-1)?.data).toBe(true);
    expect(storedUser()).toBeUndefined();
  });

  // A null user is stopped before mapping; otherwise its empty names could overwrite Maria Rossi.
  it("keeps the stored names when the answer holds no user", async () => {
    await storedUserOf({ userId: "u-7", firstName: "Maria", lastName: "Rossi" });
    runRequestsWith(repository, () => answerWith({ updateUser: null }));
    const models = await allOf(repository.updateUserProfile(info));
    expect(errorKey(models.at(-1))).toBe("unknownErrorMessage");
    expect([storedUser()?.firstName, storedUser()?.lastName]).toEqual(["Maria", "Rossi"]);
  });
});

describe("UserRepository state", () => {
  // The getter and the stream make their copies separately, so both are tried. EUR was never set
  // here: it is the currency a stored state has by default, and GBP in the box would mean a shared
  // object.
  it("hands out copies: changing them changes nothing stored", async () => {
    await repository.saveUserState(UserStateType.loggedIn, { userId: "u-7" });
    const fromProperty = repository.userState;
    const fromStream = await firstValueFrom(repository.getUserState());
    for (const copy of [fromProperty, fromStream]) {
      if (!copy) throw new Error("no state");
      copy.state = UserStateType.loggedOut;
      copy.currency = "GBP";
    }
    const stored = store.database.userStateBox.getAt(0);
    expect([stored?.state, stored?.currency, stored?.userId]).toEqual([UserStateType.loggedIn, "EUR", "u-7"]);
  });

  it("gives a signed-out default while nothing is stored", async () => {
    expect(repository.userState.state).toBe(UserStateType.loggedOut);
    expect((await firstValueFrom(repository.getUserState()))?.state).toBe(UserStateType.loggedOut);
  });

  // The state has to outlive the user: signing out saves its own state as a separate step.
  it("clears the user and leaves the user state", async () => {
    await storedUserOf({ userId: "u-7" });
    await repository.saveUserState(UserStateType.loggedIn, { userId: "u-7" });
    expect(await allOf(repository.clearData())).toEqual([true]);
    expect(storedUser()).toBeUndefined();
    expect(store.database.userStateBox.getAt(0)?.userId).toBe("u-7");
  });
});
