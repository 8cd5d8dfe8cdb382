// Reading a recorded search answer of about 1 MB the way the hotel list does (JSON.parse, the wire records,
// the list items) against JSON.parse of the same bytes alone.
import { fixtureSearch } from "../demo-portal/hotels/fixtures/fixture_searches";
import { startLoopbackPortal } from "../demo-portal/hotels/fixtures/loopback_client";
import { App, AppType } from "../src/app_type";
import { MapperFactory } from "../src/mappers/mapper_factory";
import { DRUMAHotelAndOffer } from "../src/networking/model/hotel/hotel_and_offer";
import { RequestFactory } from "../src/networking/requests/request_factory";
import type { JsonMap } from "../src/utils/json/json_utils";

const ANSWER_BYTES = 1_000_000;
const ROUNDS = 9;
const READS_PER_ROUND = 10;

AppType.appType = App.plovo;

/** Items of the large city's batches, recorded from the portal, until the answer holds about 1 MB. */
async function recordedAnswer(): Promise<string> {
  const loopback = await startLoopbackPortal();
  const factory = new RequestFactory();
  const items: unknown[] = [];
  let bytes = 0;
  for (let batch = 0; bytes < ANSWER_BYTES; batch++) {
    const result = await loopback.run(factory.searchBatchRequest(fixtureSearch("L-BER"), batch));
    for (const item of (result.data?.searchBatch as unknown[]) ?? []) {
      if (bytes >= ANSWER_BYTES) break;
      items.push(item);
      bytes += JSON.stringify(item).length;
    }
  }
  await loopback.portal.close();
  return JSON.stringify({ data: { searchBatch: items } });
}

const text = await recordedAnswer();
const hotelMapper = new MapperFactory().hotelMapper();
let sink = 0;

const parseOnly = () => {
  const answer = JSON.parse(text) as { data: JsonMap };
  sink += Object.keys(answer.data).length;
};
const parseAndMap = () => {
  const answer = JSON.parse(text) as { data: JsonMap };
  sink += hotelMapper.mapItems(DRUMAHotelAndOffer.listFromData(answer.data)).length;
};

/** Median milliseconds per read; the two alternate within each round, so a busy machine slows both alike. */
function medians(runs: readonly (() => void)[]): number[] {
  for (const run of runs) run();
  const perRead = runs.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, run] of runs.entries()) {
      const start = performance.now();
      for (let read = 0; read < READS_PER_ROUND; read++) run();
      perRead[index]?.push((performance.now() - start) / READS_PER_ROUND);
    }
  }
  return perRead.map((values) => values.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] ?? Number.NaN);
}

const [mappedMs = Number.NaN, parsedMs = Number.NaN] = medians([parseAndMap, parseOnly]);
const items = (JSON.parse(text) as { data: { searchBatch: unknown[] } }).data.searchBatch.length;
console.log(
  `search answer of ${(text.length / 1e6).toFixed(2)} MB, ${items} hotels: parse, decode and map ${mappedMs.toFixed(1)} ms; JSON.parse alone ${parsedMs.toFixed(1)} ms (${sink > 0 ? "read" : "unread"})`,
);
console.log(`time ratio parse+decode+map/parse ${(mappedMs / parsedMs).toFixed(2)} (at most 2 wanted)`);
