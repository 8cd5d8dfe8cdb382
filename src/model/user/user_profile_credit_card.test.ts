/*
 * Checks that a card number is cut down to its masked form and that a card applies this on every
 * way in, through the constructor as well as the setter. The remaining tests cover the texts a
 * card shows and its placeholder.
 */
import { describe, expect, it } from "vitest";
import { maskCardNumber } from "./card_number_mask";
import { UserProfileCreditCardType } from "./user_enums";
import { UserProfileCreditCard } from "./user_profile_credit_card";

describe("maskCardNumber", () => {
  // Short numbers keep one digit less than they have: "1234" keeps min(4, 3) = 3 digits, and "7"
  // keeps none. Twelve asterisks with five digits are too long for the masked form, so they are
  // masked again to the last four.
  it.each([
    ["4111111111111111", "************1111"],
    ["4111 1111 1111 1111", "************1111"],
    ["378282246310005", "************0005"],
    ["12345678901", "************8901"],
    ["4111111111111111111", "************1111"],
    ["************1111", "************1111"],
    ["************11111", "************1111"],
    ["1234", "************234"],
    ["7", "************"],
    ["", ""],
  ])("masks %j as %j", (number, masked) => {
    expect(maskCardNumber(number)).toBe(masked);
  });

  // Runs through the prefixes of a 19-digit number, from length 0 to 19.
  it.each(Array.from({ length: 20 }, (_, length) => "4111111111111111111".slice(0, length)))(
    "gives the masked form of %j back unchanged",
    (number) => {
      const masked = maskCardNumber(number);
      expect(maskCardNumber(masked)).toBe(masked);
      // What follows the asterisks must differ from the input. The empty number is left out
      // because it stays empty and would equal itself.
      if (number !== "") expect(masked.replace(/^\*+/, "")).not.toBe(number);
    },
  );
});

describe("UserProfileCreditCard", () => {
  it("never holds a full number", () => {
    const card = new UserProfileCreditCard("c1", { cardNumber: "4111111111111111" });
    expect(card.cardNumber).toBe("************1111");
    // A later write goes through the setter, a separate way in from the constructor's init.
    card.cardNumber = "5555555555554444";
    expect(card.cardNumber).toBe("************4444");
    card.encryptCardNumber();
    expect(card.cardNumber).toBe("************4444");
    expect(String(card)).not.toContain("5555555555554444");
  });

  it.each([
    [undefined, "Ada Lovelace / ************1111"],
    ["", "Ada Lovelace / ************1111"],
    ["Business", "Business"],
  ])("with comment %j has the title %j", (comment, title) => {
    const card = new UserProfileCreditCard("c1", {
      firstName: "Ada",
      lastName: "Lovelace",
      cardNumber: "4111111111111111",
      comment,
      type: UserProfileCreditCardType.VISA,
    });
    expect(card.titleKey).toBe(title);
  });

  it("shows expiry and holder", () => {
    // Without a first name the holder keeps the separating space, hence " Lovelace".
    const card = new UserProfileCreditCard("c1", { expirationMonth: 3, expirationYear: 2026, lastName: "Lovelace" });
    expect(card.expirationString).toBe("3/2026");
    expect(card.cardHolder).toBe(" Lovelace");
    expect(card.cardName()).toBe("paymentMethod");
    expect(card.value()).toBe("c1");
  });

  it("recognises the placeholder", () => {
    expect(UserProfileCreditCard.noSelectionItem().isNoSelectionItem).toBe(true);
    expect(new UserProfileCreditCard(undefined).isNoSelectionItem).toBe(false);
  });
});
