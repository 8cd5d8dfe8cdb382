/*
 * Drives the address form's view model through its input subjects and checks what comes out, with
 * fake repositories that answer synchronously, so results can be read on the next line. The first
 * group checks what the form starts with, the second when an edit counts as changed, and the third
 * what a save sends or holds back. Tests share no state: each builds its own input, view model and
 * repository, usually through setUp. Outputs have to be subscribed before an input is pushed,
 * because a plain Subject does not replay.
 */
import { describe, expect, it } from "vitest";
import type { UIModel } from "../../../model/ui_model";
import type { UserAddress } from "../../../model/user/user_address";
import { AddressType } from "../../../model/user/user_enums";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { AddAddressInput, type AddAddressOutput, type AddressTexts } from "./add_address_input";
import { AddressDataViewModel, AddressDataViewModelInput } from "./address_data_view_model";
import { address, austria, fakeCountriesRepository, fakeUserRepository, germany } from "./address_fixtures";
import type { UserAddressInfo } from "./address_records";

/**
 * Builds a form in the state a user would find it: start data loaded and Germany chosen. Leaving
 * out the id opens the form for adding; an id that matches one of the addresses opens it for
 * editing.
 */
function setUp(addresses: UserAddress[], id?: string, isQuarv = false) {
  const userRepository = fakeUserRepository(addresses);
  const input = new AddressDataViewModelInput();
  const viewModel = new AddressDataViewModel(input, id, {
    userRepository,
    countriesRepository: fakeCountriesRepository,
    isQuarv,
  });
  const flags: boolean[] = [];
  // These two subscriptions do more than collect values. The view model copies a pushed kind or
  // default flag into its fields inside these pipes, so without a subscriber input.kind.next in a
  // test would change nothing. They also come before startInfo, which pushes the starting values.
  viewModel.output.defaultFlag.subscribe((flag) => flags.push(flag));
  viewModel.output.kind.subscribe();
  const saves: UIModel<AddAddressOutput>[] = [];
  viewModel.output.saveResult.subscribe((model) => saves.push(model));
  let info: UserAddressInfo | undefined;
  // Subscribing is what loads the stored address. The fake user arrives during the subscribe call,
  // so info is already filled when setUp returns it.
  viewModel.output.startInfo.subscribe((started) => {
    info = started;
  });
  // The fixtures store "DEU", so choosing Germany makes the country equal to the stored one.
  // Without it each untouched edit would count as changed.
  input.country.next(germany);
  return { userRepository, input, viewModel, flags, saves, info: info as unknown as UserAddressInfo };
}

/**
 * A form holding the same texts as the stored address, with changes laid over them last. Names are
 * left out unless a test passes them in.
 */
const storedTexts = (stored: UserAddress, changes: AddressTexts = {}) =>
  new AddAddressInput({
    company: stored.companyName,
    street: stored.street,
    postalCode: stored.postalCode,
    city: stored.city,
    ...changes,
  });

describe("AddressDataViewModel start", () => {
  const one = () => [address("a", { isPrimary: true })];
  const two = () => [address("a", { isPrimary: true }), address("b")];
  // After the label, the columns are the stored addresses, the id opened, the id expected to be
  // found, whether the default switch is enabled, whether it is the only address, and the starting
  // default flag. When an address is added beside others the switch value stays undefined, not
  // false. An unknown id starts just like an add.
  it.each([
    ["the first address", [] as UserAddress[], undefined, undefined, false, false, true],
    ["an added address beside others", two(), undefined, undefined, undefined, false, false],
    ["the only address", one(), "a", "a", false, true, true],
    ["one of two", two(), "b", "b", true, false, false],
    ["an unknown id", two(), "zz", undefined, undefined, false, false],
  ])("%s", (_name, addresses, id, storedId, switchEnabled, only, defaultOn) => {
    const { info, viewModel } = setUp(addresses, id);
    expect(info.address?.id).toBe(storedId);
    expect(info.defaultSwitchEnabled).toBe(switchEnabled);
    expect(info.isOnlyAddress).toBe(only);
    expect(viewModel.defaultFlag).toBe(defaultOn);
    expect(viewModel.isAddMode).toBe(storedId === undefined);
  });
});

describe("AddressDataViewModel change check", () => {
  // The company name makes this a company address, so both a switch to private and a new company
  // text can be seen as changes.
  const stored = () => address("b", { companyName: "Acme" });
  // Each row changes one thing, either through an input subject (the function) or through the
  // form's texts (the object), so a comparison missing from the change check fails its own row.
  it.each([
    ["nothing", () => {}, {}, false],
    ["the kind", (input: AddressDataViewModelInput) => input.kind.next(AddressType.PRIVATE), {}, true],
    ["the company", () => {}, { company: "Acme Ltd" }, true],
    ["the default flag", (input: AddressDataViewModelInput) => input.defaultFlag.next(true), {}, true],
    ["the street", () => {}, { street: "Elsewhere 1" }, true],
    ["the postal code", () => {}, { postalCode: "10117" }, true],
    ["the city", () => {}, { city: "Potsdam" }, true],
    ["the country", (input: AddressDataViewModelInput) => input.country.next(austria), {}, true],
    ["the names (not asked in this flavor)", () => {}, { firstName: "Ada" }, false],
  ] as const)("changing %s", (_name, act, texts, changed) => {
    const edited = stored();
    const { input, viewModel } = setUp([address("a", { isPrimary: true }), edited], "b");
    // Has to run before leave is pushed, since the decision is worked out from the kind, flag and
    // country held at that moment.
    act(input);
    const decisions: boolean[] = [];
    viewModel.output.leaveDecision.subscribe((decision) => decisions.push(decision));
    input.leave.next(storedTexts(edited, texts));
    // Comparing the whole array also proves that one leave gives exactly one decision.
    expect(decisions).toEqual([changed]);
  });

  it.each([
    ["nothing", {}, false],
    ["the first name alone", { firstName: "Adele" }, true],
    ["the last name alone", { lastName: "Byron" }, true],
  ])("in the QUARV flavor, changing %s %o is a change on leaving and on saving: %s", (_name, names, changed) => {
    // Both names are stored, so a row that alters one still matches on the other. That shows
    // either name is enough to count as a change.
    const edited = address("b", { firstName: "Ada", lastName: "King" });
    const { input, viewModel, userRepository } = setUp([address("a", { isPrimary: true }), edited], "b", true);
    const texts = { firstName: "Ada", lastName: "King", ...names };
    const decisions: boolean[] = [];
    viewModel.output.leaveDecision.subscribe((decision) => decisions.push(decision));
    input.leave.next(storedTexts(edited, texts));
    // Leaving and saving share the same comparison. The unchanged row must therefore give false
    // here and send no update, while the others send one update carrying the new name.
    input.save.next(storedTexts(edited, texts));
    expect(decisions).toEqual([changed]);
    const sent = userRepository.updateUserAddress.mock.calls.map(([sentAddress]) => sentAddress);
    expect(sent).toEqual(changed ? [expect.objectContaining(texts)] : []);
  });

  // Typed text is dropped without a question here, because the decision is false whenever no
  // stored address was found, whatever the form holds.
  it("never asks when leaving the add form", () => {
    const { input, viewModel } = setUp([]);
    const decisions: boolean[] = [];
    viewModel.output.leaveDecision.subscribe((decision) => decisions.push(decision));
    input.leave.next(new AddAddressInput({ street: "typed" }));
    expect(decisions).toEqual([false]);
  });
});

describe("AddressDataViewModel save", () => {
  it("closes an unchanged edit without a request", () => {
    const stored = address("a", { isPrimary: true });
    const { input, saves, userRepository } = setUp([stored, address("b")], "a");
    // The stored address is the default and the flag starts as true, so nothing differs and the
    // save answers at once with changed set to false.
    input.save.next(storedTexts(stored));
    expect(saves.at(-1)?.data?.changed).toBe(false);
    expect(userRepository.updateUserAddress).not.toHaveBeenCalled();
  });

  it("drops the company once the kind is private, even when it was empty", () => {
    const { input, saves, userRepository } = setUp([]);
    input.kind.next(AddressType.COMPANY);
    // Going through company first shows that the last kind decides. The form still carries a
    // company text, but the sent address has undefined there, not an empty string.
    input.kind.next(AddressType.PRIVATE);
    input.save.next(new AddAddressInput({ company: "", street: "Main 1", postalCode: "1010", city: "Wien" }));
    const sent = userRepository.addUserAddress.mock.calls[0][0];
    expect(sent.companyName).toBeUndefined();
    // Nobody touched the default flag: with no stored addresses the form starts with it on.
    expect(sent.isPrimary).toBe(true);
    expect(saves.at(-1)?.data?.isNew).toBe(true);
  });

  it("keeps a company address with an empty company name", () => {
    const { input, saves, userRepository } = setUp([]);
    input.kind.next(AddressType.COMPANY);
    // A company name of one space fails validation for the company kind. No request goes out, and
    // the error comes back on the company field of the same form.
    input.save.next(new AddAddressInput({ company: " ", street: "Main 1", postalCode: "1010", city: "Wien" }));
    expect(userRepository.addUserAddress).not.toHaveBeenCalled();
    expect(saves.at(-1)?.data?.input?.getField(InputFieldType.ADDRESS_COMPANY)?.error).toBe("emptyFieldError");
  });

  it("asks for a country before sending", () => {
    // Built by hand because setUp would already have chosen a country. startInfo is not subscribed
    // either, so the view model has no stored address and treats the save as an add.
    const userRepository = fakeUserRepository([]);
    const input = new AddressDataViewModelInput();
    const viewModel = new AddressDataViewModel(input, undefined, {
      userRepository,
      countriesRepository: fakeCountriesRepository,
      isQuarv: false,
    });
    const saves: UIModel<AddAddressOutput>[] = [];
    viewModel.output.saveResult.subscribe((model) => saves.push(model));
    input.save.next(new AddAddressInput({ street: "Main 1", postalCode: "1010", city: "Wien" }));
    expect(saves.at(-1)?.data?.input?.countryError).toBe("emptyFieldError");
    expect(userRepository.addUserAddress).not.toHaveBeenCalled();
  });

  it("sends a changed default with the refetch flag", () => {
    const stored = address("b");
    const { input, userRepository } = setUp([address("a", { isPrimary: true }), stored], "b");
    // The stored flag is false and becomes true. That difference alone makes the edit count as
    // changed and turns the second argument of the update into true.
    input.defaultFlag.next(true);
    input.save.next(storedTexts(stored));
    expect(userRepository.updateUserAddress).toHaveBeenCalledWith(
      expect.objectContaining({ id: "b", isPrimary: true }),
      true,
    );
  });

  it("keeps the stored names of a QUARV edit that did not touch them", () => {
    const stored = address("a", { isPrimary: true, firstName: "Ada", lastName: "King" });
    const { input, viewModel, userRepository } = setUp([stored, address("b")], "a", true);
    const same = storedTexts(stored, { firstName: "Ada", lastName: "King" });
    // Matching names must not count as a change by themselves. The save below then changes only
    // the city, so the names are sent along as stored and the refetch argument stays false, the
    // default flag being the same.
    expect(viewModel._addressChanged(same)).toBe(false);
    input.save.next(storedTexts(stored, { firstName: "Ada", lastName: "King", city: "Potsdam" }));
    expect(userRepository.updateUserAddress).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: "Ada", lastName: "King", city: "Potsdam" }),
      false,
    );
  });
});
