/*
 * Drives the billing address container through plain subjects, without rendering, and checks its
 * six texts, its dropdown and box state and the countries it publishes. `setUp` feeds picked
 * addresses back to the container, while each test emits the user and the countries itself and so
 * decides which comes first. That order matters, because no country can be chosen before the list
 * is there. The later groups cover a user emitted again and a guest who signs in after typing.
 */
import { ReplaySubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { CountryItem } from "../../../model/settings/countries/country_item";
import { User } from "../../../model/user/user";
import { UserAddress } from "../../../model/user/user_address";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { BillingAddressCheckbox, BookingBillingAddressContainer } from "./booking_billing_address_container";

const germany = new CountryItem({ iso2: "DE", iso3: "DEU", displayName: "Germany" });
const austria = new CountryItem({ iso2: "AT", iso3: "AUT", displayName: "Austria" });

/**
 * The id is worked into the company and the street, so the texts tell which address was filled in.
 * The country is a three-letter code: AUT has to be matched to the list item whose `iso2` is AT.
 */
function address(id: string, { isPrimary = false, country = "AUT" } = {}): UserAddress {
  return new UserAddress({
    id,
    isPrimary,
    companyName: `Firma ${id}`,
    firstName: "Erika",
    lastName: "Muster",
    street: `Gasse ${id}`,
    postalCode: "1010",
    city: "Wien",
    country,
  });
}

const sections: BookingBillingAddressContainer[] = [];
afterEach(() => {
  for (const section of sections.splice(0)) section.dispose();
});

/** A section wired like the view model does it: a picked address comes back on the output. */
function setUp(localeName = "de_DE") {
  // One subject serves as input and output, so a pick made by the container itself comes straight
  // back and fills the fields twice, publishing the country twice too. Most tests therefore look
  // at the last country alone.
  const selectedAddress = new Subject<UserAddress>();
  const input = {
    billingCountry: new Subject<CountryItem>(),
    selectedAddress,
    saveAddressChanged: new Subject<boolean>(),
  };
  // Unlike a BehaviorSubject, these hold nothing until a test emits, so `initState` runs without a
  // user or countries.
  const output = {
    currentUser: new ReplaySubject<User | undefined>(1),
    countries: new ReplaySubject<CountryItem[]>(1),
    selectedAddress: selectedAddress.asObservable(),
  };
  const countriesSent: (string | undefined)[] = [];
  // Subscribed before `initState`, since a plain Subject does not replay what it emitted earlier.
  input.billingCountry.subscribe((country) => countriesSent.push(country.iso2));
  const section = new BookingBillingAddressContainer(input, output, localeName);
  sections.push(section);
  section.initState();
  return { section, input, output, countriesSent };
}

function texts(section: BookingBillingAddressContainer): (string | undefined)[] {
  return section.getInputFields().map((field) => field.text);
}

/**
 * Both lists follow the order of `getInputFields`: company, first name, last name, street, zip,
 * city.
 */
const empty = ["", "", "", "", "", ""];
const filled = (id: string) => [`Firma ${id}`, "Erika", "Muster", `Gasse ${id}`, "1010", "Wien"];

describe("BookingBillingAddressContainer with the user and countries", () => {
  // After the name come the stored addresses, the locale, whether the dropdown shows, whether the
  // section is open, the six texts, the last country and the box. The limit for saving counts the
  // placeholder: one stored address makes two items, which is below three and offers saving, while
  // two make three items and offer nothing.
  it.each<[string, UserAddress[], string, boolean, boolean, (string | undefined)[], string, BillingAddressCheckbox]>([
    [
      "a primary stored address",
      [address("1"), address("2", { isPrimary: true })],
      "de_DE",
      true,
      true,
      filled("2"),
      "AT",
      BillingAddressCheckbox.update,
    ],
    ["no stored address", [], "de_DE", false, false, empty, "DE", BillingAddressCheckbox.save],
    [
      "no stored address, region not listed",
      [],
      "fr_FR",
      false,
      false,
      empty,
      "noSelection",
      BillingAddressCheckbox.save,
    ],
    [
      "two stored, none primary",
      [address("1"), address("2")],
      "de_DE",
      true,
      false,
      empty,
      "DE",
      BillingAddressCheckbox.none,
    ],
    ["one stored, not primary", [address("1")], "de_DE", true, false, empty, "DE", BillingAddressCheckbox.save],
  ])("%s", (_name, addresses, locale, dropdown, expanded, fields, country, checkbox) => {
    const { section, output, countriesSent } = setUp(locale);
    // With the user first, the country list is still empty and nothing is published; the country
    // follows when the list arrives.
    output.currentUser.next(new User({ userId: "u", addresses }));
    output.countries.next([germany, austria]);
    expect([section.showsAddressDropdown, section.expanded, texts(section), countriesSent.at(-1)]).toEqual([
      dropdown,
      expanded,
      fields,
      country,
    ]);
    expect(section._saveAndUpdateCheckbox).toBe(checkbox);
  });

  it("empties the fields and falls back to the region's country when the placeholder is picked", () => {
    const { section, input, output, countriesSent } = setUp();
    output.countries.next([germany, austria]);
    output.currentUser.next(new User({ userId: "u", addresses: [address("1", { isPrimary: true })] }));
    expect(countriesSent.at(-1)).toBe("AT");
    // Item 0 is the placeholder. It matches no listed country, so the region of "de_DE" decides
    // and Germany is published.
    input.selectedAddress.next(section.addressItems[0]);
    expect([texts(section), countriesSent.at(-1)]).toEqual([empty, "DE"]);
  });

  it("offers updating once the only stored address is picked", () => {
    const { section, input, output } = setUp();
    output.currentUser.next(new User({ userId: "u", addresses: [address("1")] }));
    // The first stored address sits at index 1, behind the placeholder. Until this pick nothing is
    // chosen, and the box would offer saving.
    input.selectedAddress.next(section.addressItems[1]);
    expect([section._saveAndUpdateCheckbox, texts(section)]).toEqual([BillingAddressCheckbox.update, filled("1")]);
  });

  it("chooses the country again from the chosen address when the countries come after the user", () => {
    const { output, countriesSent } = setUp();
    output.currentUser.next(new User({ userId: "u", addresses: [address("1", { isPrimary: true })] }));
    // The primary address is chosen by now, but `_chooseCountry` returns early on an empty list.
    expect(countriesSent).toEqual([]);
    output.countries.next([germany, austria]);
    expect(countriesSent).toEqual(["AT"]);
  });

  it("publishes no country while the list is empty", () => {
    const { output, countriesSent } = setUp();
    // An empty list leaves out the placeholder as well, so there is not even that to publish.
    output.countries.next([]);
    output.currentUser.next(new User({ userId: "u", addresses: [address("1", { isPrimary: true })] }));
    expect(countriesSent).toEqual([]);
  });

  it("shows a signed-out traveller only the fields and the country, and still answers with all six", () => {
    const { section, output } = setUp();
    output.currentUser.next(undefined);
    output.countries.next([germany]);
    // Written to the controller, not to the field: `getInputFields` copies the text over when it
    // is called.
    section.street.text = "Hauptstraße 1";
    const fields = section.getInputFields();
    expect([section.showsAddressDropdown, section._saveAndUpdateCheckbox]).toEqual([
      false,
      BillingAddressCheckbox.none,
    ]);
    expect(fields.map((field) => [field.type, field.text])).toEqual([
      [InputFieldType.ADDRESS_COMPANY, ""],
      [InputFieldType.ADDRESS_FIRST_NAME, ""],
      [InputFieldType.ADDRESS_LAST_NAME, ""],
      [InputFieldType.ADDRESS_STREET, "Hauptstraße 1"],
      [InputFieldType.ADDRESS_ZIP, ""],
      [InputFieldType.ADDRESS_CITY, ""],
    ]);
    // Compares identity: a second call returns the same array, not an equal copy.
    expect(section.getInputFields()).toBe(fields);
  });

  it("opens by itself for a primary address and closes only by the header", () => {
    const { section, output } = setUp();
    output.currentUser.next(new User({ userId: "u", addresses: [address("1", { isPrimary: true })] }));
    expect(section.expanded).toBe(true);
    section._toggleExpandedState();
    // The same user id means nobody arrived, so no primary address is looked for. Address 1 is
    // still offered and stays chosen, and nothing opens the section again.
    output.currentUser.next(new User({ userId: "u", addresses: [address("1")] }));
    expect(section.expanded).toBe(false);
  });
});

describe("BookingBillingAddressContainer when the user is stored again", () => {
  const userOf = (userId: string) => new User({ userId, addresses: [address("1", { isPrimary: true }), address("2")] });

  it.each([
    ["the stored address the traveller chose", 2, "2", "Wien"],
    ["the placeholder of a typed address", 0, "noSelection", ""],
  ])("keeps %s and what was typed into it", (_name, item, chosen, city) => {
    const { section, input, output } = setUp();
    output.currentUser.next(userOf("u"));
    input.selectedAddress.next(section.addressItems[item]);
    // Differs from the stored "Gasse 2", so refilling the fields on the second emission would
    // show. The city is left as the pick set it.
    section.street.text = "Ring 9";
    output.currentUser.next(userOf("u"));
    expect([section.chosenAddress?.id, section.street.text, section.city.text]).toEqual([chosen, "Ring 9", city]);
  });

  it("chooses the primary address again for another user", () => {
    const { section, input, output } = setUp();
    output.currentUser.next(userOf("u"));
    input.selectedAddress.next(section.addressItems[2]);
    // Another id counts as an arrival, so the primary address wins although address 2 is offered
    // to this user as well.
    output.currentUser.next(userOf("v"));
    expect([section.chosenAddress?.id, texts(section)]).toEqual(["1", filled("1")]);
  });

  it("drops the chosen address and its texts after a sign-out", () => {
    const { section, output } = setUp();
    output.currentUser.next(userOf("u"));
    // A sign-out empties the items, so the chosen address is no longer offered and the placeholder
    // replaces it, which clears the texts.
    output.currentUser.next(undefined);
    expect([section.chosenAddress?.isNoSelection, texts(section), section._saveAndUpdateCheckbox]).toEqual([
      true,
      empty,
      BillingAddressCheckbox.none,
    ]);
  });
});

describe("BookingBillingAddressContainer when a guest signs in from the form", () => {
  // In the same order as the controllers below, which take their texts by index.
  const typed = ["Firma Gast", "Max", "Gast", "Ring 9", "8010", "Graz"];

  function guestWithTypedAddress() {
    const setup = setUp();
    const { section, input, output } = setup;
    // Nothing has been chosen at this point, so `chosenAddress` stays undefined and a later
    // sign-in finds no stored choice to drop.
    output.currentUser.next(undefined);
    output.countries.next([germany, austria]);
    const controllers = [
      section.company,
      section.firstName,
      section.lastName,
      section.street,
      section.zip,
      section.city,
    ];
    controllers.forEach((controller, index) => {
      controller.text = typed[index];
    });
    // the country dropdown publishes the guest's pick
    input.billingCountry.next(austria);
    return setup;
  }

  it.each([
    ["no stored address", []],
    ["stored addresses, none primary", [address("1"), address("2")]],
  ])("keeps the typed address and the picked country for an account with %s", (_name, addresses) => {
    const { section, output, countriesSent } = guestWithTypedAddress();
    // Without a primary address nothing is selected, so neither the fields nor the country are
    // touched. Choosing a country again would publish DE from the region in place of the guest's
    // AT.
    output.currentUser.next(new User({ userId: "u", addresses }));
    expect([texts(section), countriesSent.at(-1), section.signedIn]).toEqual([typed, "AT", true]);
  });

  it("fills in the primary address of an account that has one", () => {
    const { section, output } = guestWithTypedAddress();
    // A primary address does go through `_selectAddress`, which overwrites all six typed texts.
    output.currentUser.next(new User({ userId: "u", addresses: [address("1", { isPrimary: true })] }));
    expect(texts(section)).toEqual(filled("1"));
  });
});
