/*
 * Maps location types to stored bytes by list position; reordering would change what saved bytes
 * mean.
 */
import { LocationType } from "../../model/suggestions/location_type";
import { EnumerationCodes } from "./enumeration_codes";

export const locationTypeCodes = new EnumerationCodes<LocationType>([
  LocationType.LOCATION,
  LocationType.HOTEL,
  LocationType.AIRPORT_TRAIN,
  LocationType.POI,
  LocationType.ADDRESS,
]);
