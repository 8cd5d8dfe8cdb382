// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject, of, Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import type { ToastType } from "../../../model/onboarding/toast_type";
import { CountryItem } from "../../../model/settings/countries/country_item";
import { UIModel } from "../../../model/ui_model";
import { User } from "../../../model/user/user";
import { Salutation } from "../../../model/user/user_enums";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { PersonalProfileScreen } from "./personal_profile_screen";

// The screen reads the app type while it builds, so it is set before the first render; the logout
// dependencies are replaced by in-memory ones.
beforeAll(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
});

// Unmounts the rendered tree, so role and text queries do not find elements of the previous test.
afterEach(cleanup);

function openProfile(salutation = Salutation.mrs) {
  // The user has no phone, so an untouched, empty phone field equals the stored data.
  const user = new User({ firstName: "Ada", lastName: "King", email: "ada@example.com", salutation });
  const updateUserProfile = vi.fn(() => of(UIModel.success(true)));
  const harness = renderNavigator();
  // Pushing the route mounts the screen and starts its subscriptions; `act` lets the resulting
  // redraws finish before the test looks at the page.
  act(() => {
    harness.navigator.push({
      name: "/profile",
      transitionMs: 0,
      build: () => (
        <PersonalProfileScreen
          toastSubject={new Subject<ToastType>()}
          collaborators={{
            userRepository: { getCurrentUser: () => new BehaviorSubject<User | undefined>(user), updateUserProfile },
            countriesRepository: { getCountries: () => of([new CountryItem({ iso2: "DE", iso3: "DEU", code: "49" })]) },
            languageUtils: new LanguageUtils(undefined, () => "de-DE"),
          }}
        />
      ),
    });
  });
  return { ...harness, updateUserProfile };
}

describe("PersonalProfileScreen", () => {
  it("closes an open salutation list on back and keeps the screen; an unchanged form then closes without asking", async () => {
    const { navigator, pressBack, updateUserProfile } = openProfile();
    await userEvent.click(screen.getByRole("button", { name: /userTitle/ }));
    expect(screen.getByRole("listbox")).toBeTruthy();
    // The first press is used up by the open list. The second finds no list and an unchanged form,
    // so the route goes away without a dialog or a request.
    pressBack();
    expect(screen.queryByRole("listbox")).toBeNull();
    // Guards against a press that closes the list and the screen together.
    expect(navigator.topRoute?.name).toBe("/profile");
    pressBack();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(navigator.topRoute?.name).not.toBe("/profile");
    expect(updateUserProfile).not.toHaveBeenCalled();
  });

  it("preselects nothing for a user without salutation, and an untouched form closes without asking", () => {
    const { navigator, pressBack, updateUserProfile } = openProfile(Salutation.none);
    // Neither label may appear, because a preselected salutation would differ from the stored
    // `none`. The back press would then ask about changes the user never made.
    expect(screen.queryByText("salutationMr")).toBeNull();
    expect(screen.queryByText("salutationMrs")).toBeNull();
    pressBack();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(navigator.topRoute?.name).not.toBe("/profile");
    expect(updateUserProfile).not.toHaveBeenCalled();
  });
});
