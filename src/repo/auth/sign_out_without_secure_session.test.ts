/*
 * Runs the start-up check against an in-memory database and secure store, to show when a device
 * that says it is signed in gets cleared. Each test first fills the boxes, then stores the session
 * id, the pool's tokens, both or neither, and calls `signOut`. The result is read from the
 * returned flag and from the boxes, which must be emptied or left untouched together.
 */
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { type MemoryStore, openMemoryStore } from "../../database/dao/testing/memory_store";
import { Booking } from "../../model/booking/booking";
import { UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { RequestFactory } from "../../networking/requests/request_factory";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../../platform/secure_store/secure_store";
import { SharedPrefRepo } from "../shared_pref_repo";
import { signOutWithoutSecureSession } from "./sign_out_without_secure_session";

const poolUser = "CognitoIdentityServiceProvider.client.maria";

let store: MemoryStore;
let secure: MemorySecureStore;

beforeEach(async () => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
  setCrashReporter(new MemoryCrashReporter());
  store = await openMemoryStore();
});

/** What the secure store of a signed-in device holds: the user-session id, the pool's tokens, or both. */
async function storeSecrets({ sessionId, tokens }: { sessionId: boolean; tokens: boolean }): Promise<void> {
  // The trailing equals sign belongs to the key, which must match the one the check looks up; the
  // value is just `U`.
  if (sessionId) secure.values.set("ostrelSessionId=", "U");
  if (!tokens) return;
  const storage = new RequestFactory().cognitoSecureStorage(secure);
  // The storage is loaded before it is written to, and `whenWritten` is awaited so that the token
  // has reached `secure` before the check opens its own storage.
  await storage.load();
  storage.setItem(`${poolUser}.refreshToken`, "refresh");
  await storage.whenWritten();
}

async function signedInDevice(state = UserStateType.loggedIn): Promise<void> {
  // Puts one entry into each of the three boxes, so an untouched device reads `[1, 1, 1]` and a
  // cleared one `[0, 0, 0]`.
  await store.daos.userDao().saveUserState(state, "u-7");
  await store.daos.userDao().saveUser(new User({ userId: "u-7", email: "maria@example.test" }));
  await store.daos.bookingDao().saveBooking(new Booking({ processKey: "P1", hotelId: "h1" }));
}

const signOut = () => signOutWithoutSecureSession(store.daos, new RequestFactory(), new SharedPrefRepo());
const boxLengths = () =>
  [store.database.userBox, store.database.userStateBox, store.database.bookingsBox].map((box) => box.length);

describe("signOutWithoutSecureSession", () => {
  it.each([
    ["neither the session id nor the tokens", false, false],
    ["only the session id", true, false],
    ["only the tokens", false, true],
  ])("signs a device out whose secure store holds %s, emptying its boxes", async (_name, sessionId, tokens) => {
    await signedInDevice();
    await storeSecrets({ sessionId, tokens });
    expect(await signOut()).toBe(true);
    expect(boxLengths()).toEqual([0, 0, 0]);
    // With its box empty, the user state reads as logged out, so no logged-out entry has to be
    // stored.
    expect(store.daos.userDao().userState.state).toBe(UserStateType.loggedOut);
    expect(await firstValueFrom(store.daos.bookingDao().bookings())).toEqual([]);
  });

  it("keeps a device whose secure store holds both", async () => {
    await signedInDevice();
    await storeSecrets({ sessionId: true, tokens: true });
    expect(await signOut()).toBe(false);
    expect(boxLengths()).toEqual([1, 1, 1]);
  });

  it("leaves a device alone that is not signed in", async () => {
    // The secure store is empty here too, so the early return on the state is what keeps the data;
    // going by the secrets alone would clear this device.
    await signedInDevice(UserStateType.sessionExpiredLogIn);
    expect(await signOut()).toBe(false);
    expect(store.daos.userDao().userState.userId).toBe("u-7");
  });
});
