// Decoding and mapping a search answer of the demo portal (JSON.parse, fromMap, the mappers) against JSON.parse
// alone, on an answer of about 1 MB. Goal: at most 2x.
import { cities } from "../demo-portal/hotels/destinations";
import { searchBatch } from "../demo-portal/hotels/hotel_operations";
import { numberOfBatches } from "../demo-portal/hotels/search";
import { MapperFactory } from "../src/mappers/mapper_factory";
import { DRUMAHotelAndOffer } from "../src/networking/model/hotel/hotel_and_offer";
import { medianMs } from "./median_time";

const ROUNDS = 15;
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
const median = (run: () => unknown) => medianMs(run, { rounds: ROUNDS, warmUps: 3, collectGarbage: true });
const parseMs = median(() => {
  sink += (JSON.parse(answer) as { data: { searchBatch: unknown[] } }).data.searchBatch.length;
});
const mapMs = median(() => {
  const { data } = JSON.parse(answer);
  sink += mapper.mapItems(DRUMAHotelAndOffer.listFromData(data)).length;
});
console.log(
  `search answer of ${(answer.length / 1024).toFixed(0)} KiB; median of ${ROUNDS} rounds\n` +
    `  decode and map: ${mapMs.toFixed(1)} ms, JSON.parse alone ${parseMs.toFixed(1)} ms; ratio ${(mapMs / parseMs).toFixed(2)} (goal at most 2)`,
);
if (sink < 0) console.log(sink);
