// Opens the app's local store over IndexedDB and lets end-to-end tests write, read and inspect it.
import { AppHiveDb } from "../../src/database/app_hive_db";
import { Country } from "../../src/model/settings/countries/country";
import { indexedDbDocuments, setDocumentsStorage } from "../../src/platform/file_storage/documents_storage";
import { AppDateUtils } from "../../src/utils/date/app_date_utils";

setDocumentsStorage(indexedDbDocuments);
const store = AppHiveDb.instance;
const status = document.getElementById("status") as HTMLElement;

async function open(): Promise<void> {
  status.textContent = "opening";
  try {
    await store.init();
    status.textContent = "open";
  } catch (error) {
    status.textContent = `failed: ${error instanceof Error ? error.name : String(error)}`;
  }
}

document.getElementById("retry")?.addEventListener("click", () => void open());

const localStore = {
  putCountry: (iso2: string, displayName: string) => store.countriesBox.put(iso2, new Country({ iso2, displayName })),
  /** Every put asked for at once, without waiting for the one before. */
  putCountries: (countries: [string, string][]) =>
    Promise.all(
      countries.map(([iso2, displayName]) => store.countriesBox.put(iso2, new Country({ iso2, displayName }))),
    ),
  countryNames: () => store.countriesBox.values.map((country) => country.displayName),
  /** The stored last search's fields that a link can change; none when no search is stored. */
  lastSearch: () => {
    const search = store.searchModelBox.values[0];
    return (
      search && {
        locationId: search.locationId,
        locationType: search.locationType,
        numberOfPersons: search.numberOfPersons,
        numberOfRooms: search.numberOfRooms,
        arrival: AppDateUtils.toApiDateFormat(search.dateRange?.startDate),
        departure: AppDateUtils.toApiDateFormat(search.dateRange?.endDate),
      }
    );
  },
  /** The bytes of a box file as IndexedDB holds them. */
  fileBytes: async (name: string) => [...(await (await indexedDbDocuments()).readAll(name))],
};

Object.assign(window, { localStore });
void open();
