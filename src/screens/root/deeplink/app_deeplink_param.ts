/** The values a link carries to its target. */
export enum AppDeeplinkParam {
  ARRIVAL_DATE = "ARRIVAL_DATE",
  DEPARTURE_DATE = "DEPARTURE_DATE",
  NR_PERSONS = "NR_PERSONS",
  NR_ROOMS = "NR_ROOMS",
  LOCATION_ID = "LOCATION_ID",
  CURRENCY = "CURRENCY",
  USERNAME = "USERNAME",
  CODE = "CODE",
  EMAIL = "EMAIL",
}

/** A link's values by key; a key may be there without a value (the link lacked that query key). */
export type AppDeeplinkParameters = Map<AppDeeplinkParam, string | undefined>;
