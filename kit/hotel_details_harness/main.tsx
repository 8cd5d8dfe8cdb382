// The app's start-up with a last search of the page's choosing and a home that opens one hotel's details.

import { App } from "../../src/app_type";
import { HotelDetailsSource } from "../../src/model/hotel/hotel_enums";
import { SearchModel } from "../../src/model/search_list/search_model";
import { LocationType } from "../../src/model/suggestions/location_type";
import { SearchParametersRepository } from "../../src/repo/search_parameters_repository";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { pushHotelDetails } from "../../src/screens/navigation/hotel_details_route";
import { mountHarness, nextStay, startHarnessServices } from "../harness_app";

// ?hotel=<id>&rooms=<n>&name=<title until the hotel arrives>
const query = new URLSearchParams(location.search);
const hotelId = query.get("hotel") ?? "100000";
const rooms = Number(query.get("rooms") ?? "2");
const hotelName = query.get("name") ?? "Hotel";

/** The harness's home: one button that opens the hotel's details as a list card would. */
class HarnessHome extends BaseScreenState {
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Hotel details harness</h1>
        <button
          type="button"
          style={{ padding: "12px 16px" }}
          onClick={() =>
            void pushHotelDetails(this.navigator, {
              hotelId,
              hotelName,
              source: HotelDetailsSource.list,
              fullDetails: true,
              listPosition: 3,
            })
          }
        >
          Open hotel
        </button>
      </main>
    );
  }
}

async function start(): Promise<void> {
  await startHarnessServices(App.plovo);
  await new SearchParametersRepository().cacheLastSearch(
    new SearchModel({
      locationId: "L-BER",
      locationType: LocationType.LOCATION,
      searchName: "Berlin",
      dateRange: nextStay(),
      numberOfRooms: rooms,
      numberOfPersons: rooms * 2,
    }),
  );
  mountHarness(() => <HarnessHome />);
}

void start();
