// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { HotelAmenities } from "../../model/hotel/hotel_enums";
import { HotelAmenity } from "../../model/hotel/hotel_features";
import { TopAmenitiesWidget } from "./top_amenities_widget";

beforeAll(() => {
  // The flavor is read while rendering, so it has to be set before the first render. The tile
  // radius of 8 and the quarv icon path expected below depend on it.
  AppType.appType = App.quarv;
});

afterEach(cleanup);

describe("TopAmenitiesWidget", () => {
  // All four inputs end at the widget's early return: a missing list is treated as an empty one,
  // and the last two lists lose their single entry to the filter.
  it.each([
    ["no list", undefined],
    ["an empty list", []],
    ["a list where nothing can be shown", [new HotelAmenity({ type: HotelAmenities.NONE, description: "None" })]],
    ["a list without descriptions", [new HotelAmenity({ type: HotelAmenities.GYMNASIUM, description: "" })]],
  ])("takes no space for %s", (_case, amenities) => {
    const view = render(<TopAmenitiesWidget amenities={amenities} />);
    expect(view.container.childElementCount).toBe(0);
  });

  it("shows the tiles that can be shown, in order, under the title", () => {
    render(
      <TopAmenitiesWidget
        amenities={[
          new HotelAmenity({ type: HotelAmenities.FREEWLAN, description: "Free Wi-Fi" }),
          new HotelAmenity({ type: HotelAmenities.NONE, description: "Hidden" }),
          new HotelAmenity({ type: HotelAmenities.FRUITBOWL, description: "Fruit bowl" }),
        ]}
      />,
    );
    // No translations are installed here, so the tests look for the translation key itself.
    expect(screen.getByText("thingsYouLove")).toBeTruthy();
    const tiles = screen.getAllByRole("listitem");
    // The NONE entry between the two others is filtered out before the tiles are built, so it
    // leaves no gap and the fruit bowl moves up to index 1.
    expect(tiles.map((tile) => tile.textContent)).toEqual(["Free Wi-Fi", "Fruit bowl"]);
    expect(tiles[1].querySelector("img")?.getAttribute("src")).toBe("assets/quarv/ic_fruit.png");
    expect(tiles[0].style.borderRadius).toBe("8px");
  });

  it("lets the keyboard reach the row, which scrolls sideways", async () => {
    render(
      <TopAmenitiesWidget amenities={[new HotelAmenity({ type: HotelAmenities.FREEWLAN, description: "Wi-Fi" })]} />,
    );
    // The list carries tabIndex 0 and nothing before it takes the focus, so the first Tab lands
    // there. The section has the same label, which is why the lookup goes by the list role as
    // well.
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole("list", { name: "thingsYouLove" }));
  });
});
