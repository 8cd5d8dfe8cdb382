// The app's start-up with a last search of the page's choosing and a home that opens one hotel's details.

import { App } from "../../src/app_type";
import { HotelDetailsSource } from "../../src/model/hotel/hotel_enums";
import { pushHotelDetails } from "../../src/screens/navigation/hotel_details_route";
import { cacheHarnessSearch, mountOpenerHarness, startHarnessServices } from "../harness_app";

// ?hotel=<id>&rooms=<n>&name=<title until the hotel arrives>
const query = new URLSearchParams(location.search);
const hotelId = query.get("hotel") ?? "100000";
const rooms = Number(query.get("rooms") ?? "2");
const hotelName = query.get("name") ?? "Hotel";

async function start(): Promise<void> {
  await startHarnessServices(App.plovo);
  await cacheHarnessSearch("L-BER", "Berlin", rooms);
  // opens the details as a list card would
  mountOpenerHarness("Hotel details harness", "Open hotel", (navigator) => {
    void pushHotelDetails(navigator, {
      hotelId,
      hotelName,
      source: HotelDetailsSource.list,
      fullDetails: true,
      listPosition: 3,
    });
  });
}

void start();
