/*
 * Checks how the taxes of several booked offers are condensed into one entry per type, plus a
 * separate sum for taxes already contained in the room prices. Small builders turn plain field
 * records into offers and a selection map, and the tables compare the resulting city tax entry and
 * included sum with worked-out figures. Taxes are added in the order of the selection, so several
 * cases depend on which offer comes first. The last suites cover building from a list and the
 * subtotal.
 */
import { describe, expect, it } from "vitest";
import { TaxChargeUnit, TaxType } from "../hotel/offer/offer_enums";
import { Price } from "../hotel/offer/price";
import { ReservableOffer } from "../hotel/offer/reservable_offer";
import { TaxOrFee } from "../hotel/offer/tax_or_fee";
import { BookingTaxesAndFeesData, OfferTaxAndFee, subtotalWithoutIncludedTaxes } from "./taxes_and_fees_data";

interface TaxFields {
  type?: TaxType;
  amount?: number;
  unit?: TaxChargeUnit;
  inclusive?: boolean;
  percentage?: number;
}

/**
 * A missing amount leaves the tax without any price, which is a different case from a price of 0.
 */
function tax({ type = TaxType.CITY_TAX, amount, unit, inclusive = false, percentage = 0 }: TaxFields): TaxOrFee {
  return new TaxOrFee({
    type,
    chargeUnit: unit,
    inclusive,
    percentage,
    price: amount === undefined ? undefined : new Price({ amount }),
  });
}

/**
 * Persons and nights are fixed at 2 and 3, so each charge unit multiplies by a different factor
 * and a mixed-up unit shows in the total.
 */
function offer(taxes: TaxFields[], numberOfRooms = 1): ReservableOffer {
  return new ReservableOffer({
    taxesAndFees: taxes.map(tax),
    numberOfPersons: 2,
    numberOfNights: 3,
    numberOfRooms,
  });
}

/**
 * The map is keyed by object identity, so two offers with equal content stay two entries as long
 * as each is built by its own call.
 */
function built(entries: [ReservableOffer, number][]): BookingTaxesAndFeesData {
  return new BookingTaxesAndFeesData(new Map(entries));
}

/**
 * Disagreeing taxes lose their unit amount, percentage and unit, but the total keeps adding up.
 */
const invalidated = (included: boolean, total: number) => new OfferTaxAndFee(included, total, -1, -1, undefined);

describe("BookingTaxesAndFeesData unit prices", () => {
  it.each([
    [TaxChargeUnit.PER_ROOM_PER_NIGHT, 2.5 * 2 * 3],
    [TaxChargeUnit.PER_PERSON_PER_NIGHT, 2.5 * 2 * 2 * 3],
    [TaxChargeUnit.PER_ROOM_PER_STAY, 2.5 * 2],
    [TaxChargeUnit.PER_PERSON_PER_STAY, 2.5 * 2 * 2],
    [undefined, 2.5],
  ])("one offer taken twice with 2.50 %s totals %s", (unit, total) => {
    // The 2 here is the number of rooms taken; the offer's own numberOfRooms is 1 and does not
    // enter the result. Per person and night that gives 2.5 * 2 rooms * 2 persons * 3 nights = 30.
    const data = built([[offer([{ amount: 2.5, unit }]), 2]]);
    expect(data.taxes.get(TaxType.CITY_TAX)).toEqual(new OfferTaxAndFee(false, total, 2.5, 0, unit));
    expect(data.includedTaxesSum).toBe(0);
  });
});

describe("BookingTaxesAndFeesData cases", () => {
  const night = TaxChargeUnit.PER_ROOM_PER_NIGHT;
  const stay = TaxChargeUnit.PER_ROOM_PER_STAY;

  // Each row gives the selection, the expected city tax entry and the included sum. With a shared
  // percentage of 7, the nightly amounts 2 and 3 over 3 nights total 6 + 9 = 15, and the entry
  // keeps the first amount, 2. Without a percentage the same total stands but the entry is
  // invalidated, and a third offer at 3 still adds its 9, making 24. Negative amounts count by
  // their absolute value: 4 * 1 + 3 * 2 = 10 for the two inclusive taxes.
  it.each([
    ["no offers", [], undefined, 0],
    ["an offer without taxes", [[offer([]), 1]], undefined, 0],
    ["an inclusive tax", [[offer([{ amount: 4, inclusive: true }]), 2]], new OfferTaxAndFee(true, 0, 0, 0), 8],
    [
      "equal amounts and units in two offers",
      [
        [offer([{ amount: 2, unit: night }]), 1],
        [offer([{ amount: 2, unit: night }]), 1],
      ],
      new OfferTaxAndFee(false, 12, 2, 0, night),
      0,
    ],
    [
      "different amounts with the same percentage",
      [
        [offer([{ amount: 2, unit: night, percentage: 7 }]), 1],
        [offer([{ amount: 3, unit: night, percentage: 7 }]), 1],
      ],
      new OfferTaxAndFee(false, 15, 2, 7, night),
      0,
    ],
    [
      "different amounts without a percentage",
      [
        [offer([{ amount: 2, unit: night }]), 1],
        [offer([{ amount: 3, unit: night }]), 1],
      ],
      invalidated(false, 15),
      0,
    ],
    [
      "two charge units",
      [
        [offer([{ amount: 2, unit: night }]), 1],
        [offer([{ amount: 2, unit: stay }]), 1],
      ],
      invalidated(false, 8),
      0,
    ],
    [
      "inclusive, then not inclusive",
      [
        [offer([{ amount: 4, inclusive: true }]), 1],
        [offer([{ amount: 2, unit: stay }]), 1],
      ],
      invalidated(false, 2),
      4,
    ],
    [
      "not inclusive, then inclusive",
      [
        [offer([{ amount: 2, unit: stay }]), 1],
        [offer([{ amount: 4, inclusive: true }]), 1],
      ],
      invalidated(false, 2),
      4,
    ],
    [
      "a second inclusive tax of the type, negative",
      [
        [offer([{ amount: 4, inclusive: true }]), 1],
        [offer([{ amount: -3, inclusive: true }]), 2],
      ],
      new OfferTaxAndFee(true, 0, 0, 0),
      10,
    ],
    [
      "an invalidated entry meeting a later tax",
      [
        [offer([{ amount: 2, unit: night }]), 1],
        [offer([{ amount: 3, unit: night }]), 1],
        [offer([{ amount: 3, unit: night }]), 1],
      ],
      invalidated(false, 24),
      0,
    ],
    [
      "a negative amount",
      [
        [
          offer([
            { amount: -2, unit: stay },
            { type: TaxType.VAT, amount: -5, inclusive: true },
          ]),
          2,
        ],
      ],
      new OfferTaxAndFee(false, 4, -2, 0, stay),
      10,
    ],
    ["a tax without a price", [[offer([{ unit: night }]), 2]], new OfferTaxAndFee(false, 0, 0, 0, night), 0],
    ["a tax without a unit over 3 rooms", [[offer([{ amount: 5 }]), 3]], new OfferTaxAndFee(false, 5, 5, 0), 0],
    ["an offer with 0 rooms", [[offer([{ amount: 5, unit: night }]), 0]], new OfferTaxAndFee(false, 0, 5, 0, night), 0],
  ] as [string, [ReservableOffer, number][], OfferTaxAndFee | undefined, number][])(
    "%s",
    (_name, entries, cityTax, includedSum) => {
      const data = built(entries);
      // Only the city tax entry is compared; a VAT tax in a row shows up through the included sum
      // alone.
      expect(data.taxes.get(TaxType.CITY_TAX)).toEqual(cityTax);
      expect(data.includedTaxesSum).toBe(includedSum);
    },
  );

  it("keeps one entry per type", () => {
    const data = built([
      [
        offer([
          { amount: 1, unit: stay },
          { type: TaxType.VAT, amount: 3, inclusive: true },
        ]),
        1,
      ],
    ]);
    // A Map keeps insertion order, so the keys also show the order in which the types were first
    // met.
    expect([...data.taxes.keys()]).toEqual([TaxType.CITY_TAX, TaxType.VAT]);
  });
});

describe("BookingTaxesAndFeesData.fromList", () => {
  it("counts an offer standing twice once, with its own number of rooms", () => {
    const booked = offer(
      [
        { amount: 2, unit: TaxChargeUnit.PER_ROOM_PER_STAY },
        { type: TaxType.VAT, amount: 5, inclusive: true },
      ],
      3,
    );
    // Both list places hold the same object, so the second only sets the same key again. With 3
    // rooms the city tax is 2 * 3 = 6 and the included VAT 5 * 3 = 15; counting the offer twice
    // would double both.
    const data = BookingTaxesAndFeesData.fromList([booked, booked]);
    expect(data.taxes.get(TaxType.CITY_TAX)?.total).toBe(6);
    expect(data.includedTaxesSum).toBe(15);
  });
});

describe("subtotalWithoutIncludedTaxes", () => {
  // Equal figures still subtract to 0; only an included sum above the total, such as 120 of 100,
  // leaves the total as it is.
  it.each([
    [100, 0, 100],
    [100, 19, 81],
    [100, 100, 0],
    [100, 120, 100],
  ])("of %s with %s included is %s", (total, included, subtotal) => {
    expect(subtotalWithoutIncludedTaxes(total, included)).toBe(subtotal);
  });
});
