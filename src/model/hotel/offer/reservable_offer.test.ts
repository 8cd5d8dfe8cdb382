/*
 * Checks the texts and prices that an offer derives from its policies, cancellation deadline and
 * average room price. Most cases build the offer through offerWith and compare bare translation
 * keys, which works as long as no translations are installed. One case installs an English text to
 * see the deadline filled in, then empties the translations again so that later cases still get
 * keys. The price case needs no policies and builds its offers directly.
 */
import { describe, expect, it } from "vitest";
import { toDateStringWithHour } from "../../../utils/date/app_date_utils";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { BookingPolicy, CancellationPolicy, Policies } from "./policies";
import { Price } from "./price";
import { ReservableOffer } from "./reservable_offer";

// Without installed translations a key translates to itself.
function offerWith(policies?: Policies, cancellationDeadline = ""): ReservableOffer {
  return new ReservableOffer({ policies, cancellationDeadline });
}

describe("ReservableOffer texts", () => {
  it("shows the no-policy texts without policies", () => {
    const offer = offerWith(undefined);
    // A missing policy counts as a no: the optional chains end in undefined, which is neither true
    // nor an amount above 0.
    expect(offer.freeCancellationText()).toBe("notCancellableFreeOfChargeText");
    expect(offer.depositRequiredText()).toBe("noAdvancePaymentText");
    expect(offer.creditCardRequiredText()).toBe("noCreditCardRequiredText");
    expect(offer.freeCancellationTitle()).toBe("notCancellableFreeOfChargeTitle");
  });

  it.each([
    ["", "freeCancellation"],
    ["2026-12-30T18:00:00", `cancellableFreeOfChargeText`],
  ])("shows free cancellation with deadline %j as %s", (deadline, key) => {
    const policies = new Policies({ cancellationPolicy: new CancellationPolicy({ canBeCancelledFree: true }) });
    const offer = offerWith(policies, deadline);
    // With a deadline the longer text is chosen, but its bare key has no place for the date, so
    // only the choice of the key shows here.
    expect(offer.freeCancellationText()).toBe(key);
    expect(offer.freeCancellationTitle()).toBe("cancellableFreeOfChargeTitle");
    // Makes sure that the sample deadline is one the formatter can read, which the key alone would
    // not tell.
    if (deadline) expect(toDateStringWithHour(deadline)).not.toBe("");
  });

  it("writes the formatted deadline into the free-cancellation text", () => {
    installTranslations(new Translations("en", { cancellableFreeOfChargeText: "Free until {n}." }));
    const policies = new Policies({ cancellationPolicy: new CancellationPolicy({ canBeCancelledFree: true }) });
    const deadline = "2026-12-30T18:00:00";
    const text = offerWith(policies, deadline).freeCancellationText();
    // Emptied before the expectations run, so a failing one cannot leave the English text
    // installed for the cases after it.
    installTranslations(Translations.empty());
    expect(text).toBe(`Free until ${toDateStringWithHour(deadline)}.`);
    // Expects a literal hour as well, since the line above uses the same formatter on both sides
    // and would pass with an empty date.
    expect(text).toContain("18:00");
  });

  it.each([
    [50, true, "advancePaymentText", "advancePaymentTitle", "creditCardRequiredText", "creditCardRequiredTitle"],
    [
      0,
      false,
      "noAdvancePaymentText",
      "noAdvancePaymentTitle",
      "noCreditCardRequiredText",
      "noCreditCardRequiredTitle",
    ],
  ])("prepayment %s, card needed %s", (amount, creditCardNeeded, depositText, depositTitle, cardText, cardTitle) => {
    // An amount of 50 is above 0 and asks for a deposit; 0 does not, although a prepayment object
    // is present.
    const bookingPolicy = new BookingPolicy({ creditCardNeeded, prepayment: new Price({ amount }) });
    const offer = offerWith(new Policies({ bookingPolicy }));
    expect(offer.depositRequiredText()).toBe(depositText);
    expect(offer.depositRequiredTitle()).toBe(depositTitle);
    expect(offer.creditCardRequiredText()).toBe(cardText);
    expect(offer.creditCardRequiredTitle()).toBe(cardTitle);
  });

  it("multiplies the average customer room price by the nights", () => {
    const offer = new ReservableOffer({ averageRoomPriceCustomer: new Price({ amount: 100.5 }) });
    // 100.5 * 3 = 301.5, shown with two decimals; without a number of nights the price is that of
    // one night.
    expect(offer.getCustomerPrice("€", 3)).toBe("301.50 €");
    expect(offer.getCustomerPrice("€")).toBe("100.50 €");
    expect(new ReservableOffer().getCustomerPrice("€", 3)).toBe("");
  });
});
