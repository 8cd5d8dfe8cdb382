/** The kind of a destination; the order is the stored byte: keep it. */
export enum LocationType {
  LOCATION = "LOCATION",
  HOTEL = "HOTEL",
  AIRPORT_TRAIN = "AIRPORT_TRAIN",
  POI = "POI",
  ADDRESS = "ADDRESS",
}
