// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../../app_type";
import { Hotel } from "../../../../model/hotel/hotel";
import { Location } from "../../../../model/hotel/location";
import { SearchModel } from "../../../../model/search_list/search_model";
import { UIModel } from "../../../../model/ui_model";
import { setLauncher } from "../../../../platform/launcher/launcher";
import { MemoryLauncher } from "../../../../platform/launcher/memory_launcher";
import { renderNavigator } from "../../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../../base_view_model/memory_logout_dependencies";
import { HotelLocationTabState } from "./hotel_location_tab";

// the tile map needs a real layout engine
vi.mock("../../../hotel_details_map/details_map_layout", () => ({
  // Renders nothing, so onMapCreated is never called in these tests and the address card has to
  // work without it.
  DetailsMapLayout: () => null,
  // The tab imports this button from the same module, so the mock must supply it as well.
  DetailsMapButton: () => null,
}));

let launcher: MemoryLauncher;

beforeEach(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
  // A new launcher per test means that the recorded markers start out empty.
  launcher = new MemoryLauncher();
  // Offers one map application, which the expected marker names again.
  launcher.maps = [{ name: "maps" }];
  setLauncher(launcher);
});
afterEach(cleanup);

/**
 * Builds the tab around a hotel with a name and the given location, undefined included. The
 * subject holds the hotel from the start, so the address card is there once the push has been
 * flushed.
 */
function show(location: Location | undefined) {
  const hotel = new Hotel("1");
  hotel.name = "Seeblick";
  hotel.location = location;
  const subject = new BehaviorSubject<UIModel<Hotel>>(UIModel.success(hotel));
  const harness = renderNavigator("home");
  act(() => {
    harness.navigator.push({
      transitionMs: 0,
      build: () => <HotelLocationTabState hotelSubject={subject} searchModel={new SearchModel()} />,
    });
  });
  // Both forms of the card, button and plain div, carry this test id, so the lookup works with or
  // without coordinates.
  return screen.getByTestId("address-card");
}

describe("HotelLocationTab address card", () => {
  it("opens the hotel's place in the map application", async () => {
    const card = show(new Location({ latitude: 52.5, longitude: 13.4 }));
    // The launch is asynchronous; the awaited act lets its promises settle before the markers are
    // read.
    await act(async () => fireEvent.click(card));
    // The title is the hotel's name, not its address.
    expect(launcher.markers).toEqual([{ map: { name: "maps" }, latitude: 52.5, longitude: 13.4, title: "Seeblick" }]);
  });

  // One coordinate alone is as good as none, so all three rows expect the same outcome.
  it.each([
    ["no location", undefined],
    ["no latitude", new Location({ longitude: 13.4 })],
    ["no longitude", new Location({ latitude: 52.5 })],
  ])("offers no map launch for a hotel with %s", async (_name, location) => {
    const card = show(location);
    // The tag shows that the card is not offered as a control; the click that follows shows that
    // it does not react either.
    expect(card.tagName).not.toBe("BUTTON");
    await act(async () => fireEvent.click(card));
    expect(launcher.markers).toEqual([]);
  });
});
