/*
 * Runs the two stack helpers of the booking screen against a real `Navigator` whose routes build
 * plain strings. Each test sets up a stack, calls one helper and compares the routes left, by name
 * or by identity.
 */
import { describe, expect, it } from "vitest";
import { Navigator, rootRouteName } from "../../widgets/navigation/navigator";
import { hotelsListRouteName } from "../hotels_list/hotels_list_route";
import { backToHotelsList, removeRoutesBelowRoot } from "./booking_navigation";

/**
 * The root is pushed first, so the given names lie above it, the first of them at index 1.
 */
function stack(...names: string[]): Navigator {
  const navigator = new Navigator(0);
  for (const name of [rootRouteName, ...names]) navigator.push({ name, transitionMs: 0, build: () => name });
  return navigator;
}

const names = (navigator: Navigator) => navigator.activeRoutes.map((route) => route.name);

describe("booking navigation", () => {
  it("leaves only the root below the confirmation", () => {
    const navigator = stack(hotelsListRouteName, "details", "booking");
    const confirmation = navigator.push({ name: "confirmation", transitionMs: 0, build: () => "confirmation" });
    removeRoutesBelowRoot(navigator, confirmation.route);
    expect(names(navigator)).toEqual([rootRouteName, "confirmation"]);
  });

  // With no root the lookup gives -1, and slicing from 0 would take away everything but the
  // confirmation; the early return keeps all three routes.
  it("removes nothing from a stack without the root", () => {
    const navigator = new Navigator(0);
    for (const name of ["details", "booking"]) navigator.push({ name, transitionMs: 0, build: () => name });
    const confirmation = navigator.push({ name: "confirmation", transitionMs: 0, build: () => "confirmation" });
    removeRoutesBelowRoot(navigator, confirmation.route);
    expect(names(navigator)).toEqual(["details", "booking", "confirmation"]);
  });

  it("pops to the list on the stack", () => {
    const navigator = stack(hotelsListRouteName, "details", "booking");
    // Kept before popping, so the check below can tell this very route from a new one of the same
    // name.
    const list = navigator.activeRoutes[1];
    backToHotelsList(navigator);
    expect(navigator.activeRoutes).toEqual([navigator.activeRoutes[0], list]);
  });

  it("opens a list above the root when the hotel came from elsewhere", () => {
    const navigator = stack("details", "booking");
    backToHotelsList(navigator);
    expect(names(navigator)).toEqual([rootRouteName, hotelsListRouteName]);
  });
});
