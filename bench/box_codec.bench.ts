// Encode and decode throughput of the box format against JSON.stringify / JSON.parse of the same records.
import { AdapterRegistry } from "../src/database/adapters/adapter_registry";
import { appAdapters } from "../src/database/app_adapters";
import { loadBox } from "../src/database/format/box_loader";
import { encodeFrames, type FrameInput } from "../src/database/format/frame_codec";
import { realisticDataSet } from "./realistic_data_set";

const ROUNDS = 7;
const MIN_ROUND_MS = 150;

const adapters = AdapterRegistry.of(appAdapters());
const data = realisticDataSet();

// One frame list per box, as the store would write them.
const boxes: FrameInput[][] = [
  [{ key: 0, value: data.appUserState }],
  [{ key: 0, value: data.user }],
  data.bookings.map((booking) => ({ key: booking.processKey, value: booking })),
  data.hotels.map((hotel) => ({ key: hotel.hotelId, value: hotel })),
  data.locationSuggestions.map((suggestion, index) => ({ key: index, value: suggestion })),
  [{ key: 0, value: data.searchModel }],
  data.countries.map((country) => ({ key: country.iso2, value: country })),
];
const records = boxes.flat().map((frame) => (frame.deleted ? undefined : frame.value));

const encodedBoxes = boxes.map((frames) => encodeFrames(frames, adapters).bytes);
const jsonTexts = records.map((record) => JSON.stringify(record));
const boxBytes = encodedBoxes.reduce((sum, bytes) => sum + bytes.length, 0);
const jsonBytes = jsonTexts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);

let sink = 0;

function boxEncode(): void {
  for (const frames of boxes) sink += encodeFrames(frames, adapters).bytes.length;
}

function boxDecode(): void {
  for (const bytes of encodedBoxes) sink += loadBox(bytes, adapters).entries.size;
}

function jsonStringify(): void {
  for (const record of records) sink += JSON.stringify(record).length;
}

function jsonParse(): void {
  for (const text of jsonTexts) sink += JSON.parse(text) ? 1 : 0;
}

/** Milliseconds per call: the median over rounds of at least MIN_ROUND_MS each. */
function measure(run: () => void): number {
  for (let warmUp = 0; warmUp < 20; warmUp++) run();
  const perCall: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    (globalThis as { gc?: () => void }).gc?.();
    let calls = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < MIN_ROUND_MS) {
      run();
      calls++;
      elapsed = performance.now() - start;
    }
    perCall.push(elapsed / calls);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(ROUNDS / 2)];
}

function megabytesPerSecond(bytes: number, milliseconds: number): string {
  return ((bytes / 1e6) * (1000 / milliseconds)).toFixed(1);
}

const encodeMs = measure(boxEncode);
const stringifyMs = measure(jsonStringify);
const decodeMs = measure(boxDecode);
const parseMs = measure(jsonParse);

console.log(
  `data set: ${data.bookings.length} bookings with ${data.bookings.reduce((sum, b) => sum + b.offers.length, 0)} offers, ` +
    `${data.hotels.length} hotels, ${data.countries.length} countries, a user with ${data.user.creditCards?.length} cards ` +
    `and ${data.user.addresses?.length} addresses (${records.length} records)`,
);
console.log(
  `size: box ${(boxBytes / 1024).toFixed(0)} KiB, JSON ${(jsonBytes / 1024).toFixed(0)} KiB, ratio ${(boxBytes / jsonBytes).toFixed(2)}`,
);
console.log(
  `encode: box ${encodeMs.toFixed(2)} ms (${megabytesPerSecond(boxBytes, encodeMs)} MB/s), ` +
    `JSON.stringify ${stringifyMs.toFixed(2)} ms; time ratio box/JSON ${(encodeMs / stringifyMs).toFixed(2)}`,
);
console.log(
  `decode: box ${decodeMs.toFixed(2)} ms (${megabytesPerSecond(boxBytes, decodeMs)} MB/s), ` +
    `JSON.parse ${parseMs.toFixed(2)} ms; time ratio box/JSON ${(decodeMs / parseMs).toFixed(2)}`,
);
if (sink === 0) console.log("nothing measured");
