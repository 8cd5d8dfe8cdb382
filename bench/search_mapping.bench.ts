// Decoding and mapping a search answer of the demo portal (JSON.parse, fromMap, the mappers) against JSON.parse
// alone, on an answer of about 1 MB. Goal: at most 2x, read from the median call. The two take turns, BLOCK
// calls at a time, without forced collections: each side's median then holds its own garbage collection at the
// rate a running app pays it, instead of where the young-generation collections after a forced one happen to
// fall. The fastest call is printed beside it.
import { cities } from "../demo-portal/hotels/destinations";
import { searchBatch } from "../demo-portal/hotels/hotel_operations";
import { numberOfBatches } from "../demo-portal/hotels/search";
import { MapperFactory } from "../src/mappers/mapper_factory";
import { DRUMAHotelAndOffer } from "../src/networking/model/hotel/hotel_and_offer";
import { callTimesInTurns } from "./median_time";
import { sized } from "./short_form";

const ROUNDS = sized(12, 1);
const BLOCK = sized(5, 1);
const TARGET_BYTES = 1024 * 1024;

function searchAnswer(): string {
  const items: unknown[] = [];
  const stay = { dateOfArrival: "2027-03-01", dateOfDeparture: "2027-03-04", numberOfRooms: 1, numberOfPersons: 2 };
  let text = "";
  for (let round = 0; text.length < TARGET_BYTES; round++) {
    for (const city of cities) {
      for (let batchNo = 0; batchNo < numberOfBatches(city.id) && text.length < TARGET_BYTES; batchNo++) {
        items.push(...searchBatch({ ...stay, locationId: city.id, batchNo, currency: "EUR", language: "en" }, ""));
        text = JSON.stringify({ data: { searchBatch: items } });
      }
    }
    if (round > 50) throw new Error("the demo portal gives too few hotels for the answer");
  }
  return text;
}

const answer = searchAnswer();
const mapper = new MapperFactory().hotelMapper();
let sink = 0;
const [parse, map] = callTimesInTurns(
  [
    () => {
      sink += (JSON.parse(answer) as { data: { searchBatch: unknown[] } }).data.searchBatch.length;
    },
    () => {
      const { data } = JSON.parse(answer);
      sink += mapper.mapItems(DRUMAHotelAndOffer.listFromData(data)).length;
    },
  ],
  { rounds: ROUNDS, block: BLOCK, warmUps: sized(5, 1) },
);
console.log(
  `search answer of ${(answer.length / 1024).toFixed(0)} KiB; median of ${ROUNDS * BLOCK} calls (fastest)\n` +
    `  decode and map: ${map.median.toFixed(1)} ms (${map.fastest.toFixed(1)}), JSON.parse alone ${parse.median.toFixed(1)} ms (${parse.fastest.toFixed(1)}); ` +
    `ratio ${(map.median / parse.median).toFixed(2)} (${(map.fastest / parse.fastest).toFixed(2)}; goal at most 2)`,
);
if (sink < 0) console.log(sink);
