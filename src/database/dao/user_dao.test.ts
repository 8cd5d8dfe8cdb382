/*
 * Exercises the DAO of the user and the user state over a store in memory that is new for each
 * test. Operations go through `dao`; results are read from three places: the open boxes for the
 * state in memory, `recorded` streams for what listeners see, and a reopened store or the raw file
 * bytes for what was written. Cards and addresses follow the same list rules, so one suite runs
 * over both through a small set of functions for each. Edits change the stored user in place, so
 * the tests distinguish between the object in memory and its record on file.
 */
import { firstValueFrom, toArray } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { type AppUserState, UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import { Salutation } from "../../model/user/user_enums";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { BoxFileNames } from "../box/box_file_names";
import { HiveBoxes } from "../hive_boxes";
import {
  fileBytesOf,
  type MemoryStore,
  openMemoryStore,
  recorded,
  reopenMemoryStore,
  storageWithBox,
} from "./testing/memory_store";
import type { UserDao } from "./user_dao";

let store: MemoryStore;
let dao: UserDao;

beforeEach(async () => {
  store = await openMemoryStore();
  dao = store.daos.userDao();
});

const card = (id: string, isPrimary = false, cardNumber?: string) =>
  new UserProfileCreditCard(id, { isPrimary, cardNumber });
const address = (id: string, isPrimary = false) => new UserAddress({ id, isPrimary, street: `${id} street` });

/**
 * `init` is spread last, so it overrides any default, even with an explicit undefined:
 * `creditCards: undefined` reaches the constructor as such instead of the empty list.
 */
function userWith(init: ConstructorParameters<typeof User>[0] = {}): User {
  return new User({ userId: "u1", firstName: "Maria", creditCards: [], addresses: [], ...init });
}

/**
 * Reads the user back from the files, so a change that was made only in memory does not pass. The
 * result is decoded anew and is not the object held by the open box.
 */
async function storedUser(): Promise<User | undefined> {
  return (await reopenMemoryStore(store)).database.userBox.getAt(0);
}

describe("UserDao with empty boxes", () => {
  it("gives the signed-out default state and none for the user, writing nothing", async () => {
    // Compared position by position, so the order must match the array built by `fields`.
    const defaults = [UserStateType.loggedOut, undefined, "EUR", "km", 0, 0, false];
    const fields = (state: AppUserState | undefined) =>
      state && [
        state.state,
        state.userId,
        state.currency,
        state.metric,
        state.bookingsDevice,
        state.cancellationsDevice,
        state.onBoardingSkipped,
      ];
    expect(fields(dao.userState)).toEqual(defaults);
    expect(fields(await firstValueFrom(dao.getUserState()))).toEqual(defaults);
    expect(await firstValueFrom(dao.getCurrentUser())).toBeUndefined();
    // Empty files show that the default state is only built for the reader and not stored by
    // reading it.
    expect([fileBytesOf(store, HiveBoxes.user)?.length, fileBytesOf(store, HiveBoxes.userState)?.length]).toEqual([
      0, 0,
    ]);
  });

  // Each operation looks up the stored user first and returns when there is none. The DAO is a
  // parameter because this table is built while the tests are collected, before `beforeEach` has
  // assigned the outer variable.
  it.each<[string, (dao: UserDao) => Promise<void>]>([
    ["updateUser", (dao) => dao.updateUser(userWith())],
    ["saveCard", (dao) => dao.saveCard(card("c1"))],
    ["setCardAsPrimary", (dao) => dao.setCardAsPrimary("c1")],
    ["removeCreditCard", (dao) => dao.removeCreditCard("c1")],
    ["saveBillingAddress", (dao) => dao.saveBillingAddress(address("a1"))],
    ["setDefaultBillingAddress", (dao) => dao.setDefaultBillingAddress("a1")],
    ["removeBillingAddress", (dao) => dao.removeBillingAddress("a1")],
  ])("%s without a stored user changes nothing", async (_, operation) => {
    await operation(dao);
    expect(store.database.userBox.length).toBe(0);
    expect(fileBytesOf(store, HiveBoxes.user)?.length).toBe(0);
  });
});

describe("UserDao.saveUser", () => {
  it("makes the user stream go from none to the user", async () => {
    const seen = recorded(dao.getCurrentUser());
    const user = userWith();
    await dao.saveUser(user);
    expect(seen).toEqual([undefined, user]);
  });

  it("replaces a stored user under its key: listeners see the old user, then the new one, never none", async () => {
    const old = userWith({ firstName: "Old" });
    await dao.saveUser(old);
    const seen = recorded(dao.getCurrentUser());
    const replacement = userWith({ firstName: "New" });
    await dao.saveUser(replacement);
    // The new user is put under key 0, where the old one was. Deleting first and adding afterwards
    // would let listeners see a none in between.
    expect(seen).toEqual([old, replacement]);
    expect(store.database.userBox.keys).toEqual([0]);
    expect((await storedUser())?.firstName).toBe("New");
  });

  it("removes stray users of the box after the new one is written, still without a none", async () => {
    // The new user takes the first key, 3, and the record under 7 is deleted after that. Since the
    // record under 3 is replaced and not removed, the stream goes from First to New.
    const frames = [
      { key: 3, value: userWith({ firstName: "First" }) },
      { key: 7, value: userWith({ firstName: "Second" }) },
    ];
    // Replaces the outer store too, because `storedUser` reopens whatever `store` holds.
    store = await openMemoryStore(storageWithBox(HiveBoxes.user, frames));
    dao = store.daos.userDao();
    const seen = recorded(dao.getCurrentUser());
    await dao.saveUser(userWith({ firstName: "New" }));
    expect(seen.map((user) => user?.firstName)).toEqual(["First", "New"]);
    expect(store.database.userBox.keys).toEqual([3]);
    expect((await storedUser())?.firstName).toBe("New");
  });

  // The order of the calls decides. After saveUser, the card operation already finds the new user
  // and appends c9 to it: new, c9. The other way round, c9 joins the old user's list and goes with
  // that user when the replacement is put under the same key, which leaves only new.
  it.each([
    { order: "saveUser, then saveCard", cardFirst: false, cards: ["new", "c9"] },
    { order: "saveCard, then saveUser", cardFirst: true, cards: ["new"] },
  ])("keeps a card saved meanwhile or replaces it with the new user: $order", async ({ cardFirst, cards }) => {
    await dao.saveUser(userWith({ creditCards: [card("old")] }));
    const replacement = userWith({ creditCards: [card("new")] });
    // Building the array starts both operations without waiting in between; `Promise.all` only
    // waits for them to end.
    const saves = cardFirst
      ? [dao.saveCard(card("c9")), dao.saveUser(replacement)]
      : [dao.saveUser(replacement), dao.saveCard(card("c9"))];
    await Promise.all(saves);
    expect((await storedUser())?.creditCards?.map((stored) => stored.id)).toEqual(cards);
  });
});

describe("UserDao.updateUser", () => {
  it("copies the profile fields and keeps ids, e-mail, cards and addresses", async () => {
    await dao.saveUser(userWith({ email: "m@example.com", customerNumber: "K1", creditCards: [card("c1")] }));
    // Only salutation, names and phone are copied, so the differing user id must be ignored, and
    // the fields left out here must not erase the stored e-mail, customer number or card.
    await dao.updateUser(
      new User({ userId: "other", firstName: "Marie", lastName: "Curie", phone: "+33 1", salutation: Salutation.mrs }),
    );
    const user = await storedUser();
    expect(user).toMatchObject({
      userId: "u1",
      email: "m@example.com",
      customerNumber: "K1",
      firstName: "Marie",
      lastName: "Curie",
      phone: "+33 1",
      salutation: Salutation.mrs,
    });
    expect(user?.creditCards?.map((stored) => stored.id)).toEqual(["c1"]);
  });
});

interface Entry {
  id?: string;
  isPrimary: boolean;
}

/**
 * The functions through which the shared suite reaches one kind of list. They take the DAO as an
 * argument because they are created once, while the DAO changes with each test.
 */
interface ListOperations {
  make: (id: string, isPrimary?: boolean) => Entry;
  list: (user: User | undefined) => Entry[] | undefined;
  save: (dao: UserDao, entry: Entry) => Promise<void>;
  setPrimary: (dao: UserDao, id: string) => Promise<void>;
  remove: (dao: UserDao, id: string) => Promise<void>;
  withList: (entries: Entry[] | undefined) => User;
}

const cardOperations: ListOperations = {
  make: card,
  list: (user) => user?.creditCards,
  // The cast holds as long as the entry comes from `make` of the same object, as it does
  // throughout the suite.
  save: (dao, entry) => dao.saveCard(entry as UserProfileCreditCard),
  setPrimary: (dao, id) => dao.setCardAsPrimary(id),
  remove: (dao, id) => dao.removeCreditCard(id),
  withList: (entries) => userWith({ creditCards: entries as UserProfileCreditCard[] | undefined }),
};

const addressOperations: ListOperations = {
  make: address,
  list: (user) => user?.addresses,
  save: (dao, entry) => dao.saveBillingAddress(entry as UserAddress),
  setPrimary: (dao, id) => dao.setDefaultBillingAddress(id),
  remove: (dao, id) => dao.removeBillingAddress(id),
  withList: (entries) => userWith({ addresses: entries as UserAddress[] | undefined }),
};

/**
 * One string for each entry, with a star for a primary one: a primary a followed by b gives "a*",
 * "b". A single comparison then covers ids, order and flags.
 */
const flags = (entries: Entry[] | undefined) => entries?.map((entry) => `${entry.id}${entry.isPrimary ? "*" : ""}`);

describe.each([
  ["cards", cardOperations],
  ["addresses", addressOperations],
])("UserDao %s", (_, operations) => {
  const { make, list, save, setPrimary, remove, withList } = operations;

  // saveUser stores the lists as given and does not adjust primary flags, so each test sets its
  // own starting flags.
  async function storeWith(...entries: Entry[]): Promise<void> {
    await dao.saveUser(withList(entries));
  }

  // Stored before each save: a (primary) and b.
  it.each([
    { title: "appends a new one", id: "c", primary: false, after: ["a*", "b", "c"] },
    { title: "replaces one of the same id and moves it to the end", id: "a", primary: false, after: ["b", "a"] },
    { title: "leaves a new primary one the only primary", id: "c", primary: true, after: ["a", "b", "c*"] },
    { title: "keeps a saved primary one primary", id: "a", primary: true, after: ["b", "a*"] },
  ])("saving $id (primary $primary) $title", async ({ id, primary, after }) => {
    // From a*, b: saving c as not primary touches no other flag and gives a*, b, c. Saving a as
    // not primary drops the old a* and appends the new one, so b, a has no primary entry left.
    // Saving c as primary clears the flag of a, giving a, b, c*.
    await storeWith(make("a", true), make("b"));
    await save(dao, make(id, primary));
    expect(flags(list(store.database.userBox.getAt(0)))).toEqual(after);
    expect(flags(list(await storedUser()))).toEqual(after);
  });

  it("gives a user without a list one on the first save", async () => {
    await dao.saveUser(withList(undefined));
    await save(dao, make("a"));
    expect(flags(list(await storedUser()))).toEqual(["a"]);
  });

  it("stores a copy, never the caller's object", async () => {
    await storeWith();
    const entry = make("a");
    await save(dao, entry);
    // Changed after the save has finished: if the list held this very object, the stored entry
    // would turn primary without any operation of the DAO.
    entry.isPrimary = true;
    const stored = list(store.database.userBox.getAt(0))?.[0];
    expect(stored).not.toBe(entry);
    expect(stored?.isPrimary).toBe(false);
  });

  it.each([
    { id: "b", after: ["a", "b*", "c"] },
    { id: "a", after: ["a*", "b", "c"] },
  ])("makes $id the only primary one", async ({ id, after }) => {
    await storeWith(make("a", true), make("b"), make("c"));
    // Every flag is set to whether its entry is the chosen one. Choosing b therefore clears a, and
    // choosing a again ends with the same flags as before.
    await setPrimary(dao, id);
    expect(flags(list(await storedUser()))).toEqual(after);
  });

  it.each<[string, (dao: UserDao) => Promise<void>]>([
    ["an unknown id made primary", (dao) => setPrimary(dao, "x")],
    ["an unknown id removed", (dao) => remove(dao, "x")],
  ])("changes and writes nothing for %s", async (_, operation) => {
    await storeWith(make("a", true), make("b"));
    // The bytes are kept for comparison because a needless save of an unchanged user would not
    // show in the flags. An unknown id has to be noticed before any flag is cleared, or the list
    // would lose its primary entry.
    const written = fileBytesOf(store, HiveBoxes.user);
    await operation(dao);
    expect(flags(list(store.database.userBox.getAt(0)))).toEqual(["a*", "b"]);
    expect(fileBytesOf(store, HiveBoxes.user)).toEqual(written);
  });

  it("removes the entry of the id and leaves the others' flags", async () => {
    await storeWith(make("a"), make("b", true), make("c"));
    // Removal only filters the list and names no successor, so b is primary afterwards because it
    // was before. Removing b itself would leave no primary entry.
    await remove(dao, "a");
    expect(flags(list(await storedUser()))).toEqual(["b*", "c"]);
  });

  it("changes the shared stored user in place and emits it again", async () => {
    await storeWith(make("a"));
    const held = store.database.userBox.getAt(0);
    const seen = recorded(dao.getCurrentUser());
    await save(dao, make("b", true));
    // Both values are the one stored object, so the first no longer shows the list as it was when
    // emitted. A listener that needs the earlier state has to copy it.
    expect(seen).toEqual([held, held]);
    expect(flags(list(held))).toEqual(["a", "b*"]);
  });
});

describe("UserDao card numbers", () => {
  // The masked form does not tell the length of the number: 16 digits and 11 digits both give the
  // same run of stars before the last four.
  it.each([
    ["4111111111111111", "************1111"],
    ["12345678901", "************8901"],
  ])("stores %s as %s", async (number, masked) => {
    await dao.saveUser(userWith());
    await dao.saveCard(card("c1", false, number));
    const bytes = fileBytesOf(store, HiveBoxes.user) ?? new Uint8Array();
    // The whole file is searched, so the full number may not stand as plain text in any field.
    // Bytes that are not valid text are replaced by the decoder and do not make it throw.
    expect(new TextDecoder().decode(bytes)).not.toContain(number);
    expect((await storedUser())?.creditCards?.[0].cardNumber).toBe(masked);
  });

  it("reads a stored card without its primary flag as not primary", async () => {
    // Set after construction, so that the encoded card has no value for the flag and the reading
    // side must supply one.
    const storedCard = Object.assign(card("c1"), { isPrimary: undefined });
    const frames = [{ key: 0, value: userWith({ creditCards: [storedCard] }) }];
    store = await openMemoryStore(storageWithBox(HiveBoxes.user, frames));
    const user = await firstValueFrom(store.daos.userDao().getCurrentUser());
    // Exactly false is expected, so the check also fails if no user or no card list was read,
    // which would give undefined.
    expect(user?.creditCards?.some((stored) => stored.isPrimary)).toBe(false);
  });

  it("fails the promise when the write fails, keeping the file as it was", async () => {
    await dao.saveUser(userWith());
    const before = fileBytesOf(store, HiveBoxes.user);
    // Set only after the first save, which has to succeed; the fault then meets the append made
    // for the card.
    store.storage.injectFault({ operation: "append", name: new BoxFileNames(HiveBoxes.user).boxFile });
    await expect(dao.saveCard(card("c1"))).rejects.toThrow("Injected");
    // saveCard assigns the new list before it writes, so the failure is judged by the file and by
    // a reopened store, not by the user in memory.
    expect(fileBytesOf(store, HiveBoxes.user)).toEqual(before);
    expect((await storedUser())?.creditCards).toEqual([]);
  });
});

describe("UserDao.clearData", () => {
  it("empties the user box, emits true once and leaves the user state", async () => {
    await dao.saveUserState(UserStateType.loggedIn, "u1");
    await dao.saveUser(userWith());
    const users = recorded(dao.getCurrentUser());
    // `toArray` emits only on completion, so this covers both the single true and the end of the
    // stream.
    expect(await firstValueFrom(dao.clearData().pipe(toArray()))).toEqual([true]);
    expect(users.at(-1)).toBeUndefined();
    expect(store.database.userBox.length).toBe(0);
    const reopened = await reopenMemoryStore(store);
    // User and state live in separate boxes, so clearing one must leave the user id in the other.
    expect(reopened.database.userStateBox.getAt(0)?.userId).toBe("u1");
    expect(reopened.database.userBox.length).toBe(0);
  });
});

describe("UserDao user state", () => {
  const stateOnFile = async () => (await reopenMemoryStore(store)).database.userStateBox.getAt(0);

  it("records a sign-in on a fresh box with the onboarding done; a sign-out keeps it and the counters", async () => {
    await dao.saveUserState(UserStateType.loggedIn, "u1");
    expect(await stateOnFile()).toMatchObject({ state: UserStateType.loggedIn, userId: "u1", onBoardingSkipped: true });
    await dao.incrementDeviceBookings();
    await dao.incrementDeviceCancellations();
    // Without a user id the stored one is overwritten with undefined. The onboarding flag is only
    // ever raised by a sign-in here, so it stays true, and the counters are not touched.
    await dao.saveUserState(UserStateType.loggedOut);
    const state = await stateOnFile();
    expect(state).toMatchObject({
      state: UserStateType.loggedOut,
      onBoardingSkipped: true,
      bookingsDevice: 1,
      cancellationsDevice: 1,
    });
    expect(state?.userId).toBeUndefined();
  });

  it("leaves the onboarding flag of a stored state for a state other than signed in", async () => {
    // The box is empty, so a new state is added whose flag is true only for `loggedIn`; an expired
    // session gives false.
    await dao.saveUserState(UserStateType.sessionExpiredLogIn, "u1");
    expect((await stateOnFile())?.onBoardingSkipped).toBe(false);
  });

  it.each([
    { title: "on an empty box", stored: false },
    { title: "on a stored state", stored: true },
  ])("updateAppUserState with only a currency changes only the currency $title", async ({ stored }) => {
    // With a stored state, miles and the raised flag must survive the currency change. Without
    // one, a signed-out state is created and the settings not given fall back to their defaults,
    // hence km and false.
    if (stored) await dao.updateAppUserState({ metric: "miles", skippedOnBoarding: true });
    await dao.updateAppUserState({ currency: "CHF" });
    expect(await stateOnFile()).toMatchObject({
      state: UserStateType.loggedOut,
      currency: "CHF",
      metric: stored ? "miles" : "km",
      onBoardingSkipped: stored,
    });
  });

  it("updateAppUserState with only a metric keeps the stored currency", async () => {
    await dao.updateAppUserState({ currency: "CHF" });
    await dao.updateAppUserState({ metric: "miles" });
    expect(await stateOnFile()).toMatchObject({ currency: "CHF", metric: "miles" });
  });

  it.each([
    { counter: "bookingsDevice", increment: (dao: UserDao) => dao.incrementDeviceBookings() },
    { counter: "cancellationsDevice", increment: (dao: UserDao) => dao.incrementDeviceCancellations() },
  ] as const)("counts $counter from an empty box", async ({ counter, increment }) => {
    // The first call finds no record, raises the counter of a default state from 0 to 1 and adds
    // that state. The second call finds it and raises it in place to 2.
    await increment(dao);
    expect((await stateOnFile())?.[counter]).toBe(1);
    expect((await stateOnFile())?.state).toBe(UserStateType.loggedOut);
    await increment(dao);
    expect((await stateOnFile())?.[counter]).toBe(2);
  });

  it("streams the stored state, then every change of it", async () => {
    await dao.saveUserState(UserStateType.loggedIn, "u1");
    const seen = recorded(dao.getUserState());
    await dao.updateAppUserState({ currency: "PLN" });
    expect(seen).toHaveLength(2);
    // Identity, not equality: the stream and the getter both hand out the stored object itself, so
    // changing it outside the DAO would affect every holder.
    expect(seen[1]).toBe(dao.userState);
    expect(dao.userState.currency).toBe("PLN");
  });
});
