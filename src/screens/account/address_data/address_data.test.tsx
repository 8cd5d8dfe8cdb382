// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { AddressDataScreen } from "./address_data";
import { address, fakeCountriesRepository, fakeUserRepository } from "./address_fixtures";
import type { AddressResult } from "./address_records";

beforeEach(() => {
  // The screen reads the app type when it is constructed, so this must be set before a test
  // renders it. The name fields are filled and sent only for this app.
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
});
afterEach(() => {
  cleanup();
  AppType.appType = App.plovo;
});

/**
 * Opens the form on one stored default address, a1, and returns what the tests need to drive it
 * and watch its effects.
 */
function editStoredAddress() {
  const stored = address("a1", { firstName: "Ada", lastName: "Lovelace", isPrimary: true });
  const userRepository = fakeUserRepository([stored]);
  const results: AddressResult[] = [];
  const subject = new Subject<AddressResult>();
  // A plain Subject does not replay, so the listener is attached before the screen can report
  // anything.
  subject.subscribe((result) => results.push(result));
  const harness = renderNavigator();
  act(() => {
    harness.navigator.push({
      name: "/addressData",
      transitionMs: 0,
      build: () => (
        <AddressDataScreen
          id="a1"
          addressResultSubject={subject}
          collaborators={{ userRepository, countriesRepository: fakeCountriesRepository }}
        />
      ),
    });
  });
  // A function rather than a value, so each call looks at the route that is on top at that moment.
  const formOpen = () => harness.navigator.topRoute?.name === "/addressData";
  return { ...harness, userRepository, results, formOpen };
}

const field = (label: RegExp) => screen.getByLabelText(label) as HTMLInputElement;

describe("AddressDataScreen in QUARV", () => {
  it("shows the stored names and sends them unchanged when only the city changes", async () => {
    const { userRepository, results, formOpen } = editStoredAddress();
    expect([field(/^userFirstName/).value, field(/^userLastName/).value]).toEqual(["Ada", "Lovelace"]);
    // Without clearing, the typed text would be added to the stored city.
    await userEvent.clear(field(/^city/));
    await userEvent.type(field(/^city/), "Potsdam");
    await userEvent.click(screen.getByRole("button", { name: /^saveButtonKey$/i }));
    const [sent] = userRepository.updateUserAddress.mock.calls[0];
    // The names and the street were not touched, so they must arrive just as they were stored.
    expect([sent.firstName, sent.lastName, sent.city, sent.street]).toEqual([
      "Ada",
      "Lovelace",
      "Potsdam",
      "Street a1",
    ]);
    // A save must report exactly once and then take the form off the navigator.
    expect(results).toHaveLength(1);
    expect(formOpen()).toBe(false);
  });

  it("closes an unchanged form on back without asking", () => {
    const { pressBack, userRepository, formOpen } = editStoredAddress();
    // The back guard sends the form to the view model, which finds no difference, so the screen
    // closes without a dialog or an update.
    pressBack();
    expect(screen.queryByText("unsavedChangesText")).toBeNull();
    expect(formOpen()).toBe(false);
    expect(userRepository.updateUserAddress).not.toHaveBeenCalled();
  });
});
