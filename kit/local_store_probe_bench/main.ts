// The box store over this browser's IndexedDB against Dexie and idb-keyval holding the same records; a benchmark
// in bench/ drives it and prints the ratios.
import Dexie from "dexie";
import { createStore, entries, set, setMany, type UseStore } from "idb-keyval";
import { AdapterRegistry } from "../../src/database/adapters/adapter_registry";
import { appAdapters } from "../../src/database/app_adapters";
import { Box } from "../../src/database/box/box";
import type { BoxKey } from "../../src/database/format/box_key";
import { loadBox } from "../../src/database/format/box_loader";
import type { StoredRecord } from "../../src/model/stored_record";
import { IndexedDbFileStorage } from "../../src/platform/file_storage/indexed_db_file_storage";

/**
 * An upper limit: with fewer bookings, slice() simply takes them all.
 */
const SAVES = 200;
const adapters = AdapterRegistry.of(appAdapters());

/**
 * The bytes come as a plain number array and are turned into a Uint8Array before they are stored
 * or decoded.
 */
interface BoxFile {
  box: string;
  name: string;
  bytes: number[];
}

/**
 * Key first, then value; Dexie's put methods want them the other way round.
 */
type Records = [BoxKey, unknown][];

/**
 * Only run() is timed. What it opens has to be closed in tidy(), so that the next round starts
 * from the same state.
 */
interface Contender {
  run(): Promise<void>;
  /** Outside the clock, before each run. */
  prepare?(): Promise<void>;
  /** Outside the clock, after each run. */
  tidy?(): Promise<void>;
}

/** The median milliseconds of each contender, their rounds taken in turn so that a busy moment hits them alike. */
async function compare(rounds: number, contenders: Record<string, Contender>): Promise<Record<string, number>> {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(contenders).map((name) => [name, []]));
  // Round -1 is a warm-up whose time is dropped: with 5 rounds each contender runs six times and
  // five times are kept.
  for (let round = -1; round < rounds; round++) {
    for (const [name, contender] of Object.entries(contenders)) {
      await contender.prepare?.();
      const start = performance.now();
      await contender.run();
      // Taken before tidy(), so closing and flushing don't count.
      const elapsed = performance.now() - start;
      await contender.tidy?.();
      if (round >= 0) times[name].push(elapsed);
    }
  }
  // The comparator is needed because sort() orders numbers as text by default. Of 5 times index 2
  // is the middle one; of 4 it is the higher of the two middle ones. With no rounds the result is
  // undefined.
  return Object.fromEntries(
    Object.entries(times).map(([name, list]) => [name, list.sort((a, b) => a - b)[Math.floor(list.length / 2)]]),
  );
}

/**
 * Filling, opening and saving must all pass the same box names, as they share this one database
 * and its version.
 */
function dexieOf(boxes: readonly string[]): Dexie {
  const database = new Dexie("bench-dexie");
  database.version(1).stores(Object.fromEntries(boxes.map((box) => [box, ""])));
  return database;
}

/**
 * Stores the same records with all three contenders. The box storage and Dexie are closed again,
 * so that the opening rounds really open them, while the idb-keyval store is returned for the
 * saves.
 */
async function fill(files: BoxFile[], records: Map<string, Records>): Promise<UseStore> {
  const storage = await IndexedDbFileStorage.open("bench-documents");
  for (const file of files) await storage.writeAll(file.name, new Uint8Array(file.bytes));
  storage.close();
  const dexie = dexieOf([...records.keys()]);
  for (const [box, list] of records) {
    await dexie.table(box).bulkPut(
      list.map(([, value]) => value),
      list.map(([key]) => key),
    );
  }
  dexie.close();
  const keyval = createStore("bench-keyval", "records");
  // All boxes share one idb-keyval store, so the box name goes into the key: key 7 of box "a"
  // becomes "a/7".
  await setMany(
    [...records].flatMap(([box, list]) => list.map(([key, value]) => [`${box}/${key}`, value] as [string, unknown])),
    keyval,
  );
  return keyval;
}

function openings(boxes: readonly string[]): Record<string, Contender> {
  // Set by run() and read by the matching tidy(). This works because compare() runs one contender
  // at a time and awaits its tidy().
  let storage: IndexedDbFileStorage | undefined;
  let opened: Box<unknown>[] = [];
  const closeBoxes = async () => {
    // The boxes are closed before the storage they were opened on. The list is emptied afterwards,
    // so that no box is closed twice.
    for (const box of opened) await box.close();
    storage?.close();
    opened = [];
  };
  let dexie: Dexie | undefined;
  return {
    boxInTurn: {
      run: async () => {
        storage = await IndexedDbFileStorage.open("bench-documents");
        // Each box is opened only after the one before, in contrast to `boxTogether`, which starts
        // them all at once.
        for (const box of boxes) opened.push(await Box.open(storage, box, adapters));
      },
      tidy: closeBoxes,
    },
    boxTogether: {
      run: async () => {
        // The constant gives the callback below a value that can't be undefined; TypeScript
        // doesn't keep that knowledge for the outer variable.
        const opening = await IndexedDbFileStorage.open("bench-documents");
        storage = opening;
        opened = await Promise.all(boxes.map((box) => Box.open(opening, box, adapters)));
      },
      tidy: closeBoxes,
    },
    dexie: {
      run: async () => {
        const database = dexieOf(boxes);
        dexie = database;
        await database.open();
        // Opening a Dexie database reads no records, so each table is read in full as part of the
        // timed work.
        await Promise.all(boxes.map((box) => database.table(box).toArray()));
      },
      tidy: async () => dexie?.close(),
    },
    keyval: { run: () => entries(createStore("bench-keyval", "records")).then(() => undefined) },
  };
}

/**
 * Fills the stores, times the openings, then times the saves on handles that stay open throughout.
 * The result maps each measurement to its median in milliseconds.
 */
async function run(files: BoxFile[], rounds: number): Promise<Record<string, number>> {
  const boxes = files.map((file) => file.box);
  // Records fresh from the files, belonging to no box, for the peers.
  const records = new Map<string, Records>(
    files.map((file) => [
      file.box,
      [...loadBox(new Uint8Array(file.bytes), adapters).entries].map(([key, entry]) => [key, entry.value]),
    ]),
  );
  const keyval = await fill(files, records);
  const open = await compare(rounds, openings(boxes));

  // One of the files must belong to a box whose name starts with "bookings"; the cast doesn't
  // check this.
  const bookingsBox = boxes.find((box) => box.startsWith("bookings")) as string;
  const storage = await IndexedDbFileStorage.open("bench-documents");
  const bookings = await Box.open<StoredRecord>(storage, bookingsBox, adapters);
  // These are the open box's own objects, and save() is called on them directly. The peers write
  // the values decoded separately above.
  const changed = bookings.values.slice(0, SAVES);
  const peerBookings = (records.get(bookingsBox) as Records).slice(0, SAVES);
  const database = dexieOf(boxes);
  await database.open();
  const table = database.table(bookingsBox);
  const together = await compare(rounds, {
    // the compaction the saves make due runs after them, outside the clock, not in a peer's turn
    box: {
      // All saves are started without waiting in between, and the run ends when the last is done.
      // The peers get the whole batch in a single call.
      run: () => Promise.all(changed.map((booking) => booking.save())).then(() => undefined),
      tidy: () => bookings.flush(),
    },
    dexie: {
      run: () =>
        table
          .bulkPut(
            peerBookings.map(([, value]) => value),
            peerBookings.map(([key]) => key),
          )
          .then(() => undefined),
    },
    keyval: {
      // The keys are built as in fill(), so these writes replace the records stored there.
      run: () =>
        setMany(
          peerBookings.map(([key, value]) => [`${bookingsBox}/${key}`, value]),
          keyval,
        ),
    },
  });
  // The same records again, but each write is awaited before the next begins, so this measures the
  // cost of single saves and not of a batch.
  const awaited = await compare(rounds, {
    box: {
      run: async () => {
        for (const booking of changed) await booking.save();
      },
      tidy: () => bookings.flush(),
    },
    dexie: {
      run: async () => {
        for (const [key, value] of peerBookings) await table.put(value, key);
      },
    },
    keyval: {
      run: async () => {
        for (const [key, value] of peerBookings) await set(`${bookingsBox}/${key}`, value, keyval);
      },
    },
  });
  // The box goes first, while its storage is still open.
  await bookings.close();
  storage.close();
  database.close();
  return {
    boxOpenInTurn: open.boxInTurn,
    boxOpenTogether: open.boxTogether,
    dexieOpen: open.dexie,
    keyvalOpen: open.keyval,
    boxSavesTogether: together.box,
    dexieBulkPut: together.dexie,
    keyvalSetMany: together.keyval,
    boxSavesAwaited: awaited.box,
    dexiePutsAwaited: awaited.dexie,
    keyvalSetsAwaited: awaited.keyval,
  };
}

Object.assign(window, { storeBenchmark: { run } });
