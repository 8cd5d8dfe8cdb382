// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import { onDemand } from "../../widgets/loading/on_demand";
import { Navigator, rootRouteName } from "../../widgets/navigation/navigator";
import type { HotelDetailsTabBarProps } from "../hotel_details/hotel_details_tab_bar_props";
import { appScreenOpeners } from "./app_screen_openers";
import { hotelDetailsRouteName, pushHotelDetails } from "./hotel_details_route";
import { registerScreenOpeners, resetScreenOpeners } from "./screen_openers";

/**
 * The fake screen prints the name and the list position, so the text "Seeblick at 4" shows that
 * these props reached it.
 */
const props: HotelDetailsTabBarProps = {
  hotelId: "100000",
  hotelName: "Seeblick",
  source: HotelDetailsSource.list,
  fullDetails: true,
  listPosition: 4,
};

function FakeDetails({ hotelName, listPosition }: HotelDetailsTabBarProps) {
  return (
    <p>
      {hotelName} at {listPosition}
    </p>
  );
}

function navigatorWithList(): Navigator {
  AppType.appType = App.plovo;
  // The openers must be registered before a route is built, because the route looks its screen up
  // at that moment. The fake takes the place of the real details alone.
  registerScreenOpeners({ ...appScreenOpeners, hotelDetails: onDemand(async () => FakeDetails) });
  const navigator = new Navigator(0);
  navigator.push({ name: rootRouteName, build: () => "root" });
  navigator.push({ name: "/hotelList", build: () => "list" });
  return navigator;
}

// The registered openers outlive a single test, so they are reset after each one.
afterEach(resetScreenOpeners);

describe("pushHotelDetails", () => {
  // The columns are the case's name, the replace option and the route names expected from the
  // bottom of the stack to the top.
  it.each([
    ["on top of the list", false, [rootRouteName, "/hotelList", hotelDetailsRouteName]],
    ["in place of the list", true, [rootRouteName, hotelDetailsRouteName]],
  ])("pushes the details under their route name %s, drawn once loaded", async (_name, replace, names) => {
    const navigator = navigatorWithList();
    const { route } = pushHotelDetails(navigator, props, { replace });
    expect(navigator.activeRoutes.map((active) => active.name)).toEqual(names);
    render(route.build());
    // The fake arrives through a promise, so the text is awaited rather than read straight after
    // the render.
    expect(await screen.findByText("Seeblick at 4")).toBeTruthy();
  });
});
