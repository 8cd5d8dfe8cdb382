/*
 * Lays out a set of categorised suggestions as a stack of titled sections. Categories without
 * items are dropped, and each remaining one becomes a SuggestionCategoryWidget with its icon and
 * translated title. The typed text and the selection callback pass through unchanged, so a pick in
 * any section reaches the same handler.
 */
import type { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import type { SuggestionsByCategoryModel } from "../../../model/suggestions/suggestions_by_category";
import { AppIcons } from "../../../themes/app_icons";
import { translate } from "../../../utils/language/translate";
import { searchAssets } from "../search_assets";
import { SuggestionCategoryWidget } from "./suggestion_category_widget";

export interface LocationSuggestionsWidgetProps {
  suggestions: SuggestionsByCategoryModel;
  onSelected: (suggestion: LocationSuggestion) => void;
  query: string;
}

/** The backend's suggestions in their five categories, each only when it holds any. */
export function LocationSuggestionsWidget({ suggestions, onSelected, query }: LocationSuggestionsWidgetProps) {
  // The order of this list is the order on screen. The title key doubles as the React key of its
  // section, so it has to stay unique within the list.
  const categories: [items: LocationSuggestion[], icon: string, titleKey: string][] = [
    [suggestions.locations, AppIcons.searchCityIcon, "searchCityCategoryTitle"],
    [suggestions.hotels, searchAssets.hotel, "searchHotelCategoryTitle"],
    [suggestions.airportsAndTrainStations, searchAssets.railwayAirport, "searchRailwayAirportCategoryTitle"],
    [suggestions.pointsOfInterest, searchAssets.sightseeing, "searchSightseeingCategoryTitle"],
    [suggestions.addresses, AppIcons.searchAddressIcon, "searchAddressCategoryTitle"],
  ];
  return (
    <div style={{ paddingBottom: "env(keyboard-inset-height, 0px)", transition: "padding-bottom 200ms" }}>
      {categories
        .filter(([items]) => items.length > 0)
        .map(([items, icon, titleKey]) => (
          <SuggestionCategoryWidget
            key={titleKey}
            icon={icon}
            title={translate(titleKey)}
            query={query}
            items={items}
            onSelected={onSelected}
          />
        ))}
    </div>
  );
}
