import type { JsonMap } from "../../utils/json/json_utils";
import type { CacheableModel } from "../serializable_model";
import type { SettingsItemType } from "./settings_enums";

/** An entry of the settings lists, stored as JSON under its `cacheKey`. */
export abstract class SettingsItem implements CacheableModel {
  abstract readonly cacheKey: string;
  abstract value(): string;
  abstract type(): SettingsItemType;
  abstract titleKey(): string;
  abstract mainTitleKey(): string;
  abstract toJson(): JsonMap;
}
