/*
 * Pins which image and which brand name each card type gets, for cards a user has stored and for
 * card types a hotel accepts. The two sides differ when there is no brand: a stored card gives no
 * image and an empty name, while a hotel's card type falls back to a generic icon and a translated
 * phrase. Those fallbacks rest on shared state, the app type and the installed translations, which
 * the beforeAll hooks set first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { HotelCreditCardType } from "../../model/hotel/hotel_enums";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { installTranslations } from "../language/translate";
import { Translations } from "../language/translations";
import { CreditCardUtils } from "./credit_card_utils";

// The fallback icon is expected under assets/plovo, so the app type is set before any test asks
// for it.
beforeAll(() => {
  AppType.appType = App.plovo;
});

describe("CreditCardUtils.imageForUserCreditCard", () => {
  it.each([
    [UserProfileCreditCardType.VISA, "assets/ic_card_visa_outlined.png", "assets/ic_card_visa.png"],
    [UserProfileCreditCardType.MASTERCARD, "assets/ic_card_mastercard_outlined.png", "assets/ic_card_mastercard.png"],
    [UserProfileCreditCardType.AMERICAN_EXPRESS, "assets/ic_card_amex.png", "assets/ic_card_amex.png"],
    [UserProfileCreditCardType.DINERS_CLUB, "assets/ic_card_diners_outlined.png", "assets/ic_card_diners.png"],
    [UserProfileCreditCardType.JCB, "assets/ic_card_jcb_outlined.png", "assets/ic_card_jcb.png"],
    [UserProfileCreditCardType.NONE, undefined, undefined],
  ])("%s: outlined %s, plain %s", (type, outlined, plain) => {
    expect(CreditCardUtils.imageForUserCreditCard(type, { outlined: true })).toBe(outlined);
    // Without options, outlined defaults to false and the second image of the pair is chosen.
    // American Express gives the same file both ways.
    expect(CreditCardUtils.imageForUserCreditCard(type)).toBe(plain);
  });
});

describe("CreditCardUtils.imageForHotelCreditCardType", () => {
  it.each([
    [HotelCreditCardType.MASTER, "assets/ic_card_mastercard_outlined.png"],
    [HotelCreditCardType.VISA, "assets/ic_card_visa_outlined.png"],
    [HotelCreditCardType.JCB, "assets/ic_card_jcb_outlined.png"],
    [HotelCreditCardType.CUP_DEBIT, "assets/ic_card_cup_outlined.png"],
    [HotelCreditCardType.AMEX, "assets/ic_card_amex.png"],
    [HotelCreditCardType.DINERS, "assets/ic_card_diners_outlined.png"],
    [HotelCreditCardType.NONE, "assets/plovo/ic_advance_payment.png"],
  ])("%s shows %s", (type, image) => {
    // NONE has no entry in the hotel image table, so it takes the AppIcons fallback instead of
    // undefined.
    expect(CreditCardUtils.imageForHotelCreditCardType(type)).toBe(image);
  });
});

describe("CreditCardUtils brand names", () => {
  // Only the hotel fallback calls translate; the other names are fixed strings. The text installed
  // here is what NONE must return.
  beforeAll(() => {
    installTranslations(new Translations("en", { creditCard: "Credit card" }));
  });

  it.each([
    [HotelCreditCardType.MASTER, "Mastercard"],
    [HotelCreditCardType.CUP_DEBIT, "UnionPay"],
    [HotelCreditCardType.AMEX, "American Express"],
    [HotelCreditCardType.NONE, "Credit card"],
  ])("an accepted %s reads as %s", (type, name) => {
    expect(CreditCardUtils.brandNameOfHotelCreditCardType(type)).toBe(name);
  });

  it.each([
    [UserProfileCreditCardType.MASTERCARD, "Mastercard"],
    [UserProfileCreditCardType.DINERS_CLUB, "Diners Club"],
    [UserProfileCreditCardType.NONE, ""],
  ])("a stored %s reads as %j", (type, name) => {
    // NONE has its own empty entry here, so no translation is looked up.
    expect(CreditCardUtils.brandNameOfUserCreditCard(type)).toBe(name);
  });
});
