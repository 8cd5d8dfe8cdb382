// Encode and decode throughput of the box format against JSON.stringify / JSON.parse of the same records.
// Each side is timed call by call in blocks of BLOCK calls, the sides taking turns block by block, and the
// fastest of all its calls counts: a collection falls into some calls and not others (and a forced one makes the
// next calls pay for growing the heap again), so a median over a few rounds reads where the collections fell
// more than what the code costs. Within a block a side pays only for its own garbage. The median is printed
// beside it.
import { AdapterRegistry } from "../src/database/adapters/adapter_registry";
import { appAdapters } from "../src/database/app_adapters";
import { loadBox } from "../src/database/format/box_loader";
import { encodeFrames, type FrameInput } from "../src/database/format/frame_codec";
import { type CallTimes, callTimesInTurns } from "./median_time";
import { realisticDataSet } from "./realistic_data_set";
import { sized } from "./short_form";

const ROUNDS = sized(12, 1);
const BLOCK = sized(5, 1);
const WARM_UPS = sized(20, 1);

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

function megabytesPerSecond(bytes: number, milliseconds: number): string {
  return ((bytes / 1e6) * (1000 / milliseconds)).toFixed(1);
}

const [encode, stringify, decode, parse] = callTimesInTurns([boxEncode, jsonStringify, boxDecode, jsonParse], {
  rounds: ROUNDS,
  block: BLOCK,
  warmUps: WARM_UPS,
});

console.log(
  `data set: ${data.bookings.length} bookings with ${data.bookings.reduce((sum, b) => sum + b.offers.length, 0)} offers, ` +
    `${data.hotels.length} hotels, ${data.countries.length} countries, a user with ${data.user.creditCards?.length} cards ` +
    `and ${data.user.addresses?.length} addresses (${records.length} records); fastest of ${ROUNDS * BLOCK} calls (median)`,
);
console.log(
  `size: box ${(boxBytes / 1024).toFixed(0)} KiB, JSON ${(jsonBytes / 1024).toFixed(0)} KiB, ratio ${(boxBytes / jsonBytes).toFixed(2)}`,
);
const line = (name: string, box: CallTimes, json: CallTimes, jsonName: string) =>
  `${name}: box ${box.fastest.toFixed(2)} ms (${box.median.toFixed(2)}; ${megabytesPerSecond(boxBytes, box.fastest)} MB/s), ` +
  `${jsonName} ${json.fastest.toFixed(2)} ms (${json.median.toFixed(2)}); time ratio box/JSON ` +
  `${(box.fastest / json.fastest).toFixed(2)} (${(box.median / json.median).toFixed(2)}; goal at most 1)`;
console.log(line("encode", encode, stringify, "JSON.stringify"));
console.log(line("decode", decode, parse, "JSON.parse"));
if (sink === 0) console.log("nothing measured");
