// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { DistanceUnitItem } from "../../../model/settings/distance_unit_item";
import { DistanceUnit, SettingsItemType } from "../../../model/settings/settings_enums";
import { SettingsFactory } from "../../../repo/settings_factory";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { SettingsBottomDialog } from "./settings_bottom_dialog";

/**
 * Opens the sheet on a new navigator. The sort type gets the sort options and any other type the
 * distance units, which suits the two types used in these tests.
 */
function open(type: SettingsItemType, selectedItem?: DistanceUnitItem) {
  const onSelected = vi.fn();
  const harness = renderNavigator();
  act(() => {
    harness.navigator.push({
      transitionMs: 0,
      build: () => (
        <SettingsBottomDialog
          type={type}
          items={type === SettingsItemType.sort ? SettingsFactory.sortOptions : SettingsFactory.distanceUnits}
          selectedItem={selectedItem}
          onSelected={onSelected}
        />
      ),
    });
  });
  return { ...harness, onSelected };
}

/**
 * Option rows are told apart by their aria-pressed attribute, so other buttons of the sheet do not
 * disturb the counts.
 */
const options = () => screen.getAllByRole("button").filter((button) => button.hasAttribute("aria-pressed"));

// The app type is shared by the whole module and the last test changes it, so it is set again
// before each test.
beforeEach(() => {
  AppType.appType = App.quarv;
});
// Unmounts the sheet, or the next test's queries would find the options of both.
afterEach(cleanup);

describe("SettingsBottomDialog", () => {
  // The titles expected here are translation keys, which is what translate gives back in these
  // tests.
  it.each([
    [SettingsItemType.distance, "settingsDistance"],
    [SettingsItemType.sort, "settingsSorting"],
  ])("titles the %s sheet %s", (type, title) => {
    open(type);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The marks follow the order of the list, with miles second. The selected item is a new
  // instance, so the mark has to come from comparing values and not objects.
  it.each([
    ["no item", undefined, ["false", "false"]],
    ["miles", new DistanceUnitItem(DistanceUnit.miles), ["false", "true"]],
  ])("with %s selected marks %j", (_name, selected, marks) => {
    open(SettingsItemType.distance, selected);
    expect(options().map((option) => option.getAttribute("aria-pressed"))).toEqual(marks);
  });

  it("draws a divider under every option but the last, and hands back the tapped one", async () => {
    const { onSelected } = open(SettingsItemType.sort);
    // Counts the children of each option's parent: the button and its divider make 2, the button
    // alone makes 1. Four sort options therefore give three twos and a final one.
    const rows = options().map((option) => option.parentElement?.childElementCount);
    expect(rows).toEqual([2, 2, 2, 1]);
    await userEvent.click(screen.getByRole("button", { name: "sortRecommendation" }));
    expect(onSelected).toHaveBeenCalledWith(SettingsFactory.sortOptions[0]);
  });

  it.each([
    [App.quarv, "rgb(255, 255, 255)"],
    [App.plovo, "rgb(0, 73, 118)"],
  ])("draws the selected option's text in %s as %s", (flavor, colour) => {
    // Set before opening, so the sheet is drawn under this app type from its first frame.
    AppType.appType = flavor;
    open(SettingsItemType.distance, new DistanceUnitItem(DistanceUnit.km));
    expect(screen.getByText("km").style.color).toBe(colour);
  });
});
