/**
 * Orderings for the hotel list; `SortOption` puts them into its JSON, so a renamed value no longer
 * matches JSON written earlier.
 */
export enum SortType {
  none = "none",
  recommendations = "recommendations",
  pricePerNight = "pricePerNight",
  distanceToDestination = "distanceToDestination",
  ratings = "ratings",
}
