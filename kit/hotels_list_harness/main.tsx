// The app's start-up with a last search of the page's choosing and a home that opens the hotel list, as the
// search form does once it has stored a search.

import { App } from "../../src/app_type";
import { HotelListSource } from "../../src/screens/hotels_list/hotel_list_source";
import { pushHotelsList } from "../../src/screens/hotels_list/hotels_list_route";
import { cacheHarnessSearch, mountOpenerHarness, startHarnessServices } from "../harness_app";

// ?location=<destination id>&name=<search name>&rooms=<n>
const query = new URLSearchParams(location.search);
const locationId = query.get("location") ?? "L-BER";
const searchName = query.get("name") ?? "Berlin";
const rooms = Number(query.get("rooms") ?? "2");

async function start(): Promise<void> {
  await startHarnessServices(App.plovo);
  await cacheHarnessSearch(locationId, searchName, rooms);
  mountOpenerHarness("Hotel list harness", "Show hotels", (navigator) =>
    pushHotelsList(navigator, HotelListSource.search),
  );
}

void start();
