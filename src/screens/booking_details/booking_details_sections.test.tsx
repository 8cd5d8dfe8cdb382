// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { Orderer } from "../../model/booking/orderer";
import { BookingTaxesAndFeesData } from "../../model/booking/taxes_and_fees_data";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { BookingStatus, TaxType } from "../../model/hotel/offer/offer_enums";
import { Price } from "../../model/hotel/offer/price";
import { TaxOrFee } from "../../model/hotel/offer/tax_or_fee";
import { CountryItem } from "../../model/settings/countries/country_item";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { bookingCalendarEntry } from "./booking_calendar_entry";
import { billingAddressRows } from "./booking_details_billing_address_container";
import { BookingDetailsHeader } from "./booking_details_header";
import { BookingDetailsRoomCard, bookingPriceLines } from "./booking_details_offers_container";
import { testBooking } from "./testing/booking_details_fixtures";

// The flavour and the translations are module-wide state, so each test starts from the same
// values. The hotel's name goes in for {n} and the city for {m}.
beforeEach(() => {
  AppType.appType = App.quarv;
  installTranslations(
    new Translations("en", {
      bookingAddToCalendar: "Stay at {n}",
      bookingConfirmedText: "Your stay at {n} in {m} is booked.",
      failed: "failed",
    }),
  );
});

// Unmounting keeps a later `getByTestId` from finding the elements of an earlier test, and the
// empty translations keep these texts from leaking.
afterEach(() => {
  cleanup();
  installTranslations(Translations.empty());
});

describe("BookingDetailsHeader", () => {
  // Uses `queryByTestId` because it returns null for a missing element, where `getByTestId` would
  // throw.
  it("has no status row for an UNKNOWN booking", () => {
    render(<BookingDetailsHeader booking={testBooking({ status: BookingStatus.UNKNOWN })} isNewBooking={false} />);
    expect(screen.queryByTestId("booking-status")).toBeNull();
    expect(screen.queryByTestId("booking-confirmation")).toBeNull();
  });

  it("shows a FAILED booking's status in red", () => {
    render(<BookingDetailsHeader booking={testBooking({ status: BookingStatus.FAILED })} isNewBooking={false} />);
    // The status is read in two ways: the translated word in the text, and the raw enum value in
    // the `data-status` attribute.
    const status = screen.getByTestId("booking-status");
    expect(status.textContent).toContain("failed");
    expect(status.dataset.status).toBe(BookingStatus.FAILED);
  });

  it("sets the hotel's name apart in the confirmation text", () => {
    render(<BookingDetailsHeader booking={testBooking()} isNewBooking />);
    const confirmation = screen.getByTestId("booking-confirmation");
    // `textContent` joins the text of nested elements, so the whole sentence matches even though
    // the name sits in an element of its own.
    expect(confirmation.textContent).toContain("Your stay at Seeblick in Berlin is booked.");
    // Below a confirmation the facts box is rounded at its lower corners only.
    expect(screen.getByTestId("booking-facts").style.borderRadius).toBe("0 0 8px 8px");
  });
});

describe("billingAddressRows", () => {
  const germany = new CountryItem({ iso2: "DE", iso3: "DEU" });

  // Only the row titles are compared, in order. The company "X" has one character and gets no row,
  // while the name row stays thanks to "Ada".
  it("hides one-letter texts and shows the found country by its code", () => {
    const address = new Orderer({
      firstName: "Ada",
      lastName: "L",
      company: "X",
      street: "Uferweg 1",
      countryCode: "DEU",
    });
    expect(billingAddressRows(address, germany).map(([title]) => title)).toEqual([
      "bookingDetailsBillingAddressName",
      "bookingDetailsBillingAddressStreet",
      "country",
    ]);
  });

  // The second argument is the result of the country lookup; undefined means no match, and the row
  // is dropped instead of showing the raw code XYZ.
  it("hides the country when it is not in the list", () => {
    const address = new Orderer({ firstName: "Ada", lastName: "Lovelace", countryCode: "XYZ" });
    expect(billingAddressRows(address, undefined).map(([title]) => title)).toEqual([
      "bookingDetailsBillingAddressName",
    ]);
  });
});

describe("bookingCalendarEntry", () => {
  // JavaScript counts months from 0, so month 4 is May: the stay runs from 1 to 3 May 2099.
  it("holds the title with the hotel's name, the stay's days and the address", () => {
    expect(bookingCalendarEntry(testBooking())).toEqual({
      title: "Stay at Seeblick",
      startDate: new Date(2099, 4, 1),
      endDate: new Date(2099, 4, 3),
      location: "Uferweg 1, Berlin",
    });
  });

  // A missing address line still gives an entry, with an empty location, whereas a missing hotel
  // gives no entry at all. The steps change one booking in turn, so the address case has to come
  // before the hotel is removed.
  it("has an empty location without an address line and nothing without a hotel", () => {
    const booking = testBooking();
    if (booking.hotel) booking.hotel.addressLine = undefined;
    expect(bookingCalendarEntry(booking)?.location).toBe("");
    booking.hotel = undefined;
    expect(bookingCalendarEntry(booking)).toBeUndefined();
  });
});

describe("bookingPriceLines", () => {
  // Replaces the first offer's taxes with a single inclusive one, so the amount passed in is the
  // one under test.
  function withIncludedTax(amount: number) {
    const booking = testBooking();
    booking.offers[0].taxesAndFees = [
      new TaxOrFee({
        type: TaxType.CITY_TAX,
        inclusive: true,
        price: new Price({ amount, currencyCode: CurrencyCode.EUR }),
      }),
    ];
    return booking;
  }

  // The fixture's total is 200. A tax of 20 leaves 180; a tax of 500 would push the subtotal below
  // zero, so the total of 200 is kept.
  it.each([
    ["takes the included taxes off the total", 20, "180"],
    ["shows a total smaller than its taxes unchanged", 500, "200"],
  ])("%s", (_name, tax, subtotal) => {
    const booking = withIncludedTax(tax);
    const lines = bookingPriceLines(booking, BookingTaxesAndFeesData.fromList(booking.offers), "€");
    // Compares only the digits, which leaves the number format and the place of the symbol open.
    expect(lines.subtotal).toContain(subtotal);
  });

  // At first the hotel prices share the customer's currency and no second total appears. After the
  // switch to GBP the pattern expects 180 inside one pair of brackets.
  it("adds the bracketed hotel total only for another hotel currency", () => {
    const booking = testBooking();
    const taxes = BookingTaxesAndFeesData.fromList(booking.offers);
    expect(bookingPriceLines(booking, taxes, "€").hotelTotal).toBeUndefined();
    booking.offers[0].averageRoomPriceHotel = new Price({ amount: 90, currencyCode: CurrencyCode.GBP });
    booking.totalPriceHotel = new Price({ amount: 180, currencyCode: CurrencyCode.GBP });
    expect(bookingPriceLines(booking, taxes, "€").hotelTotal).toMatch(/^\(.*180.*\)$/);
  });
});

describe("BookingDetailsRoomCard", () => {
  it("opens the offer details and closes the guest details at first; each header toggles its own", () => {
    const booking = testBooking();
    render(
      <BookingDetailsRoomCard
        travellers={booking.travellers}
        offer={booking.offers[0]}
        currencySymbol="€"
        priceInfoSubject={new Subject()}
      />,
    );
    // `expanded: undefined` filters nothing, so the attribute check picks out the toggles. The
    // destructuring relies on document order, with the offer header before the guest header.
    const [offerHeader, guestHeader] = screen
      .getAllByRole("button", { expanded: undefined })
      .filter((button) => button.hasAttribute("aria-expanded"));
    expect([offerHeader.getAttribute("aria-expanded"), guestHeader.getAttribute("aria-expanded")]).toEqual([
      "true",
      "false",
    ]);
    // Clicking the guest header must leave the offer details open, which shows that the two states
    // are independent.
    fireEvent.click(guestHeader);
    expect([offerHeader.getAttribute("aria-expanded"), guestHeader.getAttribute("aria-expanded")]).toEqual([
      "true",
      "true",
    ]);
  });
});
