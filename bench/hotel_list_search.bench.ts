// A Berlin search (3,000 hotels in 30 batches) from the list's view model to its first 10 cards rendered, through
// the demo portal over loopback, against decoding and mapping the same answer plus the same first render, each
// measured alone. Goal: at most 2x, and the app's own share of the road (the road less the portal alone answering
// the same requests, round by round) at most 10% of the peer. The portal runs in a process of its own, as a real one runs apart from the
// app: its own work is then not charged to the app's thread. Beside them, the same requests sent again without
// the app show how much of the road is the portal's answering alone, which no change of the app can shorten.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { resolve } from "node:path";
import { createElement } from "react";
import { renderToString } from "react-dom/server";
import { filter, firstValueFrom, of, Subject } from "rxjs";
import { fixtureSearch } from "../demo-portal/hotels/fixtures/fixture_searches";
import { connectAppToPortal, fixturePhotoOrigin } from "../demo-portal/hotels/fixtures/loopback_client";
import { searchBatch } from "../demo-portal/hotels/hotel_operations";
import { numberOfBatches } from "../demo-portal/hotels/search";
import { App, AppType } from "../src/app_type";
import { openMemoryStore } from "../src/database/dao/testing/memory_store";
import { MapperFactory } from "../src/mappers/mapper_factory";
import { SortOption } from "../src/model/filter/sort_option";
import { SortType } from "../src/model/filter/sort_type";
import type { SearchListItem } from "../src/model/search_list/search_list_item";
import type { SearchModel } from "../src/model/search_list/search_model";
import { DistanceUnitItem } from "../src/model/settings/distance_unit_item";
import { OperationState } from "../src/model/ui_model";
import { DRUMAHotelAndOffer } from "../src/networking/model/hotel/hotel_and_offer";
import { type HttpRequest, httpClient, setHttpClient } from "../src/platform/http/http_client";
import { FiltersRepository } from "../src/repo/filters/filters_repository";
import { HotelSearchInMemoryCache } from "../src/repo/hotel_search_in_memory_cache";
import { HotelsRepository } from "../src/repo/hotels_repository";
import { currentFilter } from "../src/repo/settings_repository";
import { settingsOver } from "../src/repo/testing/settings_fixtures";
import { FiltersHelper } from "../src/screens/hotels_list/filters/filters_helper";
import { HotelsViewModel, HotelsViewModelInput } from "../src/screens/hotels_list/hotels_view_model";
import { HotelListItemWidget } from "../src/widgets/hotel/list/hotel_list_item_widget";
import { sized } from "./short_form";

AppType.appType = App.plovo;
// the cards read the screen's pixel density; Node renders them for one density
Object.assign(globalThis, { window: { devicePixelRatio: 1 } });
const ROUNDS = sized(7, 1);
const CITY = "L-BER";

const portalProcess = spawn(
  process.execPath,
  ["--import", "tsx", resolve(import.meta.dirname, "../demo-portal/main.ts")],
  {
    // built as a deployed server runs, without the development checks of its GraphQL executor
    env: { ...process.env, NODE_ENV: "production", PORT: "0", PHOTO_ORIGIN: fixturePhotoOrigin },
    stdio: ["ignore", "pipe", "inherit"],
  },
);
await connectAppToPortal(await portalOrigin());
// the app's requests of one search, kept to be sent again without the app: what the portal alone takes
const searchRequests: HttpRequest[] = [];
let keepingRequests = true;
const appClient = httpClient();
setHttpClient({
  send: (request) => {
    const ofSearch = request.body?.includes("firstPageHotels") || request.body?.includes("searchBatch");
    if (keepingRequests && ofSearch) searchRequests.push(request);
    return appClient.send(request);
  },
});
const store = await openMemoryStore();
const { searchParameters } = settingsOver(store.daos);
currentFilter(FiltersRepository.instance).sortOption = new SortOption("sortRecommendation", SortType.recommendations);
const search = fixtureSearch(CITY);
search.distanceUnitItem = DistanceUnitItem.defaultDistanceUnit();

function firstRows(items: readonly SearchListItem[], model: SearchModel): number {
  const cards = items.slice(0, 10).map((item) =>
    createElement(HotelListItemWidget, {
      key: item.hotelId,
      item,
      currency: model.currency,
      distanceUnitItem: model.distanceUnitItem,
    }),
  );
  return renderToString(createElement("div", null, cards)).length;
}

/** From the search reaching the view model to its first 10 cards rendered. */
async function searchToRows(): Promise<number> {
  HotelSearchInMemoryCache.instance.clearCache();
  const lastSearch = new Subject<SearchModel>();
  const viewModel = new HotelsViewModel(
    new HotelsViewModelInput(),
    new HotelsRepository({ searchParametersRepository: searchParameters }),
    { getLastSearch: () => lastSearch, cacheLastSearchAsStream: () => of(true) },
    FiltersRepository.instance,
    { saveSuggestion: () => of(true) },
    new MapperFactory().hotelMapper(),
    { trackSearchPerformed: () => of(undefined) },
  );
  const start = performance.now();
  const ok = firstValueFrom(viewModel.output.hotels.pipe(filter((model) => model.state === OperationState.ok)));
  lastSearch.next(search);
  const items = (await ok).data ?? [];
  firstRows(items, search);
  const elapsed = performance.now() - start;
  viewModel.destroy();
  return elapsed;
}

// the same answer as the portal gives, as one text
const answer = JSON.stringify({
  data: {
    searchBatch: Array.from({ length: numberOfBatches(CITY) }, (_, batchNo) =>
      searchBatch(
        {
          dateOfArrival: "2027-03-10",
          dateOfDeparture: "2027-03-13",
          numberOfRooms: 1,
          numberOfPersons: 2,
          locationId: CITY,
          batchNo,
          currency: "USD",
          language: "en",
        },
        "",
      ),
    ).flat(),
  },
});
const mapper = new MapperFactory().hotelMapper();

/** Decoding and mapping the answer, filtering it as the list does and the same first render. */
function decodeToRows(): number {
  const start = performance.now();
  const items = mapper.mapItems(DRUMAHotelAndOffer.listFromData(JSON.parse(answer).data));
  firstRows(
    FiltersHelper.applyFilters(
      items,
      currentFilter(FiltersRepository.instance),
      search.distanceUnitItem ?? DistanceUnitItem.defaultDistanceUnit(),
    ),
    search,
  );
  return performance.now() - start;
}

/** The first page, then every batch at once, each answer only read as text: the portal's share of the road. */
async function portalAloneMs(requests: readonly HttpRequest[]): Promise<number> {
  const send = async ({ url, method, headers, body }: HttpRequest) =>
    (await fetch(url, { method, headers, body })).text();
  const start = performance.now();
  await send(requests[0]);
  await Promise.all(requests.slice(1).map(send));
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
try {
  const viewModelTimes: number[] = [];
  const decodeTimes: number[] = [];
  const portalTimes: number[] = [];
  // the road less the portal's answering in the same round
  const appShares: number[] = [];
  // the first round warms up and keeps the search's requests; the three are taken in turn
  for (let round = 0; round < ROUNDS + 1; round++) {
    const viewModelMs = await searchToRows();
    const decodeMs = decodeToRows();
    if (round === 0) {
      keepingRequests = false;
      continue;
    }
    viewModelTimes.push(viewModelMs);
    decodeTimes.push(decodeMs);
    const portalMs = await portalAloneMs(searchRequests);
    portalTimes.push(portalMs);
    appShares.push(viewModelMs - portalMs);
  }
  const ours = median(viewModelTimes);
  const peer = median(decodeTimes);
  const portal = median(portalTimes);
  const appShare = median(appShares);
  console.log(
    `Berlin, 3,000 hotels over loopback; median of ${ROUNDS} rounds\n` +
      `  search to the first 10 rows: ${ours.toFixed(1)} ms; decode + map + first render alone ${peer.toFixed(1)} ms; ratio ${(ours / peer).toFixed(2)} (goal at most 2)\n` +
      `  the portal alone answering the same ${searchRequests.length} requests: ${portal.toFixed(1)} ms, ${(portal / peer).toFixed(2)} times the peer\n` +
      `  the app's own share of the road ${appShare.toFixed(1)} ms, ${((appShare / peer) * 100).toFixed(0)}% of the peer (goal at most 10%; the machine's load moves both)`,
  );
} finally {
  portalProcess.kill();
}

/** The origin the portal prints once it listens. */
async function portalOrigin(): Promise<string> {
  let printed = "";
  for await (const chunk of portalProcess.stdout) {
    printed += String(chunk);
    const origin = /(http:\/\/[\d.]+:\d+)\//.exec(printed)?.[1];
    if (origin) return origin;
  }
  const code = portalProcess.exitCode ?? (await once(portalProcess, "exit"))[0];
  throw new Error(`the demo portal stopped before listening (exit code ${code})`);
}
