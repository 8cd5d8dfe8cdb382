/*
 * Checks the view model behind the address list: the order and country names it shows, how it
 * follows the stored user, and which repository call each event leads to. The fakes answer
 * synchronously, so pushing an event and reading the result need no waiting.
 */
import { describe, expect, it } from "vitest";
import type { UIModel } from "../../../model/ui_model";
import type { UserAddress } from "../../../model/user/user_address";
import { CardPopupMenuType } from "../../../widgets/card_menu/card_popup_menu_type";
import { address, fakeCountriesRepository, fakeUserRepository } from "./address_fixtures";
import { AddressDataInput, AddressDefaultPair } from "./address_records";
import { AddressesListInput, AddressesListViewModel } from "./addresses_list_view_model";

/**
 * Collects every model the list emits. Tests look at the last one, because what matters is the
 * list as finally shown.
 */
function setUp(addresses: UserAddress[]) {
  const userRepository = fakeUserRepository(addresses);
  const input = new AddressesListInput();
  const viewModel = new AddressesListViewModel(input, userRepository, fakeCountriesRepository, () => "de_DE");
  const lists: UIModel<UserAddress[]>[] = [];
  viewModel.output.addresses.subscribe((model) => lists.push(model));
  return { userRepository, input, viewModel, lists };
}

describe("AddressesListViewModel", () => {
  it("puts the default first and keeps the others in stored order, with their country names", () => {
    // Only b is the default and it is stored in the middle, so the expected b, a, c shows both
    // rules at once. Country XXX is in no list and gets an empty name instead of failing.
    const { lists } = setUp([address("a"), address("b", { isPrimary: true }), address("c", { country: "XXX" })]);
    const shown = lists.at(-1)?.data ?? [];
    expect(shown.map((item) => item.id)).toEqual(["b", "a", "c"]);
    expect(shown.map((item) => item.countryName)).toEqual(["Germany", "Germany", ""]);
  });

  it("follows the stored user without a refresh", () => {
    const { userRepository, lists } = setUp([address("a", { isPrimary: true })]);
    const user = userRepository.stored.value;
    if (!user) throw new Error("no user");
    // The same User object is changed and sent again. The list must therefore react to each
    // emission and not skip one because the reference is equal.
    user.addresses = [...(user.addresses ?? []), address("b")];
    userRepository.stored.next(user);
    expect(lists.at(-1)?.data?.map((item) => item.id)).toEqual(["a", "b"]);
    // The new address came from the stored user alone, without a network request.
    expect(userRepository.getCurrentUserNetwork).not.toHaveBeenCalled();
  });

  // Refetching is expected only if the deleted address is the default and another one remains, so
  // each of the other two rows breaks one half of that condition.
  it.each([
    ["the default of two", [address("a", { isPrimary: true }), address("b")], "a", true],
    ["the only default", [address("a", { isPrimary: true })], "a", false],
    ["another address", [address("a", { isPrimary: true }), address("b")], "b", false],
  ])("deleting %s refetches: %s", (_name, addresses, id, refetch) => {
    const { userRepository, input, viewModel } = setUp(addresses);
    const results: UIModel<UserAddress>[] = [];
    // The request runs inside this output's pipe, so it has to be subscribed before delete is
    // pushed.
    viewModel.output.deleteResult.subscribe((model) => results.push(model));
    input.delete.next(addresses.find((item) => item.id === id) as UserAddress);
    expect(userRepository.deleteUserAddress).toHaveBeenCalledWith(id, refetch);
    expect(results.at(-1)?.data?.id).toBe(id);
  });

  it("replaces the default in one operation and answers the new default", () => {
    const [first, second] = [address("a", { isPrimary: true }), address("b")];
    const { userRepository, input, viewModel } = setUp([first, second]);
    const results: UIModel<UserAddress>[] = [];
    viewModel.output.replaceResult.subscribe((model) => results.push(model));
    input.replaceDefault.next(new AddressDefaultPair(first, second));
    // Only the id of the old default is passed, but the whole new one. The result must be that
    // same object, which toBe checks by identity.
    expect(userRepository.deleteCurrentAndSetNewDefaultAddress).toHaveBeenCalledWith("a", second);
    expect(results.at(-1)?.data).toBe(second);
  });

  it("routes each menu choice to its own output", () => {
    const { input, viewModel } = setUp([address("a")]);
    // One shared array records the order too, and would reveal a choice that reached more than one
    // output.
    const seen: string[] = [];
    viewModel.output.edit.subscribe((item) => seen.push(`edit ${item?.id}`));
    viewModel.output.remove.subscribe((item) => seen.push(`remove ${item.id}`));
    viewModel.output.setDefaultChoice.subscribe((item) => seen.push(`default ${item.id}`));
    // Carries no address, which is how the add button asks for a new one, so the edit output has
    // to let undefined through.
    input.menuChoice.next(new AddressDataInput(CardPopupMenuType.edit));
    input.menuChoice.next(new AddressDataInput(CardPopupMenuType.remove, address("a")));
    input.menuChoice.next(new AddressDataInput(CardPopupMenuType.setDefault, address("b")));
    expect(seen).toEqual(["edit undefined", "remove a", "default b"]);
  });
});
