// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { address, fakeCountriesRepository, fakeUserRepository } from "./address_fixtures";
import type { AddressDefaultPair } from "./address_records";
import { RemoveDefaultAddress } from "./remove_default_address";

beforeAll(() => {
  // Set once, before any sheet in this file is rendered.
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
});

afterEach(cleanup);

function openSheet() {
  // The default is stored second. Once it is moved to the front and filtered out, the candidates
  // are b and c, in that order. The company name gives c a text that can be searched for.
  const stored = [address("b"), address("a", { isPrimary: true }), address("c", { companyName: "Acme" })];
  const pairs: AddressDefaultPair[] = [];
  const subject = new Subject<AddressDefaultPair>();
  subject.subscribe((pair) => pairs.push(pair));
  const { navigator } = renderNavigator();
  // Opening inside act flushes the render, so the queries that follow see the finished sheet.
  act(() => {
    AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <RemoveDefaultAddress
        replaceDefaultSubject={subject}
        userRepository={fakeUserRepository(stored)}
        countriesRepository={fakeCountriesRepository}
      />
    ));
  });
  return { pairs };
}

describe("RemoveDefaultAddress", () => {
  it("offers the other addresses in list order, the first chosen, and sends it with the default on yes", async () => {
    const { pairs } = openSheet();
    const radios = screen.getAllByRole("radio") as HTMLInputElement[];
    // Three stored addresses less the default leave two radios.
    expect(radios).toHaveLength(2);
    expect(radios.map((radio) => radio.checked)).toEqual([true, false]);
    expect(screen.getByText("Acme")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: /^yes$/i }));
    // Comparing the whole array also proves that a single pair was sent.
    expect(pairs.map((pair) => [pair.currentDefault.id, pair.newDefault.id])).toEqual([["a", "b"]]);
    // The title has gone, which shows that yes closed the sheet as well as sending the pair.
    expect(screen.queryByText("removeDefaultBillingTitle")).toBeNull();
  });

  it("sends the chosen candidate", async () => {
    const { pairs } = openSheet();
    // Index 1 is c, since b comes first and is preselected.
    await userEvent.click(screen.getAllByRole("radio")[1]);
    await userEvent.click(screen.getByRole("button", { name: /^yes$/i }));
    expect(pairs.map((pair) => pair.newDefault.id)).toEqual(["c"]);
  });

  // The name is a pattern for the no button and an exact string for the close button; both ways
  // out must leave the subject untouched.
  it.each([[/^no$/i], ["closeButton"]])("closes on %s and sends nothing", async (name) => {
    const { pairs } = openSheet();
    await userEvent.click(screen.getByRole("button", { name }));
    expect(pairs).toEqual([]);
    expect(screen.queryByText("removeDefaultBillingTitle")).toBeNull();
  });
});
