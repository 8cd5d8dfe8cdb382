/*
 * Lists the filled-in parts of a billing address, resolving the country from a stream of
 * countries. The address rows can be drawn at once; the country row joins them when the stream has
 * delivered a list with a match, since each delivery looks the country up again and redraws.
 */
import type { Observable } from "rxjs";
import type { Orderer } from "../../model/booking/orderer";
import type { CountryItem } from "../../model/settings/countries/country_item";
import { CountriesUtil } from "../../utils/countries/countries_util";
import { LanguageUtils } from "../../utils/language/language_utils";
import { translate } from "../../utils/language/translate";
import { SubscriptionState } from "../../widgets/subscription_state/subscription_state";
import { borderedBox, hasText } from "./booking_details_styles";
import { BookingInfoRow } from "./booking_info_row";

export interface BookingDetailsBillingAddressProps {
  billingAddress: Orderer;
  countries: Observable<CountryItem[]>;
}

/** The rows of a billing address that hold something; the country by its translated name. */
export function billingAddressRows(address: Orderer, country: CountryItem | undefined): [string, string][] {
  // Each pair is a translation key and its value, in display order. The keys differ from one
  // another, which lets the drawing code use them as element keys.
  const rows: [string, string | undefined][] = [
    ["bookingDetailsBillingAddressName", address.name],
    ["company", address.company],
    ["bookingDetailsBillingAddressStreet", address.street],
    ["bookingDetailsBillingAddressZip", address.codeAndCity],
  ];
  // Needs both a code in the address and a country found for it. The row holds the iso2 code, not
  // a name; render translates it.
  if (hasText(address.countryCode) && country) rows.push(["country", country.iso2]);
  // Drops rows without text and keeps the order: an address with only a name and a city gives two
  // rows. The type guard tells the compiler that the remaining values are strings.
  return rows.filter((row): row is [string, string] => hasText(row[1]));
}

export class BookingDetailsBillingAddressContainer extends SubscriptionState<BookingDetailsBillingAddressProps> {
  /**
   * Undefined until the countries arrive, and again if a later list has no match.
   */
  country: CountryItem | undefined;

  override initState(): void {
    super.initState();
    const localeName = new LanguageUtils().platformLocaleName();
    this.subscriptions.push(
      this.props.countries.subscribe((countries) => {
        this.country = CountriesUtil.findCountry(countries, this.props.billingAddress.countryCode, localeName);
        this.redraw();
      }),
    );
  }

  override render() {
    const rows = billingAddressRows(this.props.billingAddress, this.country);
    return (
      <div data-testid="billing-address" style={{ ...borderedBox(), padding: 16 }}>
        {rows.map(([title, text]) => (
          // the country's code is its translation key
          <BookingInfoRow key={title} title={title} text={title === "country" ? translate(text) : text} />
        ))}
      </div>
    );
  }
}
