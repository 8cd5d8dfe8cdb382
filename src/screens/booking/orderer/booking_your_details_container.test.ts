/*
 * Drives the orderer section without drawing it: subjects stand in for the user, country and
 * booking-result streams, and the tests read back controller texts, descriptor errors and phone
 * error keys. setUp wires and starts one section, and the tests then push values in the order
 * under test. They cover filling at a sign-in against a re-stored user, the collected input
 * fields, and the errors of a rejected booking.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CountryItem } from "../../../model/settings/countries/country_item";
import { UIModel } from "../../../model/ui_model";
import { User } from "../../../model/user/user";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import type { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import { BookingOutput } from "../booking_output";
import { bookingInput } from "../testing/booking_fixtures";
import { BookingYourDetailsContainer } from "./booking_your_details_container";

/**
 * Collected here so that afterEach can dispose them even when an assertion ends a test early.
 */
const sections: BookingYourDetailsContainer[] = [];

function setUp() {
  // A BehaviorSubject replays its value on subscription, so initState at once sees no user and an
  // empty country list. bookingResult is a plain Subject and replays nothing, so results must be
  // sent after initState.
  const currentUser = new BehaviorSubject<User | undefined>(undefined);
  const countries = new BehaviorSubject<CountryItem[]>([]);
  const bookingResult = new Subject<UIModel<BookingOutput>>();
  const section = new BookingYourDetailsContainer({
    phoneCountry: new Subject<CountryItem>(),
    notTheGuest: new Subject<boolean>(),
    currentUser,
    countries,
    bookingResult,
    firstNameChanged: new Subject<TextChangedEvent>(),
    lastNameChanged: new Subject<TextChangedEvent>(),
  });
  sections.push(section);
  section.initState();
  const phoneErrors: string[] = [];
  // Subscribing after initState misses nothing, because only a booking result makes the section
  // emit phone errors.
  section.phoneErrors.subscribe((key) => phoneErrors.push(key));
  const names = () => [section.firstNameController.text, section.lastNameController.text, section.emailController.text];
  return { section, currentUser, countries, bookingResult, phoneErrors, names };
}

const erika = new User({ userId: "U-1", firstName: "Erika", lastName: "Muster", email: "erika@example.org" });

beforeEach(() => {
  installTranslations(new Translations("en", { invalidUserFirstName: "Enter your first name." }));
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no section is disposed again
  // after the next test.
  for (const section of sections.splice(0)) section.dispose();
  installTranslations(Translations.empty());
});

describe("BookingYourDetailsContainer", () => {
  it("fills from the signed-in user, and a re-stored user keeps what was typed since", () => {
    const { section, currentUser, names } = setUp();
    currentUser.next(erika);
    expect(names()).toEqual(["Erika", "Muster", "erika@example.org"]);
    section.firstNameController.text = "Eri";
    // The first name was filled as "Erika" and now reads "Eri", so it counts as typed and stays.
    // The last name still equals the filled "Muster", so it takes "Muster-Berg".
    currentUser.next(new User({ ...erika, lastName: "Muster-Berg" }));
    expect(names()).toEqual(["Eri", "Muster-Berg", "erika@example.org"]);
  });

  it("fills over typed texts at a sign-in, and leaves them while signed out", () => {
    const { section, currentUser, names } = setUp();
    section.firstNameController.text = "Max";
    // An undefined user writes no text and leaves the section signed out, so the next user counts
    // as a sign-in and replaces "Max".
    currentUser.next(undefined);
    expect(names()).toEqual(["Max", "", ""]);
    currentUser.next(erika);
    expect(names()).toEqual(["Erika", "Muster", "erika@example.org"]);
  });

  it("answers its four fields with the typed texts", () => {
    const { section } = setUp();
    section.emailController.text = "erika@example.org";
    section.phoneController.text = "15112345678";
    expect(section.getInputFields().map((field) => [field.type, field.text ?? ""])).toEqual([
      [InputFieldType.FIRST_NAME, ""],
      [InputFieldType.LAST_NAME, ""],
      [InputFieldType.EMAIL, "erika@example.org"],
      [InputFieldType.PHONE, "15112345678"],
    ]);
  });

  it("shows a rejected input's errors, the phone's only once the countries are there", () => {
    const { section, countries, bookingResult, phoneErrors } = setUp();
    // The fields must be validated before the input is published, because the section only copies
    // the errors it finds on them.
    const rejected = () => {
      const input = bookingInput({});
      input.validateInput(false);
      bookingResult.next(UIModel.success(BookingOutput.invalid(input)));
    };
    rejected();
    // With no countries the phone still gets an emission, but an empty one, while the name error
    // is already translated.
    expect([section.firstNameDescriptor.errorText, phoneErrors]).toEqual(["Enter your first name.", [""]]);
    // One country is enough to count as loaded. Its arrival emits no phone error by itself, so the
    // input is rejected a second time; the phone then gets the untranslated key.
    countries.next([new CountryItem({ iso2: "DE", iso3: "DEU", code: "49" })]);
    rejected();
    expect(phoneErrors).toEqual(["", "phoneNumberInvalid"]);
  });
});
