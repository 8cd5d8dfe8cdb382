import type { JsonMap } from "../utils/json/json_utils";

/** A record with a JSON form. */
export interface SerializableModel {
  toJson(): JsonMap;
}

/** A record whose JSON form may be kept in the preferences store under `cacheKey`. */
export interface CacheableModel extends SerializableModel {
  readonly cacheKey?: string;
}
