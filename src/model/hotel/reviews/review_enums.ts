// Declaration order decides lookups by name (the first match wins): keep it.

export enum CategorizedRatingType {
  Catering = "Catering",
  CooperativenessExpertise = "CooperativenessExpertise",
  CostRatio = "CostRatio",
  LeisureFacilities = "LeisureFacilities",
  RoomQuality = "RoomQuality",
  Tidiness = "Tidiness",
  Volume = "Volume",
  Other = "Other",
}

export enum ReviewSortType {
  dateCreatedDesc = "dateCreatedDesc",
  dateCreatedAsc = "dateCreatedAsc",
  categoryRatioDesc = "categoryRatioDesc",
  categoryRatioAsc = "categoryRatioAsc",
}

/** The guest groups; each one's translation key is "reviewGroupType" followed by the member name. */
export enum ReviewGroupType {
  Business = "Business",
  Family = "Family",
  CoupleUpTo30 = "CoupleUpTo30",
  CoupleOver30Under50 = "CoupleOver30Under50",
  CoupleOver50 = "CoupleOver50",
  Group = "Group",
  Single = "Single",
  Anonym = "Anonym",
}

export enum TravelAgeType {
  OverThirtyUnderFourty = "OverThirtyUnderFourty",
  OverSixty = "OverSixty",
  OverFiftyUnderSixty = "OverFiftyUnderSixty",
  UnderThirty = "UnderThirty",
  OverFourtyUnderFifty = "OverFourtyUnderFifty",
  NotSet = "NotSet",
}

export enum TravelPersonType {
  Single = "Single",
  NotSet = "NotSet",
  Couple = "Couple",
  WithKids = "WithKids",
  Group = "Group",
}

export enum TravelReasonType {
  NotSet = "NotSet",
  Business = "Business",
  Private = "Private",
}
