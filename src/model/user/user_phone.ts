import type { CountryItem } from "../settings/countries/country_item";

/** A stored phone number split into its country and the number without dial code. */
export class UserPhone {
  constructor(
    readonly country: CountryItem | undefined,
    readonly number: string,
  ) {}
}
