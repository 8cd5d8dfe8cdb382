/*
 * Holds the box file format to fixed bytes: a known frame must be read into the expected user
 * state, and writing that state must produce the same bytes again. The remaining cases put damaged
 * or leftover files in place before opening and check both the records and the files afterwards.
 * Everything runs once per storage backend. `storageWith` prepares a storage and queues its
 * disposal, which happens after each test whether it passed or not.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { FileLockedError, type FileStorage } from "../../platform/file_storage/file_storage";
import { storageBackends } from "../../platform/file_storage/testing/storage_backends";
import { AdapterRegistry } from "../adapters/adapter_registry";
import { UserStateTypeAdapter } from "../adapters/enumeration_adapters";
import { AppUserStateAdapter } from "../adapters/user_record_adapters";
import { fromHex } from "../format/testing/hex";
import { Box } from "./box";
import { BoxFileNames } from "./box_file_names";

// The user state of the format's worked example (loggedIn, "u1", EUR, km) under key 0: a 66-byte frame.
const userStateFrame = fromHex(
  "42 00 00 00 00 00 00 00 00 44 07 00 47 00 01 04 02 00 00 00 75 31 02 04 03 00 00 00 45 55 52" +
    " 03 04 02 00 00 00 6b 6d 04 01 00 00 00 00 00 00 00 00 05 01 00 00 00 00 00 00 00 00 06 03 00 ae ca cc 6a",
);
// The deletion of integer key 0: a 13-byte frame.
const deletionFrame = fromHex("0d 00 00 00 00 00 00 00 00 f9 f3 46 17");

const names = new BoxFileNames("userStateBox");
const file = names.boxFile;

/**
 * A user state contains a `UserStateType`, which has an adapter of its own, so both are
 * registered.
 */
function adapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.register(new AppUserStateAdapter());
  registry.register(new UserStateTypeAdapter());
  return registry;
}

/**
 * Sets just the state and the user id. Currency, metric and the other fields come from the
 * constructor, so the byte comparison depends on those defaults too.
 */
const exampleState = () => new AppUserState(UserStateType.loggedIn, { userId: "u1" });
const exampleFields = {
  state: UserStateType.loggedIn,
  userId: "u1",
  currency: "EUR",
  metric: "km",
  bookingsDevice: 0,
  cancellationsDevice: 0,
  onBoardingSkipped: false,
};

const disposals: (() => Promise<void>)[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so a later test does not dispose
  // the same storage again.
  for (const dispose of disposals.splice(0)) await dispose();
});

describe.each(storageBackends)("golden box files on %s", (_, open) => {
  // Without `bytes` no box file exists at all, which differs from an empty one: opening then looks
  // for a compaction file before it creates a new box file.
  async function storageWith(bytes?: Uint8Array): Promise<FileStorage> {
    const { storage, dispose } = await open();
    disposals.push(dispose);
    if (bytes) await storage.writeAll(file, bytes);
    return storage;
  }

  const openBox = (storage: FileStorage) => Box.open<AppUserState>(storage, "userStateBox", adapters());

  it("reads the worked example", async () => {
    const box = await openBox(await storageWith(userStateFrame));
    expect(box.getAt(0)).toMatchObject(exampleFields);
    await box.close();
  });

  it("writes the worked example and its deletion byte for byte", async () => {
    const storage = await storageWith();
    const box = await openBox(storage);
    // The first `add` to an empty box takes key 0, the key in the example frame; another key would
    // change the bytes.
    expect(await box.add(exampleState())).toBe(0);
    expect(await storage.readAll(file)).toEqual(userStateFrame);
    await box.delete(0);
    // A deletion is appended and the old frame stays: 66 + 13 = 79 bytes. One superseded frame is
    // far too few for a compaction.
    expect(await storage.readAll(file)).toEqual(new Uint8Array([...userStateFrame, ...deletionFrame]));
    await box.close();
  });

  it("cuts a torn copy of the example off the end and opens with the state before it", async () => {
    // 66 whole bytes plus the first 30 of a second copy make 96; opening cuts the file back to 66.
    const storage = await storageWith(new Uint8Array([...userStateFrame, ...userStateFrame.subarray(0, 30)]));
    const box = await openBox(storage);
    expect(box.length).toBe(1);
    expect(await storage.readAll(file)).toEqual(userStateFrame);
    await box.close();
  });

  it("refuses a second open while the box is open, and leaves its file alone", async () => {
    const storage = await storageWith(userStateFrame);
    const box = await openBox(storage);
    // Opening takes the lock before it reads or cuts anything, so the refused attempt cannot touch
    // the file.
    await expect(openBox(storage)).rejects.toBeInstanceOf(FileLockedError);
    expect(await storage.readAll(file)).toEqual(userStateFrame);
    await box.close();
    const again = await openBox(storage);
    expect(again.getAt(0)).toMatchObject(exampleFields);
    await again.close();
  });

  it("drops a compaction file left beside the box file by an interrupted compaction", async () => {
    const storage = await storageWith(userStateFrame);
    // Only 20 of 66 bytes, so it could not stand in for the box file; with a box file present it
    // is deleted unread.
    await storage.writeAll(names.compactionFile, userStateFrame.subarray(0, 20));
    const box = await openBox(storage);
    expect(box.getAt(0)).toMatchObject(exampleFields);
    expect(await storage.exists(names.compactionFile)).toBe(false);
    await box.close();
  });

  it("takes the compaction file when the crash came after the box file was gone", async () => {
    const storage = await storageWith();
    // With no box file beside it, the compaction file is renamed into its place and then read,
    // which is why it no longer exists afterwards.
    await storage.writeAll(names.compactionFile, userStateFrame);
    const box = await openBox(storage);
    expect(box.getAt(0)).toMatchObject(exampleFields);
    expect(await storage.readAll(file)).toEqual(userStateFrame);
    expect(await storage.exists(names.compactionFile)).toBe(false);
    await box.close();
  });
});
