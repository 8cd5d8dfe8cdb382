// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { contrastRatio, type Rgb, rgbOfCss } from "../../../../scripts/contrast";
import { App, AppType } from "../../../app_type";
import { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { installMemoryPlatform } from "../../../platform/memory_platform";
import { SuggestionCategoryWidget } from "./suggestion_category_widget";

const white: Rgb = [255, 255, 255];

afterEach(cleanup);

// The whole check runs once per app type, so a colour that is readable in only one of them still
// fails.
describe.each([App.plovo, App.quarv])("a suggestion's subtitle in %s", (flavor) => {
  beforeEach(() => {
    AppType.appType = flavor;
    installMemoryPlatform();
  });

  it("reads at AA contrast on the row's white", () => {
    render(
      <SuggestionCategoryWidget
        icon="assets/images/city.png"
        title="Cities"
        query="Mün"
        items={[new LocationSuggestion({ name: "München", additionalName: "Bayern", locationId: "L-MUC" })]}
        onSelected={() => {}}
      />,
    );
    // The comma belongs to the subtitle's own span, as a name precedes it, so this finds the
    // element that carries the subtitle's inline colour.
    const subtitle = screen.getByText(", Bayern");
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(rgbOfCss(subtitle.style.color), white)).toBeGreaterThanOrEqual(4.5);
  });
});
