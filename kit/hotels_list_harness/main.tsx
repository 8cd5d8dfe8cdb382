// The app's start-up with a last search of the page's choosing and a home that opens the hotel list, as the
// search form does once it has stored a search.

import { App } from "../../src/app_type";
import { SearchModel } from "../../src/model/search_list/search_model";
import { LocationType } from "../../src/model/suggestions/location_type";
import { SearchParametersRepository } from "../../src/repo/search_parameters_repository";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { HotelListSource } from "../../src/screens/hotels_list/hotel_list_source";
import { pushHotelsList } from "../../src/screens/hotels_list/hotels_list_route";
import { mountHarness, nextStay, startHarnessServices } from "../harness_app";

// ?location=<destination id>&name=<search name>&rooms=<n>
const query = new URLSearchParams(location.search);
const locationId = query.get("location") ?? "L-BER";
const searchName = query.get("name") ?? "Berlin";
const rooms = Number(query.get("rooms") ?? "2");

class HarnessHome extends BaseScreenState {
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Hotel list harness</h1>
        <button
          type="button"
          style={{ padding: "12px 16px" }}
          onClick={() => pushHotelsList(this.navigator, HotelListSource.search)}
        >
          Show hotels
        </button>
      </main>
    );
  }
}

async function start(): Promise<void> {
  await startHarnessServices(App.plovo);
  await new SearchParametersRepository().cacheLastSearch(
    new SearchModel({
      locationId,
      locationType: LocationType.LOCATION,
      searchName,
      dateRange: nextStay(),
      numberOfRooms: rooms,
      numberOfPersons: rooms * 2,
    }),
  );
  mountHarness(() => <HarnessHome />);
}

void start();
