/*
 * Checks the address and card operations: what they send, what they store from the answer, and how
 * they are chained with a refetch or a second mutation. A scripted backend looks up an answer by
 * operation name and records the requests, so a test can replace one answer and then compare the
 * emitted models, the order of requests and the stored ids. Setup signs in u-7, because these
 * operations store an answer only while the user who asked is signed in. The stored user is not
 * part of setup: tests that need one call `storeUser` first.
 */
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type MemoryStore, openMemoryStore } from "../database/dao/testing/memory_store";
import { CreditCardInput } from "../model/booking/credit_card_input";
import { OperationState, type UIModel } from "../model/ui_model";
import { UserStateType } from "../model/user/app_user_state";
import { User } from "../model/user/user";
import { UserAddress } from "../model/user/user_address";
import { UserProfileCreditCard } from "../model/user/user_profile_credit_card";
import type { ApiError } from "../networking/errors/api_error";
import type { BaseRequest } from "../networking/requests/base_request";
import type { RequestResult } from "../networking/requests/request_result";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import type { JsonMap } from "../utils/json/json_utils";
import { LogUtils } from "../utils/log_utils";
import { allOf, answerWith, failedWith, runRequestsWith } from "./testing/fake_request_runner";
import { UserRepository } from "./user_repository";

let store: MemoryStore;
let repository: UserRepository;
/** The answer of each operation, by the name the document opens with. */
let answers: Record<string, () => RequestResult>;
/**
 * Operation names in the order they were asked for, which is how the tests see that a chain
 * stopped early or ran in the right order.
 */
let sent: string[];
/**
 * The full text of the same requests, for checks on the values sent.
 */
let documents: string[];

/**
 * The street is made from the id, "a3 Street" for a3, so a stored address can be told from the one
 * the test sent.
 */
const wireAddress = (id: string, isPrimary = false): JsonMap => ({
  id,
  isPrimary,
  companyName: "",
  street: `${id} Street`,
  postalCode: "10115",
  city: "Berlin",
  country: "DEU",
});
/**
 * The number is complete, as no backend mask is assumed; masking is left to the mapping that the
 * tests check.
 */
const wireCard = (id: string, number = "4111111111111111"): JsonMap => ({
  id,
  isPrimary: false,
  firstName: "Maria",
  lastName: "Rossi",
  type: "VISA",
  number,
  expirationMonth: 4,
  expirationYear: 2030,
  comment: "",
});
/**
 * Address a9 and the empty card list match nothing that `storeUser` or the scripted steps store,
 * so seeing a9 in the box proves that the refetched user replaced the old one.
 */
const backendUser = { id: "u-7", email: "maria@example.test", addresses: [wireAddress("a9")], creditCards: [] };

const states = (models: UIModel<unknown>[]) => models.map((model) => model.state);
const errorKey = (model: UIModel<unknown> | undefined) => (model?.error as ApiError | undefined)?.message;
const storedUser = () => store.database.userBox.getAt(0);
/**
 * Writes ids with a star on the primary one, so ["a1", "a2*"] shows in one comparison which
 * addresses are left, their order and the default. Gives undefined when no user is stored.
 */
const addressIds = () => storedUser()?.addresses?.map((address) => `${address.id}${address.isPrimary ? "*" : ""}`);
const cardIds = () => storedUser()?.creditCards?.map((card) => `${card.id}${card.isPrimary ? "*" : ""}`);

/**
 * Takes the first field inside the braces: a document opening with `mutation { createAddress`
 * gives "createAddress". A name or variables between the keyword and the brace do not match and
 * give "?", for which `answers` has no entry, so the request fails.
 */
function operationOf(request: BaseRequest): string {
  return /^\s*(?:query|mutation)\s*\{\s*(\w+)/.exec(request.getQueryString())?.[1] ?? "?";
}

/**
 * The common starting point: a1 and c1 are the defaults, a2 and c2 are not. The expected lists in
 * the tests are changes from ["a1*", "a2"] and ["c1*", "c2"].
 */
function storeUser(): Promise<void> {
  const addresses = [new UserAddress({ id: "a1", isPrimary: true }), new UserAddress({ id: "a2" })];
  const creditCards = [new UserProfileCreditCard("c1", { isPrimary: true }), new UserProfileCreditCard("c2")];
  return store.daos.userDao().saveUser(new User({ userId: "u-7", addresses, creditCards }));
}

/**
 * The id is left out for a card to be created and given for one to be updated.
 */
const cardInput = (id?: string) =>
  new CreditCardInput({ id, type: "VISA", number: "4111111111111111", expirationMonth: "04", expirationYear: "2030" });

// The state is saved before any operation starts, since an operation notes who is asking when its
// work begins. The repository takes its DAO from the new store, so it has to be built after that
// store is open.
beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  setPreferencesStore(new MemoryPreferencesStore());
  setCrashReporter(new MemoryCrashReporter());
  store = await openMemoryStore();
  // The account's screens, which refetch the user, are open only while signed in.
  await store.daos.userDao().saveUserState(UserStateType.loggedIn, "u-7");
  repository = new UserRepository({ daoFactory: store.daos });
  sent = [];
  documents = [];
  // The table is built anew for each test, so replaced answers do not carry over. The address
  // update answers with a2 as primary whatever was sent, which lets tests tell the answer from the
  // request.
  answers = {
    currentUser: () => answerWith({ currentUser: backendUser }),
    createAddress: () => answerWith({ createAddress: wireAddress("a3") }),
    updateAddress: () => answerWith({ updateAddress: wireAddress("a2", true) }),
    deleteAddress: () => answerWith({ deleteAddress: true }),
    createCreditCard: () => answerWith({ createCreditCard: wireCard("c3") }),
    updateCreditCard: () => answerWith({ updateCreditCard: wireCard("c2") }),
    setCreditCardPrimary: () => answerWith({ setCreditCardPrimary: true }),
    deleteCreditCard: () => answerWith({ deleteCreditCard: true }),
  };
  // The answer is looked up when the request comes, not here, so a test may still replace an entry
  // after setup. The request is recorded before it is answered, so refused ones count in `sent`
  // too.
  runRequestsWith(repository, (request) => {
    const operation = operationOf(request);
    sent.push(operation);
    documents.push(request.getQueryString());
    return answers[operation]();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("UserRepository address and card steps", () => {
  // The sent address has a street and names of its own. The result must be "a3 Street" with empty
  // names, because the record in the answer is what gets mapped and stored.
  it("stores the address of the answer, without the names that were sent", async () => {
    await storeUser();
    const sentAddress = new UserAddress({ street: "Sent Street", firstName: "Maria", lastName: "Rossi" });
    const models = await allOf(repository.addUserAddress(sentAddress));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    const stored = storedUser()?.addresses?.at(-1);
    expect([stored?.id, stored?.street, stored?.firstName, stored?.lastName]).toEqual(["a3", "a3 Street", "", ""]);
  });

  // Both numbers end in 1111 and give the same twelve stars, so the mask has a fixed length and
  // does not show how many digits there were.
  it.each([
    ["16 digits", "4111111111111111", "************1111"],
    ["11 digits", "41111111111", "************1111"],
  ])("stores a created card of %s masked, as %s", async (_name, number, stored) => {
    await storeUser();
    answers.createCreditCard = () => answerWith({ createCreditCard: wireCard("c3", number) });
    await allOf(repository.createCreditCard(cardInput()));
    expect(storedUser()?.creditCards?.at(-1)?.cardNumber).toBe(stored);
  });

  // The update and the refetch are logged separately, so each answer carries its own card number:
  // 4111111111111111 in the first, 5500000000000004 in the second.
  it("logs the answers, the card and the refetched user, without a card number", async () => {
    await storeUser();
    const logged = vi.spyOn(LogUtils, "logMessage");
    answers.updateCreditCard = () => answerWith({ updateCreditCard: wireCard("c2", "4111111111111111") });
    answers.currentUser = () =>
      answerWith({ currentUser: { ...backendUser, creditCards: [wireCard("c2", "5500000000000004")] } });
    await allOf(repository.updateCreditCard(cardInput("c2"), true));
    const text = logged.mock.calls.join("\n");
    // Looking for the card's id first shows that the answers did reach the log. Without it the
    // next check would also pass on an empty log.
    expect(text).toContain('"c2"');
    expect(text).not.toMatch(/4111111111111111|5500000000000004/);
  });

  // False, null and a missing key all count as not done. `as const` keeps the method names as
  // literals, which indexing the repository by them needs.
  it.each([
    ["deleteUserAddress", "false", { deleteAddress: false }],
    ["deleteUserAddress", "no answer", {}],
    ["deleteUserCreditCard", "false", { deleteCreditCard: false }],
    ["deleteUserCreditCard", "null", { deleteCreditCard: null }],
  ] as const)("%s answered %s gives the unknown error and keeps the user", async (operation, _name, data) => {
    await storeUser();
    answers.deleteAddress = answers.deleteCreditCard = () => answerWith(data);
    // A refetch is asked for, yet the models stop at the error: a step that was not done never
    // leads on to the next one.
    const models = await allOf(repository[operation]("a1", true));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(errorKey(models[1])).toBe("unknownErrorMessage");
    expect([addressIds(), cardIds()]).toEqual([
      ["a1*", "a2"],
      ["c1*", "c2"],
    ]);
  });

  // "yes" is neither a truth value nor missing, so reading it throws, and the stream ends with an
  // error event that `allOf` passes on as a rejection. No error model is emitted.
  it("fails the stream on a truth answer that is no truth value", async () => {
    answers.deleteAddress = () => answerWith({ deleteAddress: "yes" });
    await expect(allOf(repository.deleteUserAddress("a1", false))).rejects.toMatchObject({ key: "deleteAddress" });
  });

  // The flag is set on a copy made before sending. If the caller's own object were changed, a
  // screen showing it would present a2 as the default after a refused update.
  it("sends a primary copy and keeps the caller's flag when the update fails", async () => {
    await storeUser();
    answers.updateAddress = () => failedWith("Unknown");
    const address = new UserAddress({ id: "a2", isPrimary: false });
    const models = await allOf(repository.setAddressAsPrimary(address));
    expect(errorKey(models[1])).toBe("unknownErrorMessage");
    expect(address.isPrimary).toBe(false);
    expect(addressIds()).toEqual(["a1*", "a2"]);
  });

  // The request names a1 and the answer a2, so the two sources can be told apart: the document
  // must hold a1 as primary, while the stored default moves to a2 and a1 loses its star.
  it("sends the address as primary and stores the default flag on the id the answer carries", async () => {
    await storeUser();
    await allOf(repository.setAddressAsPrimary(new UserAddress({ id: "a1" })));
    expect(documents.at(-1)).toMatch(/id: "a1"\s+isPrimary: true/);
    expect(addressIds()).toEqual(["a1", "a2*"]);
  });

  type Operation = [string, () => Observable<UIModel<boolean>>];
  // Each entry wraps its call in a function because the table is built while the tests are being
  // collected, before setup has assigned `repository`.
  const everyStep: Operation[] = [
    ["addUserAddress", () => repository.addUserAddress(new UserAddress())],
    ["updateUserAddress", () => repository.updateUserAddress(new UserAddress({ id: "a2" }), false)],
    ["setAddressAsPrimary", () => repository.setAddressAsPrimary(new UserAddress({ id: "a2" }))],
    ["deleteUserAddress", () => repository.deleteUserAddress("a1", false)],
    ["createCreditCard", () => repository.createCreditCard(cardInput())],
    ["updateCreditCard", () => repository.updateCreditCard(cardInput("c2"), false)],
    ["setCreditCardPrimary", () => repository.setCreditCardPrimary("c2")],
    ["deleteUserCreditCard", () => repository.deleteUserCreditCard("c1", false)],
  ];
  // The user is signed in but the user box is empty. The backend has accepted the change, so the
  // operation succeeds, and it must not create a user just to hold the address or card.
  it.each(everyStep)("%s with no stored user stores nothing and ends ok", async (_name, operation) => {
    const models = await allOf(operation());
    expect(models.map((model) => [model.state, model.data])).toEqual([
      [OperationState.loading, undefined],
      [OperationState.ok, true],
    ]);
    expect(storedUser()).toBeUndefined();
  });

  it.each(everyStep)("%s keeps an answer that lands after another sign-in out of that user", async (_n, operation) => {
    await storeUser();
    const other = new User({
      userId: "u-8",
      addresses: [new UserAddress({ id: "b1", isPrimary: true })],
      creditCards: [new UserProfileCreditCard("d1", { isPrimary: true })],
    });
    // Takes over from the runner of the setup and returns its own list of requests, so `sent`
    // stays empty here. State and user switch to u-8 while the request is under way, between the
    // note of who asked and the check.
    const answer = runRequestsWith(repository, async (request) => {
      await repository.saveUserState(UserStateType.loggedIn, { userId: "u-8" });
      await store.daos.userDao().saveUser(other);
      return answers[operationOf(request)]();
    });
    const models = await allOf(operation());
    // The request did go out; only the storing was refused. Without this line, an operation that
    // never asked the backend could pass as well.
    expect(answer).toHaveLength(1);
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(errorKey(models[1])).toBe("unknownErrorMessage");
    // The new user's default address and card are compared with their stars, so a moved flag would
    // show as clearly as an added or removed entry.
    expect([storedUser()?.userId, addressIds(), cardIds()]).toEqual(["u-8", ["b1*"], ["d1*"]]);
  });
});

describe("UserRepository refetch and chaining", () => {
  // The last value of each row is the operation name expected in `sent`, which differs from the
  // method name: `deleteUserAddress` asks for `deleteAddress`.
  const refetching: [string, (refetch: boolean) => Observable<UIModel<boolean>>, string][] = [
    [
      "updateUserAddress",
      (refetch) => repository.updateUserAddress(new UserAddress({ id: "a2" }), refetch),
      "updateAddress",
    ],
    ["deleteUserAddress", (refetch) => repository.deleteUserAddress("a1", refetch), "deleteAddress"],
    ["updateCreditCard", (refetch) => repository.updateCreditCard(cardInput("c2"), refetch), "updateCreditCard"],
    ["deleteUserCreditCard", (refetch) => repository.deleteUserCreditCard("c1", refetch), "deleteCreditCard"],
  ];

  // Without a refetch the step's own stream is returned as it is, so its ok is the last model.
  it.each(refetching)("%s without refetch emits two models and sends one request", async (_name, operation, step) => {
    await storeUser();
    const models = await allOf(operation(false));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    expect(sent).toEqual([step]);
  });

  it.each(refetching)("%s with refetch emits three and stores the backend's user", async (_name, operation, step) => {
    await storeUser();
    const models = await allOf(operation(true));
    // The step's ok true is replaced by the models of the refetch, which has a loading of its own:
    // loading and ok become loading, loading, ok. The fetched user is turned into true to keep the
    // type of the stream.
    expect(models.map((model) => [model.state, model.data])).toEqual([
      [OperationState.loading, undefined],
      [OperationState.loading, undefined],
      [OperationState.ok, true],
    ]);
    expect(sent).toEqual([step, "currentUser"]);
    expect(addressIds()).toEqual(["a9"]);
  });

  // A failed refetch does not undo the step before it. The answered a2 stays stored as the
  // default, so the error at the end does not mean that the update was lost.
  it("ends with the refetch's error, the update already stored", async () => {
    await storeUser();
    answers.currentUser = () => failedWith("Unknown");
    const models = await allOf(repository.updateUserAddress(new UserAddress({ id: "a2" }), true));
    expect(states(models)).toEqual([OperationState.loading, OperationState.loading, OperationState.error]);
    expect(addressIds()).toEqual(["a1", "a2*"]);
  });

  // The refetch would have answered well, so its absence from `sent` is due to the failed step
  // alone.
  it("makes no refetch after a failed step", async () => {
    answers.updateCreditCard = () => failedWith("Unknown");
    const models = await allOf(repository.updateCreditCard(cardInput("c2"), true));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(sent).toEqual(["updateCreditCard"]);
  });

  // Both replacements remove the present default, a1 or c1, and make the second entry the new one,
  // so addresses and cards share the same pattern of expected results.
  const replaceAddress = () => repository.deleteCurrentAndSetNewDefaultAddress("a1", new UserAddress({ id: "a2" }));
  const replaceCard = () => repository.deleteCurrentAndSetNewDefaultCard("c1", new UserProfileCreditCard("c2"));
  const refused = () => failedWith("Unknown");

  // For each kind the rows are: both steps succeed, the new default is refused, the deletion is
  // refused. A refused default leaves ["a1*", "a2"] after one request. A refused deletion leaves
  // ["a1", "a2*"] after two: the old address remains but the account has its new default. The id
  // reader is passed as a function so that it reads after the chain has ended.
  it.each<[string, () => Observable<UIModel<boolean>>, string, string, string[], () => string[] | undefined, string[]]>(
    [
      ["address", replaceAddress, "", "", ["updateAddress", "deleteAddress"], addressIds, ["a2*"]],
      ["address", replaceAddress, "updateAddress", "", ["updateAddress"], addressIds, ["a1*", "a2"]],
      ["address", replaceAddress, "", "deleteAddress", ["updateAddress", "deleteAddress"], addressIds, ["a1", "a2*"]],
      ["card", replaceCard, "", "", ["setCreditCardPrimary", "deleteCreditCard"], cardIds, ["c2*"]],
      ["card", replaceCard, "setCreditCardPrimary", "", ["setCreditCardPrimary"], cardIds, ["c1*", "c2"]],
      [
        "card",
        replaceCard,
        "",
        "deleteCreditCard",
        ["setCreditCardPrimary", "deleteCreditCard"],
        cardIds,
        ["c1", "c2*"],
      ],
    ],
  )(
    "replacing the default %s, the new default failing %j and the deletion %j, sends %j and keeps %s",
    async (_kind, replace, failingDefault, failingDelete, operations, storedIds, kept) => {
      await storeUser();
      // Replacing entries here still works because the runner looks them up when a request
      // arrives.
      for (const failing of [failingDefault, failingDelete]) if (failing !== "") answers[failing] = refused;
      const models = await allOf(replace());
      expect(sent).toEqual(operations);
      expect(storedIds()).toEqual(kept);
      const failed = failingDefault !== "" || failingDelete !== "";
      expect(models.at(-1)?.state).toBe(failed ? OperationState.error : OperationState.ok);
      if (failed) expect(errorKey(models.at(-1))).toBe("unknownErrorMessage");
    },
  );

  // The request itself succeeds here and only its truth value is false. The chain has to treat
  // that like a refusal, or c1 would be deleted with no new default in place.
  it("answers a new default card answered false with the error, deleting nothing", async () => {
    await storeUser();
    answers.setCreditCardPrimary = () => answerWith({ setCreditCardPrimary: false });
    const models = await allOf(replaceCard());
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(sent).toEqual(["setCreditCardPrimary"]);
    expect(cardIds()).toEqual(["c1*", "c2"]);
  });
});
