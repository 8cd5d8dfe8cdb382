import type { Booking } from "../model/booking/booking";
import type { BookingHotel } from "../model/booking/booking_hotel";
import type { LastViewedHotels } from "../model/last_viewed/last_viewed_hotels";
import type { SearchModel } from "../model/search_list/search_model";
import type { Country } from "../model/settings/countries/country";
import type { LocationSuggestion } from "../model/suggestions/location_suggestion";
import type { AppUserState } from "../model/user/app_user_state";
import type { User } from "../model/user/user";
import { startUpCode } from "../platform/code_loading/start_up_code";
import { documentsStorage } from "../platform/file_storage/documents_storage";
import type { FileStorage } from "../platform/file_storage/file_storage";
import type { Box } from "./box/box";
import type { TypeAdapter } from "./format/type_adapter";
import { HiveBoxes, type HiveBoxName } from "./hive_boxes";

/** Where the store lives and what it can read; the app uses the documents directory and the 41 adapters. */
export interface AppHiveDbSetup {
  openStorage: () => Promise<FileStorage>;
  adapters: () => readonly TypeAdapter[];
}

/** The documents directory and the app's adapters; like the box code, they load with the opening. */
async function appSetup(): Promise<AppHiveDbSetup> {
  const { appAdapters } = await startUpCode("the store's adapters", () => import("./app_adapters"));
  return { openStorage: documentsStorage, adapters: appAdapters };
}

/** The local store: the eight boxes, opened once at start-up and open for the app's life. */
export class AppHiveDb {
  private static _instance: AppHiveDb | undefined;
  private _boxes: ReadonlyMap<HiveBoxName, Box<unknown>> | undefined;
  private _opening: Promise<void> | undefined;

  /** The app has one, `instance`; tests make their own over a storage of their choice. */
  constructor(private readonly _setup?: AppHiveDbSetup) {}

  static get instance(): AppHiveDb {
    AppHiveDb._instance ??= new AppHiveDb();
    return AppHiveDb._instance;
  }

  get userBox(): Box<User> {
    return this._box(HiveBoxes.user);
  }

  get bookingsBox(): Box<Booking> {
    return this._box(HiveBoxes.bookings);
  }

  get hotelsBox(): Box<BookingHotel> {
    return this._box(HiveBoxes.hotels);
  }

  get locationSuggestionsBox(): Box<LocationSuggestion> {
    return this._box(HiveBoxes.locationSuggestions);
  }

  get searchModelBox(): Box<SearchModel> {
    return this._box(HiveBoxes.searchModel);
  }

  get countriesBox(): Box<Country> {
    return this._box(HiveBoxes.countries);
  }

  get userStateBox(): Box<AppUserState> {
    return this._box(HiveBoxes.userState);
  }

  get lastViewedHotelsBox(): Box<LastViewedHotels> {
    return this._box(HiveBoxes.lastViewedHotels);
  }

  get isOpen(): boolean {
    return this._boxes !== undefined;
  }

  /**
   * Registers the adapters and opens the eight boxes one after another. A box file with a frame that cannot be
   * decoded is moved aside, reported, and the box starts empty. A box locked by another tab or process, or an I/O
   * error, fails `init` without deleting anything; the boxes opened so far are closed again, so `init` can be
   * retried. Once it has succeeded, later calls do nothing.
   */
  init(): Promise<void> {
    this._opening ??= this._openAll().catch((error) => {
      this._opening = undefined;
      throw error;
    });
    return this._opening;
  }

  private async _openAll(): Promise<void> {
    const [{ openBoxes }, setup] = await Promise.all([
      startUpCode("the store's code", () => import("./open_boxes")),
      this._setup ?? appSetup(),
    ]);
    this._boxes = await openBoxes(await setup.openStorage(), setup.adapters());
  }

  private _box<T>(name: HiveBoxName): Box<T> {
    const box = this._boxes?.get(name);
    if (!box) throw new Error(`The local store is not open: ${name}`);
    return box as Box<T>;
  }
}
