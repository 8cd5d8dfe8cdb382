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

const ROUNDS = 7;
const SAVES = 200;
const adapters = AdapterRegistry.of(appAdapters());

interface BoxFile {
  box: string;
  name: string;
  bytes: number[];
}

type Records = [BoxKey, unknown][];

async function median(run: () => Promise<void>, prepare: () => Promise<void> = async () => {}): Promise<number> {
  await prepare();
  await run();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await prepare();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)];
}

function dexieOf(boxes: readonly string[]): Dexie {
  const database = new Dexie("bench-dexie");
  database.version(1).stores(Object.fromEntries(boxes.map((box) => [box, ""])));
  return database;
}

async function run(files: BoxFile[]): Promise<Record<string, number>> {
  const boxes = files.map((file) => file.box);
  // Records fresh from the files, belonging to no box, for the peers.
  const records = new Map<string, Records>(
    files.map((file) => [
      file.box,
      [...loadBox(new Uint8Array(file.bytes), adapters).entries].map(([key, entry]) => [key, entry.value]),
    ]),
  );
  const storage = await IndexedDbFileStorage.open("bench-documents");
  for (const file of files) await storage.writeAll(file.name, new Uint8Array(file.bytes));
  storage.close();
  const dexie = dexieOf(boxes);
  for (const [box, entries] of records)
    await dexie.table(box).bulkPut(
      entries.map(([, value]) => value),
      entries.map(([key]) => key),
    );
  dexie.close();
  const keyval: UseStore = createStore("bench-keyval", "records");
  await setMany(
    [...records].flatMap(([box, entries]) =>
      entries.map(([key, value]) => [`${box}/${key}`, value] as [string, unknown]),
    ),
    keyval,
  );

  const results: Record<string, number> = {};
  let opened: { storage: IndexedDbFileStorage; boxes: Box<unknown>[] } | undefined;
  const closeOpened = async () => {
    if (!opened) return;
    for (const box of opened.boxes) await box.close();
    opened.storage.close();
    opened = undefined;
  };
  results.boxOpenInTurn = await median(async () => {
    const opening = await IndexedDbFileStorage.open("bench-documents");
    const list: Box<unknown>[] = [];
    for (const box of boxes) list.push(await Box.open(opening, box, adapters));
    opened = { storage: opening, boxes: list };
  }, closeOpened);
  await closeOpened();
  results.boxOpenTogether = await median(async () => {
    const opening = await IndexedDbFileStorage.open("bench-documents");
    opened = { storage: opening, boxes: await Promise.all(boxes.map((box) => Box.open(opening, box, adapters))) };
  }, closeOpened);
  await closeOpened();
  let openDexie: Dexie | undefined;
  results.dexieOpen = await median(
    async () => {
      openDexie = dexieOf(boxes);
      await openDexie.open();
      await Promise.all(boxes.map((box) => (openDexie as Dexie).table(box).toArray()));
    },
    async () => openDexie?.close(),
  );
  openDexie?.close();
  results.keyvalOpen = await median(async () => {
    await entries(createStore("bench-keyval", "records"));
  });

  const bookingsBox = boxes.find((box) => box.startsWith("bookings")) as string;
  const bookingsStorage = await IndexedDbFileStorage.open("bench-documents");
  const bookings = await Box.open<StoredRecord>(bookingsStorage, bookingsBox, adapters);
  const changed = bookings.values.slice(0, SAVES);
  results.boxSavesTogether = await median(async () => {
    await Promise.all(changed.map((booking) => booking.save()));
  });
  results.boxSavesAwaited = await median(async () => {
    for (const booking of changed) await booking.save();
  });
  await bookings.close();
  bookingsStorage.close();
  const peerBookings = (records.get(bookingsBox) as Records).slice(0, SAVES);
  const database = dexieOf(boxes);
  await database.open();
  const table = database.table(bookingsBox);
  results.dexieBulkPut = await median(async () => {
    await table.bulkPut(
      peerBookings.map(([, value]) => value),
      peerBookings.map(([key]) => key),
    );
  });
  results.dexiePutsAwaited = await median(async () => {
    for (const [key, value] of peerBookings) await table.put(value, key);
  });
  database.close();
  results.keyvalSetMany = await median(async () => {
    await setMany(
      peerBookings.map(([key, value]) => [`${bookingsBox}/${key}`, value]),
      keyval,
    );
  });
  results.keyvalSetsAwaited = await median(async () => {
    for (const [key, value] of peerBookings) await set(`${bookingsBox}/${key}`, value, keyval);
  });
  return results;
}

Object.assign(window, { storeBenchmark: { run } });
