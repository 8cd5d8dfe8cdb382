import { AppIcons } from "../../../themes/app_icons";
import type { DropdownIcon } from "../../dropdown_item";

/** The flag image of a country's file name under assets/countries/; the generic flag when it has none. */
export function countryFlag(iconName: string): DropdownIcon {
  if (iconName) return { image: `assets/countries/${iconName}`, isGeneric: false };
  return { image: AppIcons.flagBlack, isGeneric: true };
}
