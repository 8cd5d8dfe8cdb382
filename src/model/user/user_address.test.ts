/*
 * Checks how an address recognises the dropdown's placeholder, which name it shows and what an
 * edit takes over from an existing address.
 */
import { describe, expect, it } from "vitest";
import { UserAddress } from "./user_address";

describe("UserAddress", () => {
  // Id and street must both hold the placeholder id; the last two rows match in one field only and
  // count as real addresses.
  it.each([
    [UserAddress.noSelectionItem(), true],
    [new UserAddress({ id: "noSelection", street: "Main Street 1" }), false],
    [new UserAddress({ id: "a1", street: "noSelection" }), false],
  ])("recognises the placeholder in %s", (address, expected) => {
    expect(address.isNoSelection).toBe(expected);
  });

  it.each([
    ["", "privateAddress"],
    [undefined, "privateAddress"],
    ["Acme Ltd", "Acme Ltd"],
  ])("names an address of company %j as %j", (companyName, name) => {
    expect(new UserAddress({ companyName }).addressName()).toBe(name);
  });

  // Street and city are set on the source so that their absence from the new address proves they
  // were dropped.
  it("starts an edit from the id and primary flag only", () => {
    const address = new UserAddress({ id: "a1", isPrimary: true, street: "Main Street 1", city: "Berlin" });
    const fresh = UserAddress.initWithAddress(address);
    expect([fresh.id, fresh.isPrimary, fresh.street, fresh.city]).toEqual(["a1", true, undefined, undefined]);
    expect(fresh.value()).toBe("a1");
  });
});
