/*
 * Exercises offer mapping from plain maps: DRUMAReservableOffer.fromMap builds the wire object,
 * and mappers from a real MapperFactory convert it, so the collaborators run together without
 * mocks. The first group covers how room pictures are chosen and ordered, the second covers
 * fields, policies, prices, currencies and taxes. One factory serves the whole file, which is
 * harmless since it keeps no state and each test asks it for a new mapper.
 */
import { describe, expect, it } from "vitest";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { TaxChargeUnit, TaxType } from "../../model/hotel/offer/offer_enums";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { Picture } from "../../model/hotel/picture";
import { DRUMAReservableOffer } from "../../networking/model/hotel/offer/reservable_offer";
import { DRUMATaxOrFee } from "../../networking/model/hotel/offer/tax_or_fee";
import { MapperFactory } from "../mapper_factory";

const factory = new MapperFactory();

/**
 * Builds one picture per given category, with its position as url, so "singleRoomComfort:u2" in a
 * result means the third picture of the input. That makes both the selection and its order
 * visible. hotelPictures has to be set before fromDrumaOffer, which reads it while mapping.
 */
function roomPictures(category: string, pictureCategories: string[]): string[] {
  const mapper = factory.offerMapper();
  mapper.hotelPictures = pictureCategories.map((name, index) => new Picture({ url: `u${index}`, category: name }));
  const offer = mapper.fromDrumaOffer(DRUMAReservableOffer.fromMap({ roomCategory: category }));
  return offer.images.map((picture) => `${picture.category}:${picture.url}`);
}

describe("OfferMapper room pictures", () => {
  // In the first row "superior" selects the rule and "single" beats "double", so the order is
  // singleRoomComfort, then comfortRoom; the plain "room" picture is dropped since others fit.
  // STANDARD_TRIPLE adds threeBedRoom, and with no fitting picture falls back to "room" pictures,
  // then to the hotel's first one. JUNIOR_SUITE_DOUBLE must not pick up "suite", which depends on
  // the order of the rules. The last two rows both end as NONE and show nothing, even though a
  // "room" picture exists.
  it.each<[string, string[], string[]]>([
    [
      "SUPERIOR_DOUBLE_AS_SINGLE",
      ["room", "comfortRoom", "singleRoomComfort", "singleRoomComfort"],
      ["singleRoomComfort:u2", "singleRoomComfort:u3", "comfortRoom:u1"],
    ],
    ["STANDARD_TRIPLE", ["exterior", "threeBedRoom"], ["threeBedRoom:u1"]],
    ["STANDARD_TRIPLE", ["exterior", "lobby"], ["exterior:u0"]],
    ["STANDARD_TRIPLE", ["exterior", "room"], ["room:u1"]],
    ["OCEANVIEW_DOUBLE", ["roomWithSeaView"], ["roomWithSeaView:u0"]],
    ["SEA_DOUBLE", ["roomWithSeaView"], ["roomWithSeaView:u0"]],
    ["JUNIOR_SUITE_DOUBLE", ["suite", "juniorSuite"], ["juniorSuite:u1"]],
    [
      "FAMILY_QUADRUPLE",
      ["fourBedRoom", "roomFamily", "familyRoom"],
      ["familyRoom:u2", "roomFamily:u1", "fourBedRoom:u0"],
    ],
    ["NONE", ["room"], []],
    ["NOT_A_CATEGORY", ["room"], []],
  ])("%s with pictures %j shows %j", (category, pictures, expected) => {
    expect(roomPictures(category, pictures)).toEqual(expected);
  });

  // The category is still mapped when there are no pictures; only images and picture stay empty.
  it("gives an offer of a hotel without pictures no picture", () => {
    const offer = factory.offerMapper().fromDrumaOffer(DRUMAReservableOffer.fromMap({ roomCategory: "SUITE_DOUBLE" }));
    expect([offer.images, offer.picture, offer.roomCategory]).toEqual([[], undefined, RoomCategory.SUITE_DOUBLE]);
  });
});

describe("OfferMapper", () => {
  it("maps every field of a full offer", () => {
    // The cancellation policy is given without a booking policy, so the test also shows that one
    // policy doesn't bring the other along.
    const offer = factory.offerMapper().fromDrumaOffer(
      DRUMAReservableOffer.fromMap({
        offerKey: "k",
        roomsLeft: 2,
        numberOfNights: 3,
        rateType: "DRUMADeal",
        averageRoomPriceHotel: { amount: 90, currencyCode: "EUR" },
        policies: { cancellationPolicy: { canBeCancelledFree: true, cancellationDeadline: "2027-01-01T18:00:00" } },
        discountInformation: {
          discountSavingsPercent: 10,
          businessRate: true,
          priceBeforeDiscountHotel: { amount: "100" },
        },
        roomSummary: { adultCount: 2, typeForRoom: "DOUBLE" },
        ratesSummary: [{ numberOfNights: "3", roomPriceHotel: { amount: 90, currencyCode: "EUR" } }],
      }),
    );
    expect(offer).toMatchObject({ offerKey: "k", roomsLeft: 2, numberOfNights: 3, rateType: "DRUMADeal" });
    expect(offer.averageRoomPriceHotel).toMatchObject({ amount: 90, currencyCode: CurrencyCode.EUR });
    expect(offer.policies?.cancellationPolicy?.canBeCancelledFree).toBe(true);
    expect(offer.policies?.bookingPolicy).toBeUndefined();
    expect(offer.discountInformation).toMatchObject({ discountSavingsPercent: 10, businessRate: true });
    expect(offer.discountInformation?.priceBeforeDiscountHotel?.amount).toBe("100");
    expect(offer.roomSummary).toMatchObject({ adultCount: 2, roomType: "DOUBLE" });
    expect(offer.ratesSummary[0]?.roomPriceHotel?.amount).toBe(90);
  });

  // An empty policies map must leave offer.policies undefined as a whole, not as an object with
  // two empty members.
  it.each([
    ["a booking policy only", { bookingPolicy: { creditCardNeeded: true, vouchersAllowed: false } }, true, true],
    ["no policy", {}, false, undefined],
  ])("maps an offer with %s: policies %s, a card needed %s", (_name, policies, hasPolicies, creditCardNeeded) => {
    const offer = factory.offerMapper().fromDrumaOffer(DRUMAReservableOffer.fromMap({ offerKey: "k", policies }));
    expect(offer.policies !== undefined).toBe(hasPolicies);
    expect(offer.policies?.bookingPolicy?.creditCardNeeded).toBe(creditCardNeeded);
    expect(offer.policies?.cancellationPolicy).toBeUndefined();
  });

  it("keeps a missing price absent and a price without amount without one", () => {
    const offer = factory.offerMapper().fromDrumaOffer(DRUMAReservableOffer.fromMap({}));
    // The result is a Price although the map was empty, which PriceMapper gives only for a present
    // wire price; so fromMap supplies one without an amount. A truly undefined price is checked
    // separately below.
    expect(offer.priceSummaryCustomer).toMatchObject({ amount: undefined, currencyCode: CurrencyCode.UNDEFINED });
    expect(factory.priceMapper().mapFrom(undefined)).toBeUndefined();
  });

  // Only the exact member name is accepted; lower case counts as unknown, just like an empty or
  // missing text.
  it.each([
    ["", CurrencyCode.UNDEFINED],
    [undefined, CurrencyCode.UNDEFINED],
    ["XYZ", CurrencyCode.UNDEFINED],
    ["eur", CurrencyCode.UNDEFINED],
    ["EUR", CurrencyCode.EUR],
  ])("maps the currency text %j to %s", (text, code) => {
    expect(factory.currencyCodeMapper().mapFrom(text)).toBe(code);
  });

  it("maps a tax of an unknown charge unit without one and an unknown type as another tax", () => {
    // The two unknown values are treated differently: the type "BED_TAX" becomes OTHER_TAX, but
    // the charge unit "PER_NIGHT" becomes undefined rather than a substitute member.
    const tax = factory
      .taxMapper()
      .mapFrom(DRUMATaxOrFee.fromMap({ type: "BED_TAX", chargeUnit: "PER_NIGHT", scope: "MEAL" }));
    expect([tax.type, tax.chargeUnit, tax.scope]).toEqual([TaxType.OTHER_TAX, undefined, "MEAL"]);
    const known = factory.taxMapper().mapFrom(DRUMATaxOrFee.fromMap({ chargeUnit: "PER_PERSON_PER_STAY" }));
    expect(known.chargeUnit).toBe(TaxChargeUnit.PER_PERSON_PER_STAY);
  });
});
