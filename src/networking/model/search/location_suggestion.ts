import { Location } from "../../../model/hotel/location";
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** One destination suggestion; `category` is the portal's kind of place ("city", "hotel", "poi" ...). */
export class DRUMALocationSuggestion {
  name = "";
  additionalName = "";
  category = "";
  locationId = "";
  location = new Location({ latitude: 0, longitude: 0 });

  static fromMap(map: JsonMap): DRUMALocationSuggestion {
    const suggestion = new DRUMALocationSuggestion();
    suggestion.name = JsonKinds.text(map, "name");
    suggestion.additionalName = JsonKinds.text(map, "additionalName");
    suggestion.category = JsonKinds.text(map, "category");
    suggestion.locationId = JsonKinds.text(map, "locationId");
    suggestion.location = new Location({
      latitude: JsonKinds.number(map, "latitude"),
      longitude: JsonKinds.number(map, "longitude"),
    });
    return suggestion;
  }

  /**
   * The suggestions of a suggestions answer ("locationSuggestions" → "suggestions"), in the answer's order.
   * A suggestion that cannot be read is left out and reported.
   */
  static listFromData(data: JsonMap): DRUMALocationSuggestion[] {
    const suggestions = JsonKinds.nestedMap(data, "locationSuggestions");
    if (!suggestions) return [];
    return JsonKinds.tolerantRecordList(suggestions, "suggestions", (map) =>
      DRUMALocationSuggestion.fromMap(map ?? {}),
    );
  }

  toString(): string {
    return `DRUMALocationSuggestion{name: ${this.name}, category: ${this.category}, locationId: ${this.locationId}, location: ${this.location.latitude}, ${this.location.longitude}}`;
  }
}
