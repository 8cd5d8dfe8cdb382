/*
 * Gathers what the search form needs from outside: repositories, tracking, location lookup,
 * opening of links and the language check. defaultServices() keeps each member the caller gives
 * and builds the others, so no default is constructed for a given member. The suggestions
 * repository is settled first, because the default location lookup shares it with the form.
 */
import { SuggestionMapper } from "../../../mappers/suggestions_mapper";
import { devicePosition } from "../../../platform/location/device_position";
import { reverseGeocoder } from "../../../platform/location/reverse_geocoder";
import { playServices } from "../../../platform/play_services/play_services";
import { LocationSuggestionsRepository } from "../../../repo/location_suggestions_repo";
import { SearchParametersRepository } from "../../../repo/search_parameters_repository";
import { UserRepository } from "../../../repo/user_repository";
import { ServiceUtils } from "../../../utils/hotel/service_utils";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { CurrentLocationSearch } from "../current_location/current_location_search";
import type { SuggestionsSource } from "../search_modal/search_modal_view_model";
import { SearchTrackingHelper, trackingFactoryOnFirstUse } from "../search_tracking_helper";
import type { LastSearchStore, RecentDestinations, UserStateSource } from "../search_view_model";

/** What the form works with; each is made anew unless given (tests give fakes). */
export interface ChangeTravelDataServices {
  searchParametersRepository: LastSearchStore;
  /**
   * Has to meet both types: the view model and the search modal are given the same object.
   */
  locationSuggestionsRepository: RecentDestinations & SuggestionsSource;
  userRepository: UserStateSource;
  trackingHelper: SearchTrackingHelper;
  currentLocation: CurrentLocationSearch;
  openUrl: (url: string) => Promise<void>;
  isGerman: () => boolean;
}

/**
 * Builds new defaults at each call, so the form calls it once and keeps the result in a field.
 */
export function defaultServices(given: Partial<ChangeTravelDataServices>): ChangeTravelDataServices {
  const locationSuggestionsRepository = given.locationSuggestionsRepository ?? new LocationSuggestionsRepository();
  const languageUtils = new LanguageUtils();
  return {
    searchParametersRepository: given.searchParametersRepository ?? new SearchParametersRepository(),
    locationSuggestionsRepository,
    userRepository: given.userRepository ?? new UserRepository(),
    trackingHelper: given.trackingHelper ?? new SearchTrackingHelper(trackingFactoryOnFirstUse),
    currentLocation:
      given.currentLocation ??
      new CurrentLocationSearch({
        playServices: playServices(),
        position: devicePosition(),
        geocoder: reverseGeocoder(),
        suggestions: locationSuggestionsRepository,
        mapper: new SuggestionMapper(),
        // A function, so the locale is looked up when the language code is needed, not when the
        // services are built.
        languageCode: () => languageUtils.languageCode(languageUtils.platformLocaleName()),
      }),
    openUrl: given.openUrl ?? ServiceUtils.openUrl,
    isGerman: given.isGerman ?? (() => languageUtils.deviceIsGerman()),
  };
}
