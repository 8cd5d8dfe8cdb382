// The box store on Node fs and on IndexedDB (fake-indexeddb) against one JSON document of the same data,
// written to one file or one IndexedDB record: cold open, compaction and 200 single writes, as time ratios.
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { AdapterRegistry } from "../src/database/adapters/adapter_registry";
import { appAdapters } from "../src/database/app_adapters";
import { Box } from "../src/database/box/box";
import { BoxFileNames } from "../src/database/box/box_file_names";
import type { BoxKey } from "../src/database/format/box_key";
import { encodeFrames } from "../src/database/format/frame_codec";
import { HiveBoxes } from "../src/database/hive_boxes";
import type { Booking } from "../src/model/booking/booking";
import { BookingStatus } from "../src/model/hotel/offer/offer_enums";
import { LastViewedHotels } from "../src/model/last_viewed/last_viewed_hotels";
import { InProcessLocks } from "../src/platform/file_storage/exclusive_locks";
import type { FileStorage } from "../src/platform/file_storage/file_storage";
import { IndexedDbFileStorage } from "../src/platform/file_storage/indexed_db_file_storage";
import { NodeFileStorage } from "../src/platform/file_storage/node_file_storage";
import { realisticDataSet } from "./realistic_data_set";

const ROUNDS = 5;
/** The 200 whole-document rewrites take seconds: fewer rounds of them. */
const SLOW_ROUNDS = 3;
const SINGLE_WRITES = 200;

const adapters = AdapterRegistry.of(appAdapters());
const data = realisticDataSet();
const lastViewedHotels = new LastViewedHotels(
  Date.UTC(2026, 11, 1),
  data.hotels.slice(0, 5).map((hotel) => hotel.hotelId),
);

/** The same records as one JSON document. */
const jsonDocument = { ...data, lastViewedHotels };

/** What the app keeps in each box, in the order in which start-up opens them. */
const boxContents: [string, [BoxKey, unknown][]][] = [
  [HiveBoxes.userState, [[0, data.appUserState]]],
  [HiveBoxes.user, [[0, data.user]]],
  [HiveBoxes.bookings, data.bookings.map((booking) => [booking.processKey, booking])],
  [HiveBoxes.hotels, data.hotels.map((hotel) => [hotel.hotelId, hotel])],
  [HiveBoxes.locationSuggestions, data.locationSuggestions.map((suggestion, index) => [index, suggestion])],
  [HiveBoxes.searchModel, [[0, data.searchModel]]],
  [HiveBoxes.countries, data.countries.map((country) => [country.iso2, country])],
  [HiveBoxes.lastViewedHotels, [[0, lastViewedHotels]]],
];

/** One backend: the box files, and one JSON document kept whole in one file or one record. */
interface Backend {
  name: string;
  storage: FileStorage;
  writeDocument(text: string): Promise<void>;
  readDocument(): Promise<string>;
  dispose(): Promise<void>;
}

async function nodeBackend(): Promise<Backend> {
  const directory = await mkdtemp(join(tmpdir(), "box-store-bench-"));
  const document = join(directory, "store.json");
  return {
    name: "Node fs",
    storage: await NodeFileStorage.open(directory),
    writeDocument: (text) => writeFile(document, text),
    readDocument: () => readFile(document, "utf8"),
    dispose: () => rm(directory, { recursive: true, force: true }),
  };
}

async function indexedDbBackend(): Promise<Backend> {
  const indexedDB = new IDBFactory();
  const storage = await IndexedDbFileStorage.open("documents", {
    indexedDB,
    keyRange: IDBKeyRange,
    locks: new InProcessLocks(),
  });
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open("json", 1);
    request.onupgradeneeded = () => request.result.createObjectStore("documents");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const inTransaction = <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const transaction = database.transaction("documents", mode);
      const request = run(transaction.objectStore("documents"));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = () => reject(transaction.error);
    });
  return {
    name: "IndexedDB (fake-indexeddb)",
    storage,
    writeDocument: async (text) => {
      await inTransaction("readwrite", (store) => store.put(text, "store"));
    },
    readDocument: () => inTransaction<string>("readonly", (store) => store.get("store")),
    dispose: async () => {
      storage.close();
      database.close();
    },
  };
}

async function openAll(storage: FileStorage): Promise<Box<unknown>[]> {
  const boxes: Box<unknown>[] = [];
  for (const [name] of boxContents) boxes.push(await Box.open(storage, name, adapters));
  return boxes;
}

async function closeAll(boxes: Box<unknown>[]): Promise<void> {
  for (const box of boxes) await box.close();
}

/** Every box file holding each record `copies` times: with 2, half of the frames are superseded, ready to be compacted. */
async function writeBoxFiles(storage: FileStorage, copies: number): Promise<void> {
  for (const [name, entries] of boxContents) {
    const frames = Array.from({ length: copies }, () => entries.map(([key, value]) => ({ key, value }))).flat();
    await storage.writeAll(new BoxFileNames(name).boxFile, encodeFrames(frames, adapters).bytes);
  }
}

/** Milliseconds of `run` alone: the median over rounds, each round prepared by `prepare` outside the clock. */
async function measure(
  run: () => Promise<void>,
  prepare: () => Promise<void> = async () => {},
  rounds = ROUNDS,
): Promise<number> {
  await prepare();
  await run();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await prepare();
    (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)];
}

function report(what: string, boxMs: number, baseline: string, baselineMs: number): void {
  console.log(
    `  ${what}: box ${boxMs.toFixed(1)} ms, ${baseline} ${baselineMs.toFixed(1)} ms; time ratio box/JSON ${(boxMs / baselineMs).toFixed(2)}`,
  );
}

async function benchmark(backend: Backend): Promise<void> {
  const { storage } = backend;
  console.log(backend.name);
  const rewriteDocument = () => backend.writeDocument(JSON.stringify(jsonDocument));
  await rewriteDocument();

  let opened: Box<unknown>[] = [];
  const openMs = await measure(
    async () => {
      opened = await openAll(storage);
    },
    async () => {
      await closeAll(opened);
      await writeBoxFiles(storage, 1);
    },
  );
  await closeAll(opened);
  const parseMs = await measure(async () => {
    JSON.parse(await backend.readDocument());
  });
  report("cold open of the eight boxes", openMs, "read and JSON.parse of the document", parseMs);

  const compactMs = await measure(
    async () => {
      for (const box of opened) await box.compact();
    },
    async () => {
      await closeAll(opened);
      await writeBoxFiles(storage, 2);
      opened = await openAll(storage);
    },
  );
  await closeAll(opened);
  const rewriteMs = await measure(rewriteDocument);
  report("compaction of the eight boxes", compactMs, "one JSON.stringify rewrite of the document", rewriteMs);

  await writeBoxFiles(storage, 1);
  const bookings = await Box.open<Booking>(storage, HiveBoxes.bookings, adapters);
  const changed = bookings.values.slice(0, SINGLE_WRITES);
  const writeMs = await measure(async () => {
    for (const booking of changed) {
      booking.status = booking.status === BookingStatus.CANCELLED ? BookingStatus.BOOKED : BookingStatus.CANCELLED;
      await booking.save();
    }
    await bookings.flush();
  });
  await bookings.close();
  const rewritesMs = await measure(
    async () => {
      for (let write = 0; write < SINGLE_WRITES; write++) await rewriteDocument();
    },
    undefined,
    SLOW_ROUNDS,
  );
  report(
    `${SINGLE_WRITES} single writes (booking saves)`,
    writeMs,
    `${SINGLE_WRITES} JSON.stringify rewrites`,
    rewritesMs,
  );
}

const documentKiB = Buffer.byteLength(JSON.stringify(jsonDocument)) / 1024;
console.log(
  `data set: ${data.bookings.length} bookings and hotels, ${data.countries.length} countries, a user with ` +
    `${data.user.creditCards?.length} cards and ${data.user.addresses?.length} addresses; JSON document ${documentKiB.toFixed(0)} KiB; median of ${ROUNDS} rounds (${SLOW_ROUNDS} of the ${SINGLE_WRITES} rewrites)`,
);
for (const make of [nodeBackend, indexedDbBackend]) {
  const backend = await make();
  try {
    await benchmark(backend);
  } finally {
    await backend.dispose();
  }
}
