// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { of } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppFilter } from "../../model/filter/app_filter";
import { BooleanFilterType } from "../../model/filter/boolean_filter_type";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { LastViewedHotels } from "../../model/last_viewed/last_viewed_hotels";
import { SearchListItem } from "../../model/search_list/search_list_item";
import { SearchModel } from "../../model/search_list/search_model";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../model/settings/settings_enums";
import { FiltersRepository } from "../../repo/filters/filters_repository";
import { TrackingRepositories } from "../../tracking/tracking_repositories";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { FakeResizeObserver } from "../../widgets/layout/testing/fake_resize_observer";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { type _FiltersState, FiltersScreen } from "./filters";

/**
 * The app's own English texts, read once, so the tests below look for the wording the screen
 * shows.
 */
const english = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../../public/assets/locales/en.json"), "utf8"),
) as Record<string, string>;

// Both are set before the first screen is mounted: `ErrorHandlingState`, for one, asks for the
// logout dependencies as early as `initState`.
beforeAll(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
});

// Repeated before each test because `afterEach` restores all mocks. jsdom has no ResizeObserver of
// its own, and the last viewed hotels are stubbed as an empty list.
beforeEach(() => {
  FakeResizeObserver.install();
  installTranslations(new Translations("en", english));
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: () => new LastViewedHotels(0, []),
    checkIfShouldClearLastSavedHotels: async () => {},
  });
});

// Unmounts the screen first; one left over would give the next test's `getByRole` two matches,
// which throws.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Five hotels 1 to 5 km away, the first two with free cancellation. */
function fiveHotels(): SearchListItem[] {
  // Distances are in metres and prices rise by 40, from 40 to 200, so the dearest hotel sits
  // exactly at the maximum price of `storedFilter`.
  return [1, 2, 3, 4, 5].map((km) => {
    const item = new SearchListItem({
      hotelId: `h${km}`,
      distance: km * 1000,
      offer: new ReservableOffer({ averageRoomPriceCustomer: new Price({ amount: 40 * km }) }),
    });
    item.freeCancellation = km <= 2;
    return item;
  });
}

function storedFilter(init: (filter: AppFilter) => void = () => {}): AppFilter {
  const filter = new AppFilter({ maxPrice: 200 });
  init(filter);
  return filter;
}

/**
 * Shows the screen on a navigator with `stored` as the saved filter and returns the handles the
 * tests check. The repository hands out the very object passed in, so a test can see whether the
 * screen changed it. `miles` sets only the search's unit, not the filter's.
 */
async function open(stored: AppFilter, { miles = false, hotels = fiveHotels() } = {}) {
  vi.spyOn(FiltersRepository.instance, "getSelectedFilter").mockImplementation(() => of(stored));
  const onApply = vi.fn();
  const state = createRef<_FiltersState>();
  const search = new SearchModel({
    distanceUnitItem: new DistanceUnitItem(miles ? DistanceUnit.miles : DistanceUnit.km),
  });
  const { navigator } = renderNavigator();
  // The push runs inside `act` so that the screen is rendered before the first query, and a
  // transition of 0 ms leaves no animation to wait for.
  await act(async () => {
    navigator.push({
      transitionMs: 0,
      build: () => <FiltersScreen ref={state} onApply={onApply} hotels={hotels} searchModel={search} />,
    });
  });
  return { navigator, onApply, state };
}

function section(name: string): HTMLElement {
  return screen.getByRole("region", { name });
}

/**
 * Every key press gets its own `act`, so the screen has redrawn before the next one and the steps
 * add up.
 */
function press(input: HTMLElement, key: string, times = 1) {
  for (let count = 0; count < times; count++) act(() => void fireEvent.keyDown(input, { key }));
}

/**
 * Works for sections with one slider only; the price slider has two handles and is looked up by
 * its test id instead.
 */
function sliderOf(title: string): HTMLInputElement {
  return within(section(title)).getByRole("slider") as HTMLInputElement;
}

function applyButton(): HTMLElement {
  return screen.getByRole("button", { name: /^show \d+ results?$/i });
}

describe("FiltersScreen", () => {
  // 237 is rounded up to the next ten, while 240 is already a multiple and must not grow to 250.
  it.each([237, 240])("runs the price slider from 0 to 240 in steps of 10 for a maximum of %d", async (maximum) => {
    await open(storedFilter((filter) => filter.setMaxPriceFilter(maximum)));
    const [start, end] = within(screen.getByTestId("price-slider")).getAllByRole("slider") as HTMLInputElement[];
    expect([start.min, end.max, end.step]).toEqual(["0", "240", "10"]);
  });

  // The case comes from a filter built without a maximum price; the five hotels passed along do
  // have prices.
  it("shows the price slider disabled at 0 when no hotel has a price", async () => {
    await open(new AppFilter());
    const holder = screen.getByTestId("price-slider");
    expect(holder.getAttribute("aria-disabled")).toBe("true");
    expect(
      within(holder)
        .getAllByRole("slider")
        .map((input) => (input as HTMLInputElement).value),
    ).toEqual(["0", "0"]);
  });

  // A stored 0 means no limit, but its place on the slider differs: stars and rating rest at the
  // low end, 0 and 5.5, the distance at its top, 31.
  it.each([
    ["stars at 0", "Hotel category", "All", "0"],
    ["rating at 0", "Guest rating", "All", "5.5"],
    ["distance 0", "Distance to destination", "All", "31"],
  ])("reads %s as all", async (_case, title, label, value) => {
    await open(storedFilter((filter) => filter.setFilterAndDefaultFilterTo10KM(false)));
    expect(within(section(title)).getByText(label)).toBeTruthy();
    expect(sliderOf(title).value).toBe(value);
  });

  it("reads a rating of 8 as 8.0 and sends 5.5 as no rating", async () => {
    await open(storedFilter());
    // Five steps of 0.5 lead from 5.5 to 8.0; the label keeps the decimal that a plain 8 would
    // lose.
    press(sliderOf("Guest rating"), "ArrowRight", 5);
    expect(within(section("Guest rating")).getByText("8.0 or better")).toBeTruthy();
    press(sliderOf("Guest rating"), "Home");
    expect(within(section("Guest rating")).getByText("All")).toBeTruthy();
  });

  it("sends the distance's maximum as no limit", async () => {
    const { state } = await open(storedFilter((filter) => (filter.distance = 5)));
    expect(within(section("Distance to destination")).getByText("Up to 5 km")).toBeTruthy();
    press(sliderOf("Distance to destination"), "End");
    // The slider stands at its maximum, yet the filter holds 0, so the label reads "All" and not a
    // distance.
    expect(state.current?.shownFilter?.distance).toBe(0);
    expect(within(section("Distance to destination")).getByText("All")).toBeTruthy();
  });

  // The stored 5 is read as 5 miles, not converted from kilometres.
  it("runs the distance from 1 to 21 in miles", async () => {
    await open(
      storedFilter((filter) => (filter.distance = 5)),
      { miles: true },
    );
    const input = sliderOf("Distance to destination");
    expect([input.min, input.max, input.step]).toEqual(["1", "21", "1"]);
    expect(within(section("Distance to destination")).getByText("Up to 5 mi")).toBeTruthy();
  });

  it("opens a group holding a selected filter, and its header toggles it without stopping the jump to the top", async () => {
    const { state } = await open(storedFilter((filter) => select(filter, BooleanFilterType.POOL)));
    const header = screen.getByRole("button", { name: "Hotel facilities" });
    expect(header.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByRole("button", { name: "Room facilities" }).getAttribute("aria-expanded")).toBe("false");
    act(() => header.click());
    expect(header.getAttribute("aria-expanded")).toBe("false");
    // Opening or closing a group changes only that group's own `expanded`, so the screen's flag
    // stays set; removing a chip does clear it, as a later test shows.
    expect(state.current?.jumpToTop).toBe(true);
  });

  // No box is ticked, so all five hotels count, while the row already tells that ticking it would
  // leave two.
  it("counts the hotels each box would leave and the total", async () => {
    await open(storedFilter());
    expect(applyButton().textContent).toMatch(/^show 5 results$/i);
    const row = screen.getByRole("checkbox", { name: /Free cancellation/ }).closest("label") as HTMLElement;
    expect(row.textContent).toContain("(2)");
  });

  // No hotel has a pool, so both boxes together leave 0. Removing the second chip, the pool,
  // leaves free cancellation alone and with it the two nearest hotels.
  it("updates its box, the counts and the total when a chip is removed", async () => {
    const { state } = await open(
      storedFilter((filter) => {
        select(filter, BooleanFilterType.FREE_CANCELLATION);
        select(filter, BooleanFilterType.POOL);
      }),
    );
    expect(applyButton().textContent).toMatch(/^show 0 results$/i);
    const chips = screen.getByTestId("filter-chips");
    act(() => within(chips).getAllByRole("button", { name: "Remove" })[1].click());
    expect(within(chips).getAllByRole("button", { name: "Remove" })).toHaveLength(1);
    const poolRow = [...document.querySelectorAll("label")].find((label) => label.textContent?.includes("Indoor pool"));
    // A row that is not found gives undefined, which fails here too.
    expect(poolRow?.querySelector("input")?.checked).toBe(false);
    expect(applyButton().textContent).toMatch(/^show 2 results$/i);
    expect(state.current?.jumpToTop).toBe(false);
  });

  // Reset goes back to the default radius of 10 km, not to 0, which would mean no limit.
  it("moves 5 km to 10 and removes every chip on reset", async () => {
    const { state } = await open(
      storedFilter((filter) => {
        filter.distance = 5;
        select(filter, BooleanFilterType.PARKING);
      }),
    );
    act(() => screen.getByRole("button", { name: "Reset filters" }).click());
    expect(screen.queryByTestId("filter-chips")).toBeNull();
    expect(state.current?.shownFilter?.distance).toBe(10);
    expect(within(section("Distance to destination")).getByText("Up to 10 km")).toBeTruthy();
  });

  it("tells the list nothing and leaves the stored filter as it was on cancel", async () => {
    const stored = storedFilter();
    // A separate copy is needed, as `stored` is the same object the screen receives.
    const before = AppFilter.fromFilter(stored);
    const { onApply, navigator, state } = await open(stored);
    // under 20 hotels within the default radius: counting on the stored filter itself would switch it off
    press(sliderOf("Hotel category"), "ArrowRight", 3);
    // Proves that the shown filter did change; without it an unchanged stored filter would say
    // little.
    expect(state.current?.shownFilter?.minStars).toBe(3);
    act(() => screen.getByRole("button", { name: /^cancel$/i }).click());
    expect(onApply).not.toHaveBeenCalled();
    expect(stored).toEqual(before);
    expect(navigator.activeRoutes).toHaveLength(1);
  });
});

/**
 * Ticks the box in place. A type the filter does not list is passed over silently, and the test
 * would go on with nothing selected.
 */
function select(filter: AppFilter, type: BooleanFilterType): void {
  const entry = filter.booleanFilters.find((candidate) => candidate.type === type);
  if (entry) entry.selected = true;
}
