/*
 * Checks when the profile view model counts a form as changed and what it then sends to the user
 * repository. `setUp` wires the view model to in-memory collaborators, subscribes to its outputs
 * and replays what the screen does on opening: select the stored salutation and the prefix. The
 * tests then vary the texts or the selected options, and either call the check methods directly or
 * push a form through the input subjects. All streams used here emit synchronously, so results can
 * be read right after `next`.
 */
import { BehaviorSubject, of } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { CountryItem } from "../../../model/settings/countries/country_item";
import { UIModel } from "../../../model/ui_model";
import { SalutationOption } from "../../../model/user/salutation_option";
import type { UpdateUserProfileInfo } from "../../../model/user/update_user_info";
import { User } from "../../../model/user/user";
import { Salutation } from "../../../model/user/user_enums";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { PersonalProfileViewModel, PersonalProfileViewModelInput } from "./personal_profie_view_model";
import { PersonalProfileInput, type PersonalProfileOutput, type PersonalProfileTexts } from "./personal_profile_input";

const germany = new CountryItem({ iso2: "DE", iso3: "DEU", code: "49", displayName: "Germany" });
const austria = new CountryItem({ iso2: "AT", iso3: "AUT", code: "43", displayName: "Austria" });
const countries = [germany, austria];
/**
 * The first available option is taken as a salutation that differs from the stored user's `mrs`;
 * the request test below expects it to be sent as "mr".
 */
const [mr] = SalutationOption.availableOptions;

function storedUser(changes: Partial<User> = {}) {
  return new User({
    firstName: "Ada",
    lastName: "Lovelace",
    email: "ada@example.com",
    phone: "+4917612345678",
    salutation: Salutation.mrs,
    ...changes,
  });
}

/**
 * The form texts that match `storedUser`: the phone stands without its prefix, because
 * "+4917612345678" is split into Germany and "17612345678" before it is compared.
 */
const storedTexts: PersonalProfileTexts = {
  firstName: "Ada",
  lastName: "Lovelace",
  email: "ada@example.com",
  phone: "17612345678",
};

function setUp(user = storedUser()) {
  // Emits a loading model and then a success, both synchronously, so a save that reaches the
  // backend yields two results and one that stops earlier yields a single one.
  const updateUserProfile = vi.fn((_info: UpdateUserProfileInfo) =>
    of(UIModel.loading<boolean>(), UIModel.success(true)),
  );
  const input = new PersonalProfileViewModelInput();
  const viewModel = new PersonalProfileViewModel(input, {
    userRepository: { getCurrentUser: () => new BehaviorSubject<User | undefined>(user), updateUserProfile },
    countriesRepository: { getCountries: () => of(countries) },
    languageUtils: new LanguageUtils(undefined, () => "de-DE"),
  });
  // These subscriptions are needed although their values are ignored: the view model stores the
  // user and the salutation in `tap` steps, which run only while someone listens. Without them
  // every form would count as unchanged.
  viewModel.output.currentUser.subscribe();
  viewModel.output.salutationOption.subscribe();
  const results: UIModel<PersonalProfileOutput>[] = [];
  viewModel.output.saveResult.subscribe((model) => results.push(model));
  // as the screen does: a stored salutation is preselected, none is not
  const stored = SalutationOption.availableOptions.find((option) => option.salutation === user.salutation);
  // Has to come after the subscriptions above, since a plain Subject drops values sent while
  // nobody listens.
  if (stored) input.salutation.next(stored);
  input.prefix.next(germany);
  const form = (changes: Partial<PersonalProfileTexts> = {}) =>
    new PersonalProfileInput(countries, { ...storedTexts, ...changes });
  return { input, viewModel, updateUserProfile, results, form };
}

describe("PersonalProfileViewModel change check", () => {
  // Each row changes one thing against the stored user. "Ada " counts because names are compared
  // untrimmed. Austria with the same digits counts through the country comparison, while a cleared
  // phone already counts through its text, before the countries are compared.
  it.each([
    ["nothing", () => {}, {}, false],
    ["the salutation", (input: PersonalProfileViewModelInput) => input.salutation.next(mr), {}, true],
    ["the first name", () => {}, { firstName: "Ada " }, true],
    ["the last name", () => {}, { lastName: "King" }, true],
    ["the phone text", () => {}, { phone: "1761234567" }, true],
    ["the prefix with a number", (input: PersonalProfileViewModelInput) => input.prefix.next(austria), {}, true],
    [
      "the prefix while clearing the phone",
      (input: PersonalProfileViewModelInput) => input.prefix.next(austria),
      { phone: "" },
      true,
    ],
  ] as const)("changing %s", (_name, act, texts, changed) => {
    const { input, viewModel, form } = setUp();
    act(input);
    expect(viewModel._dataChanged(form(texts))).toBe(changed);
  });

  // With no stored number and an empty field there is no phone a prefix could belong to, so
  // choosing Austria must not lead to a question about unsaved changes.
  it("ignores a prefix change once the stored user has no phone and the field is empty", () => {
    const { input, viewModel, form } = setUp(storedUser({ phone: undefined }));
    input.prefix.next(austria);
    expect(viewModel._dataChanged(form({ phone: "" }))).toBe(false);
  });

  it.each([
    ["untouched", undefined, false, Salutation.none],
    ["picked", Salutation.mr, true, Salutation.mr],
  ] as const)(
    "a user without salutation, the salutation %s (%s): changed %s, sent %s",
    (_name, picked, changed, sent) => {
      const { input, viewModel, form, updateUserProfile } = setUp(storedUser({ salutation: Salutation.none }));
      // For the untouched row `picked` is undefined, no option matches and nothing is pushed, so
      // the view model falls back to `Salutation.none`.
      const option = SalutationOption.availableOptions.find((each) => each.salutation === picked);
      if (option) input.salutation.next(option);
      expect(viewModel._dataChanged(form())).toBe(changed);
      // The changed last name forces a request in both rows; otherwise the untouched form would be
      // closed without one and there would be no call to inspect.
      input.save.next(form({ lastName: "King" }));
      expect(updateUserProfile.mock.calls[0][0].salutation).toBe(sent);
    },
  );
});

describe("PersonalProfileViewModel values sent", () => {
  // The German prefix is put before the digits, but an empty phone stays empty: a bare "+49" must
  // not be sent as a number.
  it.each([
    ["17612345678", "+4917612345678"],
    ["", ""],
  ])("the phone %j becomes %j", (phone, complete) => {
    const { viewModel, form } = setUp();
    expect(viewModel._getCompletePhone(form({ phone }))).toBe(complete);
  });

  it("closes an unchanged form without a request", () => {
    const { input, updateUserProfile, results, form } = setUp();
    input.save.next(form());
    expect(updateUserProfile).not.toHaveBeenCalled();
    // Exactly one result without a loading model shows that the save ended before the repository
    // was reached.
    expect(results.map((model) => [model.data?.changed, model.data?.success])).toEqual([[false, false]]);
  });

  it("keeps a phone of seven digits from being sent", () => {
    const { input, updateUserProfile, results, form } = setUp();
    input.save.next(form({ phone: "1234567" }));
    expect(updateUserProfile).not.toHaveBeenCalled();
    // The error key travels back inside the submitted form, which is how the screen finds the
    // field to mark. `changed` is true here, which sets a rejected form apart from an untouched
    // one.
    expect(results[0].data?.input.getField(InputFieldType.PHONE)?.error).toBe("phoneNumberInvalid");
    expect(results[0].data?.changed).toBe(true);
  });

  it("sends a valid change with the complete phone and the salutation's name, never the e-mail", () => {
    const { input, updateUserProfile, results, form } = setUp();
    input.salutation.next(mr);
    // The e-mail is edited as well, to show that the request has no field for it.
    input.save.next(form({ lastName: "King", email: "other@example.com" }));
    expect(updateUserProfile).toHaveBeenCalledWith({
      firstName: "Ada",
      lastName: "King",
      phone: "+4917612345678",
      salutation: "mr",
    });
    // The loading model passes through the transformation without data, so `success` is undefined
    // until the backend answers.
    expect(results.map((model) => [model.state, model.data?.success])).toEqual([
      ["loading", undefined],
      ["ok", true],
    ]);
  });

  it("answers the back check by the change check", () => {
    const { input, viewModel, form } = setUp();
    const answers: boolean[] = [];
    viewModel.output.dataChanged.subscribe((changed) => answers.push(changed));
    input.checkChanges.next(form());
    input.checkChanges.next(form({ firstName: "Augusta" }));
    expect(answers).toEqual([false, true]);
  });
});
