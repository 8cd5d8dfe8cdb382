/*
 * Checks how the user, address and card records read incomplete and malformed maps. Missing and
 * null values must give defaults without disturbing the fields around them, while a wrong type
 * must fail the whole read, even deep inside a list. The card's debug text is checked as well.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../utils/json/json_utils";
import { WireReadError } from "../wire_read_error";
import { DRUMAUser } from "./user";
import { DRUMAUserAddress } from "./user_address";
import { DrumaUserCreditCard } from "./user_credit_card";

describe("DRUMAUser", () => {
  it.each<[string, JsonMap | undefined]>([
    ["an absent map", undefined],
    ["an empty map", {}],
  ])("gives empty texts and two empty lists for %s", (_case, map) => {
    const user = DRUMAUser.fromMap(map);
    expect([user.id, user.email, user.salutation, user.customerNumber]).toEqual(["", "", "", ""]);
    expect([user.addresses, user.creditCards]).toEqual([[], []]);
  });

  it("still reads the cards of a user whose address list is null", () => {
    // The null list is read as an empty one, so the read goes on to the cards, which come after
    // the addresses.
    const user = DRUMAUser.fromMap({ addresses: null, creditCards: [{ id: "C-1" }, { id: "C-2" }] });
    expect(user.addresses).toEqual([]);
    expect(user.creditCards.map((card) => card.id)).toEqual(["C-1", "C-2"]);
  });

  // No value is converted: the number 49301 is not taken as a text, nor "07" as a month. Errors
  // from a nested address or card pass through the user's reader uncaught.
  it.each<[string, JsonMap]>([
    ["a number for a text", { phone: 49301 }],
    ["a text for a card's primary flag", { creditCards: [{ isPrimary: "true" }] }],
    ["an address that is not a map", { addresses: ["Lindenstraße 12"] }],
    ["an expiry month that is not an integer", { creditCards: [{ expirationMonth: "07" }] }],
  ])("fails the read on %s", (_case, map) => {
    expect(() => DRUMAUser.fromMap(map)).toThrow(WireReadError);
  });
});

describe("DRUMAUserAddress and DrumaUserCreditCard", () => {
  it.each<[string, JsonMap]>([
    ["missing", {}],
    ["null", { isPrimary: null }],
  ])("read a %s primary flag as false", (_case, map) => {
    expect(DRUMAUserAddress.fromMap(map).isPrimary).toBe(false);
    expect(DrumaUserCreditCard.fromMap(map).isPrimary).toBe(false);
  });

  it("reads a null expiry month as 0 and keeps the other card fields", () => {
    const card = DrumaUserCreditCard.fromMap({
      id: "C-1",
      expirationMonth: null,
      expirationYear: 2030,
      type: "VISA",
      number: "************1111",
    });
    // Compares just the listed fields, so the card's other defaults do not matter here.
    expect(card).toMatchObject({ id: "C-1", expirationMonth: 0, expirationYear: 2030, type: "VISA" });
  });

  it("keeps the card number out of its debug text", () => {
    // A full number is used so that its first digits would show up if `toString` ever included it.
    expect(String(DrumaUserCreditCard.fromMap({ number: "4111111111111111" }))).not.toContain("4111");
  });
});
