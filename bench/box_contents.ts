// The realistic data set as the app keeps it: what each box holds, and those boxes as box files.
import { AdapterRegistry } from "../src/database/adapters/adapter_registry";
import { appAdapters } from "../src/database/app_adapters";
import { BoxFileNames } from "../src/database/box/box_file_names";
import type { BoxKey } from "../src/database/format/box_key";
import { encodeFrames } from "../src/database/format/frame_codec";
import { HiveBoxes } from "../src/database/hive_boxes";
import { LastViewedHotels } from "../src/model/last_viewed/last_viewed_hotels";
import { realisticDataSet } from "./realistic_data_set";

export const benchAdapters = AdapterRegistry.of(appAdapters());

export type BoxContents = [string, [BoxKey, unknown][]][];

/** What the app keeps in each box, in the order in which start-up opens them. */
export function realisticBoxContents(): BoxContents {
  const data = realisticDataSet();
  const lastViewedHotels = new LastViewedHotels(
    Date.UTC(2026, 11, 1),
    data.hotels.slice(0, 5).map((hotel) => hotel.hotelId),
  );
  return [
    [HiveBoxes.userState, [[0, data.appUserState]]],
    [HiveBoxes.user, [[0, data.user]]],
    [HiveBoxes.bookings, data.bookings.map((booking) => [booking.processKey, booking])],
    [HiveBoxes.hotels, data.hotels.map((hotel) => [hotel.hotelId, hotel])],
    [HiveBoxes.locationSuggestions, data.locationSuggestions.map((suggestion, index) => [index, suggestion])],
    [HiveBoxes.searchModel, [[0, data.searchModel]]],
    [HiveBoxes.countries, data.countries.map((country) => [country.iso2, country])],
    [HiveBoxes.lastViewedHotels, [[0, lastViewedHotels]]],
  ];
}

/** Each box as the file name and bytes of its box file, every record once. */
export function boxFiles(contents: BoxContents): { name: string; bytes: Uint8Array }[] {
  return contents.map(([name, entries]) => ({
    name: new BoxFileNames(name).boxFile,
    bytes: encodeFrames(
      entries.map(([key, value]) => ({ key, value })),
      benchAdapters,
    ).bytes,
  }));
}
