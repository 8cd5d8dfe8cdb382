// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { BookingTaxesAndFeesData } from "../../model/booking/taxes_and_fees_data";
import { TaxChargeUnit, TaxType } from "../../model/hotel/offer/offer_enums";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { TaxOrFee } from "../../model/hotel/offer/tax_or_fee";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { TaxesAndFeesContainer } from "./taxes_and_fees_container";

/**
 * `{n}` and `{p}` stand side by side without a space, so the gap between rate and unit has to come
 * from the value put in for `{n}`.
 */
const texts = {
  taxTypeVAT: "VAT",
  taxTypeCity: "City tax",
  taxTypeService: "Service",
  taxTypeOther: "Other",
  included: "included",
  excluded: "excluded: {n}{p}",
  taxChargeUnitPerRoomNight: "per room and night",
};

// App type and translations are module-wide state, so both are set again before each test.
beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", texts));
});

// Unmounts the rendered tree; a container left over from an earlier case would make `getByTestId`
// find two and throw.
afterEach(cleanup);

/**
 * Builds the data with the real `fromList`, so these tests cover the merging of offers as well as
 * the markup. Returns the text of one paragraph per tax type, in document order.
 */
function rows(...offers: ReservableOffer[]): string[] {
  render(<TaxesAndFeesContainer taxesAndFees={BookingTaxesAndFeesData.fromList(offers)} currencySymbol="€" />);
  return [...screen.getByTestId("taxes-and-fees").querySelectorAll("p")].map((row) => row.textContent ?? "");
}

/**
 * The counts act as multipliers for totals: one room, two nights, two persons.
 */
function offerWith(...taxes: TaxOrFee[]): ReservableOffer {
  return new ReservableOffer({ numberOfRooms: 1, numberOfNights: 2, numberOfPersons: 2, taxesAndFees: taxes });
}

/**
 * `init` is spread last, so a price given by a case replaces the zero default.
 */
const tax = (type: TaxType, init: Partial<TaxOrFee>) =>
  new TaxOrFee({ type, price: new Price({ amount: 0 }), ...init });

describe("TaxesAndFeesContainer", () => {
  // The amount case expects a trailing space: the space belongs to the rate and remains when no
  // unit follows it.
  it.each([
    { name: "an included tax", taxes: [tax(TaxType.VAT, { inclusive: true })], expected: ["VAT included"] },
    {
      name: "an excluded percentage with its unit",
      taxes: [tax(TaxType.CITY_TAX, { percentage: 5, chargeUnit: TaxChargeUnit.PER_ROOM_PER_NIGHT })],
      expected: ["City tax excluded: 5.0% per room and night"],
    },
    {
      name: "an excluded amount without a unit",
      taxes: [tax(TaxType.SERVICE_TAX, { price: new Price({ amount: 3.5 }) })],
      expected: ["Service excluded: 3.50 € "],
    },
  ])("writes $name", ({ taxes, expected }) => {
    expect(rows(offerWith(...taxes))).toEqual(expected);
  });

  it("shows only the total of taxes whose units disagree", () => {
    // The two offers carry the same tax type with different units, which leaves no single unit
    // amount to print.
    const perRoom = tax(TaxType.CITY_TAX, {
      price: new Price({ amount: 2 }),
      chargeUnit: TaxChargeUnit.PER_ROOM_PER_STAY,
    });
    const perPerson = tax(TaxType.CITY_TAX, {
      price: new Price({ amount: 1 }),
      chargeUnit: TaxChargeUnit.PER_PERSON_PER_NIGHT,
    });
    // 2 for the room's stay, and 1 for each of 2 persons over 2 nights
    expect(rows(offerWith(perRoom), offerWith(perPerson))).toEqual(["City tax excluded: 6 €"]);
  });

  it("keeps the fixed order of the tax types, whatever order they came in", () => {
    // Handed over in the reverse of the display order, so rows that merely followed the input
    // would fail.
    const offer = offerWith(
      tax(TaxType.OTHER_TAX, { inclusive: true }),
      tax(TaxType.CITY_TAX, { inclusive: true }),
      tax(TaxType.VAT, { inclusive: true }),
    );
    expect(rows(offer)).toEqual(["VAT included", "City tax included", "Other included"]);
  });
});
