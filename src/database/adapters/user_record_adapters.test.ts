/*
 * Checks the stored form of users, cards and app user states against bytes written out by hand,
 * not only by writing and reading back. A round trip alone would still pass if writer and reader
 * changed together, while the fixed bytes show that older data stays readable. Other cases feed in
 * records with missing fields, unknown codes or a value of the wrong kind.
 */
import { describe, expect, it } from "vitest";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import { Salutation, UserProfileCreditCardType } from "../../model/user/user_enums";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { appAdapters } from "../app_adapters";
import { loadBox } from "../format/box_loader";
import { encodeFrame } from "../format/frame_codec";
import { fromHex, toHex } from "../format/testing/hex";
import { AdapterRegistry } from "./adapter_registry";
import { decodeValue, encodeValue, roundTrip } from "./testing/codec";

/**
 * Uses the app's own list of adapters, so an adapter left out of that list fails here as well.
 */
const registry = AdapterRegistry.of(appAdapters());

/**
 * The inner rows each open with a field number, 00 to 06, in the order of the seven fields in
 * AppUserStateAdapter.
 */
const appUserStateFrame = [
  "42 00 00 00 00 00 00 00 00",
  "44 07",
  "00 47 00",
  "01 04 02 00 00 00 75 31",
  "02 04 03 00 00 00 45 55 52",
  "03 04 02 00 00 00 6b 6d",
  "04 01 00 00 00 00 00 00 00 00",
  "05 01 00 00 00 00 00 00 00 00",
  "06 03 00",
  "ae ca cc 6a",
].join(" ");

describe("AppUserState", () => {
  it("is the known 66-byte frame under automatic key 0", () => {
    // Only the user id is given, yet the frame holds all seven fields: defaults such as EUR and km
    // are written out too.
    const state = new AppUserState(UserStateType.loggedIn, { userId: "u1" });
    const frame = encodeFrame({ key: 0, value: state }, registry);
    expect(frame).toHaveLength(66);
    expect(toHex(frame)).toBe(appUserStateFrame);
  });

  it("loads the known frame back", () => {
    const { entries } = loadBox(fromHex(appUserStateFrame), registry);
    expect(entries.get(0)?.value).toEqual(new AppUserState(UserStateType.loggedIn, { userId: "u1" }));
  });

  it("reads a state stored without currency with EUR, and a null metric as km", () => {
    // Count 3: field 0 loggedOut, field 3 null, field 4 the integer 2.
    const state = decodeValue(registry, fromHex("44 03 00 47 01 03 00 04 01 00 00 00 00 00 00 00 40")) as AppUserState;
    expect(state).toEqual(new AppUserState(UserStateType.loggedOut, { bookingsDevice: 2 }));
    expect([state.currency, state.metric]).toEqual(["EUR", "km"]);
  });

  it("reads a state code it does not know as signed out", () => {
    // In the tests above code 00 is logged in and 01 is logged out. Code 03 matches neither, so
    // the state the adapter starts from remains.
    const state = decodeValue(registry, fromHex("44 01 00 47 03")) as AppUserState;
    expect(state.state).toBe(UserStateType.loggedOut);
  });

  it("fails on a value of the wrong kind", () => {
    // Field 1 is the user id, a text, but here it carries the marker that integers have. The read
    // must fail and not convert the value.
    expect(() => decodeValue(registry, fromHex("44 01 01 01 00 00 00 00 00 00 00 00"))).toThrow(TypeError);
  });
});

describe("User", () => {
  it("writes absent card and address lists as null and reads them back absent", () => {
    const bytes = encodeValue(registry, new User({ userId: "7" }));
    // Fields 7 and 8 come last, and each is its number followed by 00 for null.
    expect(toHex(bytes.subarray(-4))).toBe("07 00 08 00");
    expect((decodeValue(registry, bytes) as User).creditCards).toBeUndefined();
  });

  it("writes an empty list as a list of count 0 and reads it back empty", () => {
    const bytes = encodeValue(registry, new User({ creditCards: [], addresses: [] }));
    // Six bytes for each list: the field number, the marker 0a and a count of four bytes. This
    // keeps an empty list apart from an absent one.
    expect(toHex(bytes.subarray(-12))).toBe("07 0a 00 00 00 00 08 0a 00 00 00 00");
    expect((decodeValue(registry, bytes) as User).addresses).toEqual([]);
  });

  it("keeps cards, addresses, salutation and customer number, and is confirmed when read", () => {
    // The user goes in unconfirmed, so the true expected below can only come from reading.
    const user = new User({
      userId: "7",
      salutation: Salutation.mrs,
      isConfirmed: false,
      creditCards: [
        new UserProfileCreditCard("c1", {
          type: UserProfileCreditCardType.VISA,
          cardNumber: "4111111111111111",
          expirationMonth: 3,
          expirationYear: 2031,
        }),
      ],
      addresses: [new UserAddress({ id: "a1", isPrimary: true, city: "Bonn", country: "DEU" })],
    });
    user.customerNumber = "K-1";
    const read = roundTrip(registry, user);
    expect(read.isConfirmed).toBe(true);
    expect(read.customerNumber).toBe("K-1");
    expect(read.salutation).toBe(Salutation.mrs);
    expect(read.creditCards).toEqual(user.creditCards);
    // The lists compared equal just before, so the card held the masked number already when it was
    // written.
    expect(read.creditCards?.[0].cardNumber).toBe("************1111");
    expect(read.addresses).toEqual(user.addresses);
  });

  it("reads a salutation code it does not know as the record's default", () => {
    // Field 6 stands before field 0 here. Reading the user id correctly shows that the unknown
    // code was passed over in full and that the order of fields does not matter.
    const user = decodeValue(registry, fromHex("20 02 06 24 09 00 04 01 00 00 00 37")) as User;
    expect(user.salutation).toBe(Salutation.none);
    expect(user.userId).toBe("7");
  });
});

describe("UserProfileCreditCard", () => {
  it("stores the expiration month and year as integers", () => {
    const card = new UserProfileCreditCard("c", { expirationMonth: 12, expirationYear: 2030 });
    const bytes = encodeValue(registry, card);
    // Each integer is an eight-byte float with its low byte first: 12 ends in 28 40. Two fields of
    // ten bytes and the null comment make 22.
    expect(toHex(bytes.subarray(-22))).toBe("06 01 00 00 00 00 00 00 28 40 07 01 00 00 00 00 00 b8 9f 40 08 00");
    expect(roundTrip(registry, card).expirationYear).toBe(2030);
  });
});
