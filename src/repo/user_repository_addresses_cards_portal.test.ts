/*
 * Runs UserRepository operations against a demo portal and checks after each one that the stored
 * user agrees with the portal's account. One portal is started for all tests, while each test
 * opens its own memory store, signs in again and builds a new repository on that store. The steps
 * inside a test build on each other: a record is added first, then changed, made default and
 * deleted under the id the portal gave it. Both tests run twice, once for each value of refetch.
 */
import type { Observable } from "rxjs";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AccountRecord } from "../../demo-portal/accounts/account_records";
import { typedCard } from "../../demo-portal/bookings/fixtures/booking_inputs";
import { type MemoryStore, openMemoryStore } from "../database/dao/testing/memory_store";
import { OperationState, type UIModel } from "../model/ui_model";
import { UserAddress } from "../model/user/user_address";
import { type DemoUserPortal, signInAsDemoUser, startDemoUserPortal } from "./testing/demo_user_portal";
import { allOf } from "./testing/fake_request_runner";
import { UserRepository } from "./user_repository";

// The sign-in runs the client library's own SRP arithmetic, which is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

let served: DemoUserPortal;
let store: MemoryStore;
let repository: UserRepository;

/**
 * Sorts a copy by id, so that a different record order in the store and the portal does not fail a
 * comparison. A missing id sorts as an empty string.
 */
const byId = <T extends { id?: string }>(list: readonly T[]) =>
  [...list].sort((a, b) => (a.id ?? "").localeCompare(b.id ?? ""));

/**
 * Looks the account up again on each call, so callers see the portal's state at that moment and
 * not a remembered one.
 */
function demoAccount(): AccountRecord {
  const account = served.accounts.accounts.byEmail(served.pool.settings.demoUserEmail);
  if (!account) throw new Error("the demo user has no account");
  return account;
}

const storedUser = () => store.database.userBox.getAt(0);

/** Runs the operation to its end, which must be ok, and compares the stored user's records with the portal's. */
async function runAndCompare(operation: Observable<UIModel<boolean>>): Promise<void> {
  const models = await allOf(operation);
  const last = models.at(-1);
  // Only the last model counts. Its error is passed as the message, so a failed operation shows
  // its cause; an operation without any model fails here too.
  expect([last?.state, last?.data], String(last?.error)).toEqual([OperationState.ok, true]);
  // Read only after the operation has ended, so both sides already include its change.
  const account = demoAccount();
  const user = storedUser();
  expect(byId(user?.addresses ?? []).map((a) => [a.id, a.isPrimary, a.street, a.city])).toEqual(
    byId(account.addresses).map((a) => [a.id, a.isPrimary, a.street, a.city]),
  );
  // The portal's card is compared by its last digits behind twelve asterisks: lastDigits "4444"
  // must be stored as "************4444".
  expect(byId(user?.creditCards ?? []).map((c) => [c.id, c.isPrimary, c.cardNumber, c.expirationYear])).toEqual(
    byId(account.cards).map((c) => [c.id, c.isPrimary, `************${c.lastDigits}`, c.expirationYear]),
  );
}

const newAddress = (street: string) =>
  new UserAddress({ street, postalCode: "10115", city: "Berlin", country: "DEU", companyName: "" });

/** The id of the record the portal added last. */
const lastAddressId = () => demoAccount().addresses.at(-1)?.id ?? "";
const lastCardId = () => demoAccount().cards.at(-1)?.id ?? "";

beforeAll(async () => {
  served = await startDemoUserPortal();
});
afterAll(() => served.close());

beforeEach(async () => {
  store = await openMemoryStore();
  await signInAsDemoUser(served, store);
  repository = new UserRepository({ daoFactory: store.daos });
});

describe.each([false, true])("UserRepository against the demo portal, refetch %s", (refetch) => {
  it("adds, changes, makes default and deletes addresses, the store following the portal", async () => {
    // The refetch value is part of the street, giving "Added false" and "Added true", so the
    // records of the two runs can be told apart.
    await runAndCompare(repository.addUserAddress(newAddress(`Added ${refetch}`)));
    const added = UserAddress.fromAddress(
      storedUser()?.addresses?.find((address) => address.id === lastAddressId()) ?? new UserAddress(),
    );
    added.street = `Changed ${refetch}`;
    await runAndCompare(repository.updateUserAddress(added, refetch));
    await runAndCompare(repository.setAddressAsPrimary(added));
    // The added address is the default by now, so deleting it needs another one to take over. Any
    // address with a different id will do.
    const other = demoAccount().addresses.find((address) => address.id !== added.id);
    await runAndCompare(
      repository.deleteCurrentAndSetNewDefaultAddress(added.id ?? "", new UserAddress({ ...other, id: other?.id })),
    );
    await runAndCompare(repository.addUserAddress(newAddress(`Short-lived ${refetch}`)));
    // The id is read after the add has been awaited, so it names the short-lived address.
    await runAndCompare(repository.deleteUserAddress(lastAddressId(), refetch));
  });

  it("creates, changes, makes default and deletes cards, the store following the portal", async () => {
    await runAndCompare(repository.createCreditCard(typedCard("Maria", "5555555555554444")));
    const changed = typedCard("Maria", "************4444");
    // The id comes from the portal and exists only once the create has ended, so this must follow
    // the first step.
    changed.id = lastCardId();
    changed.expirationYear = "2033";
    await runAndCompare(repository.updateCreditCard(changed, refetch));
    await runAndCompare(repository.setCreditCardPrimary(changed.id));
    // Here the successor comes from the store, which the preceding comparison has just matched
    // with the portal.
    const other = storedUser()?.creditCards?.find((card) => card.id !== changed.id);
    if (!other) throw new Error("the demo user has a single card");
    await runAndCompare(repository.deleteCurrentAndSetNewDefaultCard(changed.id, other));
    await runAndCompare(repository.createCreditCard(typedCard("Brief", "4012888888881881")));
    await runAndCompare(repository.deleteUserCreditCard(lastCardId(), refetch));
  });
});
