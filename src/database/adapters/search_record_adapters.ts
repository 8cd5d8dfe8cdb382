/*
 * Maps five model classes of the search side to numbered fields, so that records can be written
 * and read by type number. Each adapter joins a type number and a model class to a table that ties
 * a field number to a kind of value and a property. Records refer to one another by type number: a
 * search holds its date range under TypeNumber.DateRange, so the adapter for that number has to be
 * registered with it. Field numbers are part of the stored bytes, and changing one makes records
 * already written read wrongly.
 */
import { LastViewedHotels } from "../../model/last_viewed/last_viewed_hotels";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { Country } from "../../model/settings/countries/country";
import { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { ClassRecordAdapter, field, type RecordFields } from "./class_record_adapter";
import { booleanKind, dateTimeKind, integerKind, listKind, memberKind, recordKind, textKind } from "./field_kind";
import { TypeNumber } from "./type_numbers";

/**
 * The gap in the numbers has to stay: locationId is stored as 3, and closing up the numbers would
 * look for it under 2.
 */
export class LocationSuggestionAdapter extends ClassRecordAdapter<LocationSuggestion> {
  readonly typeNumber = TypeNumber.LocationSuggestion;
  protected readonly recordType = LocationSuggestion;
  // Number 2 is not used.
  protected readonly fields = [
    field<LocationSuggestion>(0, textKind, "name"),
    field<LocationSuggestion>(1, textKind, "additionalName"),
    field<LocationSuggestion>(3, textKind, "locationId"),
    field<LocationSuggestion>(4, memberKind(TypeNumber.LocationType), "locationType"),
  ];
}

/** Stores the search without the settings that travel with it (unit, sort, language, locale, currency). */
export class SearchModelAdapter extends ClassRecordAdapter<SearchModel> {
  readonly typeNumber = TypeNumber.SearchModel;
  protected readonly recordType = SearchModel;
  protected readonly fields = [
    field<SearchModel>(0, textKind, "locationId"),
    field<SearchModel>(1, recordKind(TypeNumber.DateRange), "dateRange"),
    field<SearchModel>(2, integerKind, "numberOfRooms"),
    field<SearchModel>(3, integerKind, "numberOfPersons"),
    field<SearchModel>(4, memberKind(TypeNumber.LocationType), "locationType"),
    field<SearchModel>(5, textKind, "searchName"),
    field<SearchModel>(6, booleanKind, "forceSearchModelChanged"),
    field<SearchModel>(7, booleanKind, "businessTariff"),
  ];

  /** Through the constructor, which keeps both counts between 1 and 9. */
  protected override build(fields: RecordFields): SearchModel {
    // The numbers used with fields.get repeat those of the table above, so a field that is
    // renumbered has to change in both places.
    const numberOfRooms = fields.get<number>(2);
    const numberOfPersons = fields.get<number>(3);
    // Only a missing count is refused. A stored 0 gets past this test and is left to the
    // constructor's range.
    if (numberOfRooms === undefined || numberOfPersons === undefined) {
      throw new TypeError("A stored search needs its numbers of rooms and persons");
    }
    return new SearchModel({
      locationId: fields.get(0),
      dateRange: fields.get(1),
      numberOfRooms,
      numberOfPersons,
      locationType: fields.get(4),
      searchName: fields.get(5),
      forceSearchModelChanged: fields.get(6),
      businessTariff: fields.get(7),
    });
  }
}

export class DateRangeAdapter extends ClassRecordAdapter<DateRange> {
  readonly typeNumber = TypeNumber.DateRange;
  protected readonly recordType = DateRange;
  protected readonly fields = [
    field<DateRange>(0, dateTimeKind, "startDate"),
    field<DateRange>(1, dateTimeKind, "endDate"),
  ];
}

export class CountryAdapter extends ClassRecordAdapter<Country> {
  readonly typeNumber = TypeNumber.Country;
  protected readonly recordType = Country;
  protected readonly fields = [
    field<Country>(0, textKind, "iso2"),
    field<Country>(1, textKind, "iso3"),
    field<Country>(2, textKind, "code"),
    field<Country>(3, textKind, "displayName"),
    field<Country>(4, textKind, "icon"),
  ];
}

/**
 * The ids are a plain list of texts, so unlike a search this record needs no other adapter to be
 * read.
 */
export class LastViewedHotelsAdapter extends ClassRecordAdapter<LastViewedHotels> {
  readonly typeNumber = TypeNumber.LastViewedHotels;
  protected readonly recordType = LastViewedHotels;
  protected readonly fields = [
    field<LastViewedHotels>(0, integerKind, "timestamp"),
    field<LastViewedHotels>(1, listKind(textKind), "hotelIds"),
  ];

  /**
   * Supplies the instance a record is read into, with the timestamp that stays when field 0 is
   * missing.
   */
  protected override create(): LastViewedHotels {
    // A record stored without its time counts as old, so the next check clears it.
    return new LastViewedHotels(0);
  }
}
