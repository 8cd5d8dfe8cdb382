/** The hotel pictures that are the same in both flavors, by asset path. */
export const hotelAssetFiles = {
  vornelSmall: "assets/ic_vornel_small.png",
  brisolSelf: "assets/ic_brisol_self_large_outlined.png",
  brisolExpert: "assets/ic_brisol_expert_large_outlined.png",
  businessTag: "assets/business_tag.png",
  searchNoResults: "assets/ic_search_no_results.png",
  searchNoResultsFilters: "assets/ic_search_no_results_filters.png",
} as const;
