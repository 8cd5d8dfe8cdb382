import { type DropdownIcon, type DropdownItem, noSelectionId } from "../../dropdown_item";
import { assignFields, type RecordInit } from "../../record_init";
import type { Country } from "./country";
import { countryFlag } from "./country_flag";

/** A country offered by the address forms and the phone-prefix picker. */
export class CountryItem implements DropdownItem {
  iso2 = "";
  iso3 = "";
  /** The telephone dial code without "+". */
  code = "";
  displayName = "";
  /** The flag image's file name under assets/countries/ (the country's `icon`); may be empty. */
  iconName = "";

  constructor(init: RecordInit<CountryItem> = {}) {
    assignFields(this, init);
  }

  static fromCountry(country: Country): CountryItem {
    return new CountryItem({
      iso2: country.iso2,
      iso3: country.iso3,
      code: country.code,
      displayName: country.displayName,
      iconName: country.icon,
    });
  }

  static noSelectionItem(): CountryItem {
    return new CountryItem({ iso2: noSelectionId });
  }

  get isNoSelectionItem(): boolean {
    return this.iso2 === noSelectionId;
  }

  value(): string {
    return this.iso2;
  }

  get titleKey(): string {
    return this.displayName;
  }

  get extraTitle(): string {
    return `+${this.code}`;
  }

  get icon(): DropdownIcon {
    return countryFlag(this.iconName);
  }
}
