import { EnumUtils } from "../../utils/enums/enum_utils";
import type { JsonMap } from "../../utils/json/json_utils";
import { DistanceUnit, SettingsItemType } from "./settings_enums";
import { SettingsItem } from "./settings_item";

const distanceUnits = EnumUtils.values(DistanceUnit);

function unitText(unit: DistanceUnit): string {
  return EnumUtils.textForm("DistanceUnit", unit);
}

/** The user's distance unit setting. */
export class DistanceUnitItem extends SettingsItem {
  static readonly cacheKey = "userDistanceUnit";
  readonly cacheKey = DistanceUnitItem.cacheKey;

  constructor(public distanceUnit: DistanceUnit = DistanceUnit.km) {
    super();
  }

  /**
   * Reads the stored form; a missing map gives nothing. A text naming neither unit throws, so the
   * settings repository can report it instead of silently switching the user's unit.
   */
  static fromJson(map?: JsonMap): DistanceUnitItem | undefined {
    if (!map) return undefined;
    const unit = distanceUnits.find((member) => unitText(member) === map.distanceUnit);
    if (unit === undefined) throw new Error(`unknown distance unit ${JSON.stringify(map.distanceUnit)}`);
    return new DistanceUnitItem(unit);
  }

  static defaultDistanceUnit(): DistanceUnitItem {
    return new DistanceUnitItem(DistanceUnit.km);
  }

  static fromDistanceUnitItem(source?: DistanceUnitItem): DistanceUnitItem {
    return new DistanceUnitItem(source?.distanceUnit ?? DistanceUnit.km);
  }

  value(): string {
    return unitText(this.distanceUnit);
  }

  type(): SettingsItemType {
    return SettingsItemType.distance;
  }

  /** "km" or "miles": a translation key and the metric of the app user state. */
  titleKey(): string {
    return this.distanceUnit;
  }

  mainTitleKey(): string {
    return this.distanceUnit;
  }

  toJson(): JsonMap {
    return { distanceUnit: unitText(this.distanceUnit) };
  }
}
