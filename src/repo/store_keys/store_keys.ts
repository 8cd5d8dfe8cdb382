import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { SortItem } from "../../model/settings/sort_item";
import { SessionKeys } from "../../networking/session/session_keys";
import { Currency } from "../../utils/currency/currency";
import { isJsonMap } from "../../utils/json/json_utils";
import { patternCodec, recordCodec, textCodec, truthTextCodec } from "./store_codecs";
import { noDefault, StoreKey } from "./store_key";

// The sync time is local, without zone: "2026-12-26 17:10:05.123", with three more digits for microseconds; a
// "T" in place of the blank reads too.
const syncTimeForm = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

const currencyCodec = recordCodec((map) =>
  typeof map.userCurrencyCode === "string" ? Currency.fromJson(map) : undefined,
);

const sortItemCodec = recordCodec((map) =>
  map.userSortOptionSort === undefined || isJsonMap(map.userSortOptionSort) ? SortItem.fromJson(map) : undefined,
);

// An unknown unit throws in `fromJson`.
const distanceUnitCodec = recordCodec(DistanceUnitItem.fromJson);

/**
 * Every key the app keeps in the platform's preferences and secure store, each declared once with its codec and
 * default. The Cognito client's items are not here: the secure store keeps them under the client's own keys.
 */
export const StoreKeys = {
  userCurrency: StoreKey.preference(Currency.cacheKey, currencyCodec, Currency.defaultCurrency),
  userSortOption: StoreKey.preference(SortItem.cacheKey, sortItemCodec, SortItem.defaultSortItem),
  userDistanceUnit: StoreKey.preference(
    DistanceUnitItem.cacheKey,
    distanceUnitCodec,
    DistanceUnitItem.defaultDistanceUnit,
  ),
  // Campaign parameters of the last deep link.
  utmSource: StoreKey.preference("utm_source", textCodec, noDefault),
  utmMedium: StoreKey.preference("utm_medium", textCodec, noDefault),
  utmCampaign: StoreKey.preference("utm_campaign", textCodec, noDefault),
  utmContent: StoreKey.preference("utm_content", textCodec, noDefault),
  utmTerm: StoreKey.preference("utm_term", textCodec, noDefault),
  utmId: StoreKey.preference("utm_id", textCodec, noDefault),
  webSessionId: StoreKey.secure(SessionKeys.webSessionId, textCodec, noDefault),
  csrfToken: StoreKey.secure(SessionKeys.csrfToken, textCodec, noDefault),
  // A session id: secret, so in the secure store like the web session's values.
  userSessionId: StoreKey.secure(SessionKeys.userSessionId, textCodec, noDefault),
  showBusinessRates: StoreKey.secure(SessionKeys.showBusinessRates, truthTextCodec, noDefault),
  lastSyncTime: StoreKey.secure("lastSyncTimeKey", patternCodec(syncTimeForm), noDefault),
};

/** Fails on a name declared twice, in either store: each stored key has one declaration. */
export function declaredOnce<K extends { readonly name: string }>(keys: readonly K[]): readonly K[] {
  const seen = new Set<string>();
  for (const key of keys) {
    if (seen.has(key.name)) throw new Error(`store key "${key.name}" is declared twice`);
    seen.add(key.name);
  }
  return keys;
}

export const allStoreKeys = declaredOnce(Object.values(StoreKeys));
