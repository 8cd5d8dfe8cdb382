/** Where the active sort option came from. */
export enum SearchSortOptionSource {
  defaultSource = "defaultSource",
  user = "user",
  deeplink = "deeplink",
  setting = "setting",
}
