/*
 * Carries the atmosphere and special texts over to a HotelDescription, which is created even when
 * the record is absent.
 */
import { HotelDescription } from "../../model/hotel/hotel_features";
import type { DRUMADescriptions } from "../../networking/model/hotel/descriptions";

export class DescriptionMapper {
  mapFrom(descriptions: DRUMADescriptions | undefined): HotelDescription {
    return new HotelDescription({ atmosphere: descriptions?.atmosphere, special: descriptions?.special });
  }
}
