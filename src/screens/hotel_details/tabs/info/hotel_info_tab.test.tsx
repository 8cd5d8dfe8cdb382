// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../../app_type";
import { Hotel } from "../../../../model/hotel/hotel";
import { HotelDescription } from "../../../../model/hotel/hotel_features";
import { UIModel } from "../../../../model/ui_model";
import { installTranslations } from "../../../../utils/language/translate";
import { Translations } from "../../../../utils/language/translations";
import { renderNavigator } from "../../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../../base_view_model/memory_logout_dependencies";
import { _HotelInfoTabState } from "./hotel_info_tab";

/**
 * The subject already holds the hotel and replays it on subscription, so the tab has its data when
 * it starts. The push runs inside act so that the rendering is finished before the lookup, which
 * throws if the tab rendered nothing.
 */
function show(hotel: Hotel) {
  const subject = new BehaviorSubject<UIModel<Hotel>>(UIModel.success(hotel));
  const harness = renderNavigator("home");
  act(() => {
    harness.navigator.push({ transitionMs: 0, build: () => <_HotelInfoTabState hotelSubject={subject} /> });
  });
  return screen.getByTestId("hotel-info-tab");
}

describe("HotelInfoTab", () => {
  // All three settings are global to the module graph and have to be in place before the tab is
  // built.
  beforeEach(() => {
    AppType.appType = App.plovo;
    setLogoutDependencies(memoryLogoutDependencies);
    // Only the two headings that the tests search for get a translation.
    installTranslations(new Translations("en", { styleOfHotelAndAmbience: "Style", specialFeatures: "Special" }));
  });

  // Unmounts first, then empties the translations so that later tests do not inherit them.
  afterEach(() => {
    cleanup();
    installTranslations(Translations.empty());
  });

  it("shows only the closing gap for a hotel without descriptive data", () => {
    const tab = show(new Hotel("1"));
    expect(tab.textContent).toBe("");
    // The one child is the gap that closes the tab; a hidden section returns null and adds no
    // element.
    expect(tab.children).toHaveLength(1);
  });

  it("writes the descriptions with a capital first letter", () => {
    const hotel = new Hotel("1");
    // The second text begins with a letter outside ASCII, to show that capitalizing covers those
    // too.
    hotel.description = new HotelDescription({ atmosphere: "quiet and green", special: "ünique views" });
    show(hotel);
    // A section element with a label has the role region, so the translated title finds it.
    expect(screen.getByRole("region", { name: "Style" }).textContent).toContain("Quiet and green");
    expect(screen.getByRole("region", { name: "Special" }).textContent).toContain("Ünique views");
  });
});
