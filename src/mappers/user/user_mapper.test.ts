/*
 * Checks the mapping of users, addresses and cards, from the lookup of single texts up to a whole
 * user parsed from a map. The tables fix which texts count as a match, and the later tests cover
 * order, defaults and absent records.
 */
import { describe, expect, it } from "vitest";
import { Salutation, UserProfileCreditCardType } from "../../model/user/user_enums";
import { DRUMAUser } from "../../networking/model/user/user";
import { DRUMAUserAddress } from "../../networking/model/user/user_address";
import { UserMapper } from "./user_mapper";

describe("UserMapper", () => {
  // The lookup is case-sensitive: "mrs" matches but "MRS" falls back to none, like the empty text.
  it.each([
    ["mrs", Salutation.mrs],
    ["mr", Salutation.mr],
    ["MRS", Salutation.none],
    ["", Salutation.none],
  ])("maps the salutation %j to %s", (text, salutation) => {
    expect(new UserMapper().mapFromStringValue(text)).toBe(salutation);
  });

  // Card types must match the member name exactly, so the short form "AMEX" and the lower-case
  // "visa" both give NONE.
  it.each([
    ["AMERICAN_EXPRESS", UserProfileCreditCardType.AMERICAN_EXPRESS],
    ["JCB", UserProfileCreditCardType.JCB],
    ["AMEX", UserProfileCreditCardType.NONE],
    ["visa", UserProfileCreditCardType.NONE],
    ["", UserProfileCreditCardType.NONE],
  ])("maps the card type %j to %s", (text, type) => {
    expect(new UserMapper().mapFromString(text)).toBe(type);
  });

  // The mapper does not pass isConfirmed, so the true value expected here comes from the User
  // record itself. The primary address stands second in the input and must stay there, as nothing
  // sorts by that flag.
  it("maps a user with its lists in order, confirmed", () => {
    const user = new UserMapper().mapFrom(
      DRUMAUser.fromMap({
        id: "U-1",
        customerNumber: "C-1",
        firstName: "Erika",
        salutation: "mrs",
        addresses: [{ id: "A-2" }, { id: "A-1", isPrimary: true }],
        creditCards: [{ id: "C-2", type: "VISA", expirationMonth: 7, expirationYear: 2030 }, { id: "C-1" }],
      }),
    );
    expect(user).toMatchObject({ userId: "U-1", customerNumber: "C-1", firstName: "Erika", isConfirmed: true });
    expect(user.salutation).toBe(Salutation.mrs);
    expect(user.addresses?.map((address) => address.id)).toEqual(["A-2", "A-1"]);
    // The second card has only an id, so its month and year show as "0/0" and its type is NONE.
    expect(user.creditCards?.map((card) => [card.id, card.type, card.expirationString])).toEqual([
      ["C-2", UserProfileCreditCardType.VISA, "7/2030"],
      ["C-1", UserProfileCreditCardType.NONE, "0/0"],
    ]);
  });

  it("maps an address without names and with its primary flag", () => {
    const address = new UserMapper().mapFromAddress(
      DRUMAUserAddress.fromMap({ id: "A-1", isPrimary: true, companyName: "ACME", country: "DEU" }),
    );
    expect(address).toMatchObject({ id: "A-1", isPrimary: true, companyName: "ACME", firstName: "", lastName: "" });
    expect(address.countryName).toBe("");
  });

  it("gives records of defaults for absent wire records", () => {
    expect(new UserMapper().mapFromAddress(undefined).isPrimary).toBe(false);
    expect(new UserMapper().mapFromCard(undefined).type).toBe(UserProfileCreditCardType.NONE);
  });
});
