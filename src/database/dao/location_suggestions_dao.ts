import type { Observable } from "rxjs";
import type { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import type { Box } from "../box/box";
import { watchBox } from "./box_streams";

const maxSuggestions = 5;

/** The destinations chosen last, at most five, stored oldest first under automatic keys. */
export class LocationSuggestionsDao {
  constructor(private readonly _suggestionsBox: Box<LocationSuggestion>) {}

  /** The suggestion becomes the newest; one of the same location is moved, not repeated. None writes nothing. */
  async saveSuggestion(suggestion: LocationSuggestion | undefined): Promise<boolean> {
    if (!suggestion) return true;
    const box = this._suggestionsBox;
    const known = box.values.findIndex((stored) => stored.locationId === suggestion.locationId);
    if (known >= 0) await box.deleteAt(known);
    await box.add(suggestion);
    if (box.length > maxSuggestions) await box.deleteAt(0);
    return true;
  }

  /** Newest first, anew at every change of the box. */
  locationSuggestions(): Observable<LocationSuggestion[]> {
    return watchBox(this._suggestionsBox, () => [...this._suggestionsBox.values].reverse());
  }
}
