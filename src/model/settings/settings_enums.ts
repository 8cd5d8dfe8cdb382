/**
 * Settings entry kinds, and distance units whose values double as titles.
 */
export enum SettingsItemType {
  distance = "distance",
  sort = "sort",
  currency = "currency",
}

export enum DistanceUnit {
  km = "km",
  miles = "miles",
}
