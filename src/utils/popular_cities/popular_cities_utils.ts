/*
 * Loads the bundled JSON through the given source, checks its shape and turns each entry into a
 * location suggestion. Loading, parsing and checking run inside one try block, so a failure at any
 * of these stages ends in a log message and an empty list. Nothing is cached: each call loads the
 * file again.
 */
import { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { LocationType } from "../../model/suggestions/location_type";
import { isJsonMap } from "../json/json_utils";
import { LogUtils } from "../log_utils";

export const popularCitiesAssetPath = "assets/popular_cities/popular_cities.json";

/** Where the bundled file comes from. */
export interface TextAssetSource {
  loadText(path: string): Promise<string>;
}

/** The popular cities shipped with the app; none when the file is missing or not as expected. */
export class PopularCitiesUtils {
  constructor(private readonly assets: TextAssetSource) {}

  async getPopularCities(): Promise<LocationSuggestion[]> {
    try {
      // The await must stay inside the try, or a rejected load would reach the caller.
      const decoded: unknown = JSON.parse(await this.assets.loadText(popularCitiesAssetPath));
      if (!Array.isArray(decoded)) throw new Error("not a list");
      return decoded.map((element) => {
        // Throwing here leaves the whole map call, so one bad entry discards the valid ones too.
        if (!isJsonMap(element)) throw new Error("an entry is not an object");
        const { locationId, name, additionalName } = element;
        if (typeof locationId !== "string" || typeof name !== "string" || typeof additionalName !== "string") {
          throw new Error("an entry's value is not a text");
        }
        return new LocationSuggestion({ name, additionalName, locationId, locationType: LocationType.LOCATION });
      });
    } catch (error) {
      LogUtils.logMessage(`the popular cities could not be read: ${String(error)}`);
      return [];
    }
  }
}
