// The box store on Node fs: cold open of the eight boxes of the realistic data set, 200 booking saves fired together
// and each awaited, and open, single put and compaction at 1k, 10k and 100k records, as a table in which a growth
// that is not linear shows. The peers (Dexie, idb-keyval) need IndexedDB: box_chromium.bench.ts measures against them.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Box } from "../src/database/box/box";
import { BoxFileNames } from "../src/database/box/box_file_names";
import { encodeFrames } from "../src/database/format/frame_codec";
import type { Booking } from "../src/model/booking/booking";
import { BookingStatus } from "../src/model/hotel/offer/offer_enums";
import { Country } from "../src/model/settings/countries/country";
import type { FileStorage } from "../src/platform/file_storage/file_storage";
import { NodeFileStorage } from "../src/platform/file_storage/node_file_storage";
import { benchAdapters as adapters, boxFiles, realisticBoxContents } from "./box_contents";
import { sized } from "./short_form";

const SAVES = 200;
const SIZES = sized([1_000, 10_000, 100_000], [1_000]);
const PUTS = sized(50, 5);
const ROUNDS = sized(5, 1);

/** Milliseconds of `run` alone: the median over rounds, each round prepared by `prepare` outside the clock. */
async function measure(run: () => Promise<void>, prepare: () => Promise<void> = async () => {}, rounds = ROUNDS) {
  // One untimed round comes first, so that first-run costs stay out of the times. The work
  // therefore runs rounds + 1 times, and whatever it leaves behind carries over unless prepare
  // resets it.
  await prepare();
  await run();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await prepare();
    // gc exists only when Node runs with --expose-gc; otherwise this does nothing. Collecting
    // before the clock starts keeps garbage from the preparation out of the measured time.
    (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 5 rounds this is index 2, the middle one; with a single round it is index 0. An even
  // count would give the upper of the two middle times.
  return times[Math.floor(rounds / 2)];
}

async function realisticStore(storage: FileStorage): Promise<void> {
  const contents = realisticBoxContents();
  const files = boxFiles(contents);
  for (const file of files) await storage.writeAll(file.name, file.bytes);
  // Shared by the timed opening, which fills it, and closeAll, which closes the boxes and empties
  // it for the next round.
  let opened: Box<unknown>[] = [];
  const closeAll = async () => {
    for (const box of opened) await box.close();
    opened = [];
  };
  // closeAll is the prepare step, so each round opens boxes that the round before has closed. The
  // last round leaves its boxes open, hence the extra call below, before bookings is opened again.
  const openMs = await measure(async () => {
    for (const [name] of contents) opened.push(await Box.open(storage, name, adapters));
  }, closeAll);
  await closeAll();
  // Index 2 is the bookings box in the order of realisticBoxContents; reordering that list breaks
  // this.
  const bookings = await Box.open<Booking>(storage, contents[2][0], adapters);
  const changed = bookings.values.slice(0, SAVES);
  // Toggling the status means every save carries a changed record, in each round: a cancelled
  // booking becomes booked, and one with any other status becomes cancelled.
  const flip = (booking: Booking) => {
    booking.status = booking.status === BookingStatus.CANCELLED ? BookingStatus.BOOKED : BookingStatus.CANCELLED;
    return booking.save();
  };
  // map calls flip on every booking before anything is awaited, so the saves are all under way at
  // once. The loop below starts a save only when the one before has finished.
  const togetherMs = await measure(async () => {
    await Promise.all(changed.map(flip));
  });
  const awaitedMs = await measure(async () => {
    for (const booking of changed) await flip(booking);
  });
  await bookings.close();
  const kib = files.reduce((total, file) => total + file.bytes.length, 0) / 1024;
  console.log(`realistic data set, eight boxes of ${kib.toFixed(0)} KiB, median of ${ROUNDS} rounds`);
  console.log(`  cold open of the eight boxes: ${openMs.toFixed(1)} ms`);
  console.log(`  ${SAVES} booking saves fired together: ${togetherMs.toFixed(1)} ms`);
  console.log(
    `  ${SAVES} booking saves, each awaited: ${awaitedMs.toFixed(1)} ms (${(awaitedMs / togetherMs).toFixed(1)}x together)`,
  );
}

/**
 * Index 6 is the countries box, again by its place in realisticBoxContents.
 */
const countries = realisticBoxContents()[6][1].map(([, country]) => country as Country);

/**
 * The countries repeat in a cycle, and the index in base 36 keeps the keys distinct: index 36 ends
 * in "-10". Each record gets its own Country instance.
 */
function records(count: number): { key: string; value: Country }[] {
  return Array.from({ length: count }, (_, index) => {
    const country = countries[index % countries.length];
    return { key: `${country.iso2}-${index.toString(36)}`, value: new Country({ ...country }) };
  });
}

async function scaling(storage: FileStorage): Promise<void> {
  console.log("\nrecords   open ms  (µs/record)   put ms   compaction ms  (µs/record)");
  for (const size of SIZES) {
    const name = `scaling${size}`;
    const file = new BoxFileNames(name).boxFile;
    const frames = records(size);
    const once = encodeFrames(frames, adapters).bytes;
    // Every key occurs twice here, so at size 1,000 the file holds 2,000 frames, half of them
    // repeats for compaction to drop.
    const twice = encodeFrames([...frames, ...frames], adapters).bytes;
    const rounds = size >= 100_000 ? 3 : ROUNDS;
    // The timed steps and their preparations share this variable. closeBox clears it, so a second
    // call in a row does nothing.
    let box: Box<Country> | undefined;
    const closeBox = async () => {
      await box?.close();
      box = undefined;
    };
    const openMs = await measure(
      async () => {
        box = await Box.open<Country>(storage, name, adapters);
      },
      async () => {
        // The old box is closed before its file is overwritten, so no open box is left on the
        // replaced file.
        await closeBox();
        await storage.writeAll(file, once);
      },
      rounds,
    );
    await closeBox();
    box = await Box.open<Country>(storage, name, adapters);
    // A const keeps the type without undefined inside the closure below, which the reassigned box
    // would not.
    const opened = box;
    // The time of a whole batch divided by its puts: 50 puts in 10 ms give 0.2 ms each. The keys
    // are the same in each round, so after the untimed round the puts replace records instead of
    // adding them.
    const putMs =
      (await measure(async () => {
        for (let put = 0; put < PUTS; put++)
          await opened.put(`new-${put}`, new Country({ iso2: "zz", displayName: "New" }));
      })) / PUTS;
    await closeBox();
    const compactMs = await measure(
      async () => {
        await box?.compact();
      },
      async () => {
        // Each round starts again from the doubled file, not from the one that the last round
        // compacted; reopening stays outside the clock.
        await closeBox();
        await storage.writeAll(file, twice);
        box = await Box.open<Country>(storage, name, adapters);
      },
      rounds,
    );
    await closeBox();
    await storage.delete(file);
    // Milliseconds to microseconds per record: 5 ms for 1,000 records is 5.00. Where growth is
    // linear, this column stays about level from size to size.
    const perRecord = (ms: number) => ((ms * 1000) / size).toFixed(2).padStart(8);
    console.log(
      `${String(size).padStart(7)} ${openMs.toFixed(1).padStart(9)} ${perRecord(openMs)} ${putMs.toFixed(2).padStart(12)} ${compactMs.toFixed(1).padStart(12)} ${perRecord(compactMs)}`,
    );
  }
}

/**
 * A new directory for each run, removed in the finally block even when a measurement throws.
 */
const directory = await mkdtemp(join(tmpdir(), "box-store-bench-"));
try {
  const storage = await NodeFileStorage.open(directory);
  console.log("Node fs");
  await realisticStore(storage);
  await scaling(storage);
} finally {
  await rm(directory, { recursive: true, force: true });
}
