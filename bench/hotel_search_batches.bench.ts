// A search of 60 result batches through the hotels repository against the in-process demo portal, every request
// delayed by the same latency, against a search of one batch alone in the same run: the batches must overlap.
// The portal runs on the benchmark's own thread, where its work for 6,000 hotels would queue behind each other
// as a real backend's does not; so the measured rounds replay the portal's recorded answers (same bytes, same
// latency), and one live round is printed beside them. Beside the ratios it prints the app's own share of the
// road: the 60-batch search less the same requests answered alone, all at once, with no app code, as the
// search sends them.
import { firstValueFrom, toArray } from "rxjs";
import { fixtureSearch } from "../demo-portal/hotels/fixtures/fixture_searches";
import { startLoopbackPortal } from "../demo-portal/hotels/fixtures/loopback_client";
import { App, AppType } from "../src/app_type";
import { appAdapters } from "../src/database/app_adapters";
import { AppHiveDb } from "../src/database/app_hive_db";
import { DaoFactory } from "../src/database/dao_factory";
import { MemoryFileStorage } from "../src/platform/file_storage/memory_file_storage";
import { FetchHttpClient } from "../src/platform/http/fetch_http_client";
import { type HttpRequest, type HttpResponse, setHttpClient } from "../src/platform/http/http_client";
import { HotelsRepository } from "../src/repo/hotels_repository";
import { settingsOver } from "../src/repo/testing/settings_fixtures";
import { sized } from "./short_form";

const LATENCY_MS = 400;
const BATCHES = sized(60, 6);
const ROUNDS = sized(5, 1);
// The large city has 30 batches of 100 hotels; batch n is asked as batch n mod 30, so every batch is a full one.
const CITY_BATCHES = 30;

AppType.appType = App.plovo;
const loopback = await startLoopbackPortal();
const network = new FetchHttpClient();
const recorded = new Map<string, HttpResponse>();
let replaying = false;
// the requests of the last search, to be sent again without the app: what the portal alone takes
let searchRequests: HttpRequest[] = [];
const keyOf = (request: HttpRequest) => `${request.method} ${request.url} ${request.body ?? ""}`;
const portal = {
  send: async (request: HttpRequest) => {
    await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
    const answer = replaying ? recorded.get(keyOf(request)) : undefined;
    if (answer) return answer;
    const response = await network.send(request);
    recorded.set(keyOf(request), response);
    return response;
  },
};
setHttpClient({
  send: (request) => {
    if (request.body?.includes("searchBatch")) searchRequests.push(request);
    return portal.send(request);
  },
});

const database = new AppHiveDb({ openStorage: async () => new MemoryFileStorage(), adapters: appAdapters });
await database.init();
const repository = new HotelsRepository({
  searchParametersRepository: settingsOver(new DaoFactory(database)).searchParameters,
});
const batchRequest = repository.requestFactory.searchBatchRequest.bind(repository.requestFactory);
repository.requestFactory.searchBatchRequest = (search, batch) => batchRequest(search, batch % CITY_BATCHES);

async function searchMs(batches: number): Promise<number> {
  searchRequests = [];
  const start = performance.now();
  const models = await firstValueFrom(repository._fetchHotelsNetwork(fixtureSearch("L-BER"), batches).pipe(toArray()));
  const elapsed = performance.now() - start;
  const hotels = models.at(-1)?.data?.length;
  if (hotels !== batches * 100) throw new Error(`expected ${batches * 100} hotels, got ${hotels}`);
  return elapsed;
}

/** The search's batch requests sent again at once, each answer only read as text. */
async function portalAloneMs(requests: readonly HttpRequest[]): Promise<number> {
  const start = performance.now();
  await Promise.all(requests.map(async (request) => (await portal.send(request)).body.length));
  return performance.now() - start;
}

await searchMs(CITY_BATCHES);
const liveOneMs = await searchMs(1);
const liveManyMs = await searchMs(BATCHES);
const livePortalMs = await portalAloneMs(searchRequests);
replaying = true;
const one: number[] = [];
const many: number[] = [];
// the 60-batch road less the portal alone in the same round
const appShares: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  one.push(await searchMs(1));
  const manyMs = await searchMs(BATCHES);
  many.push(manyMs);
  appShares.push(manyMs - (await portalAloneMs(searchRequests)));
}
await loopback.portal.close();

const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const [oneMs, manyMs, appShareMs] = [median(one), median(many), median(appShares)];
console.log(
  `search with ${LATENCY_MS} ms per request: ${BATCHES} batches ${manyMs.toFixed(0)} ms; one batch ${oneMs.toFixed(0)} ms`,
);
console.log(
  `live portal on this thread: ${BATCHES} batches ${liveManyMs.toFixed(0)} ms; one batch ${liveOneMs.toFixed(0)} ms; ratio ${(liveManyMs / liveOneMs).toFixed(2)}; ` +
    `the app's own share ${(liveManyMs - livePortalMs).toFixed(0)} ms`,
);
console.log(
  `time ratio ${BATCHES} batches/one batch ${(manyMs / oneMs).toFixed(2)} (at most 1.5 wanted); the app's own share of the ${BATCHES}-batch road ` +
    `${appShareMs.toFixed(0)} ms, ${((appShareMs / oneMs) * 100).toFixed(0)}% of the one-batch search`,
);
