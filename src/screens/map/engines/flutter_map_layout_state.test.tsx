// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import type * as L from "leaflet";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { SearchModel } from "../../../model/search_list/search_model";
import { UIModel } from "../../../model/ui_model";
import { Currency } from "../../../utils/currency/currency";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { FakeResizeObserver } from "../../../widgets/layout/testing/fake_resize_observer";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { MapLayoutInput } from "../../hotels_list/map_layout_input";
import { mapHotel } from "../map_fixtures";
import { FlutterMapLayoutState } from "./flutter_map_layout_state";
import { leafletLibrary } from "./leaflet_loader";

// jsdom lays nothing out, so the cards' carousel runs on a stand-in
vi.mock("embla-carousel-react", () => import("../layout/testing/fake_embla_carousel"));

// Loading the library up front means the map element is drawn in the first commit, and gives
// fittedMap a Map class to spy on.
beforeAll(async () => {
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
  installTranslations(new Translations("en", {}));
  await leafletLibrary.load();
});

beforeEach(() => {
  FakeResizeObserver.install();
  // jsdom lays nothing out: the map gets a phone's size, so that it fits itself to the pins and draws them apart
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  // A fit is skipped while the element's width or height is zero, so without these two getters the
  // tests would wait for a fit that never comes.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
});

// The components unmount while the faked sizes still hold; restoring then also removes the
// fitBounds spy, so that the next test counts from zero.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("FlutterMapLayoutState's price markers", () => {
  it("write each hotel's price with the search currency's symbol, whatever the offer's", async () => {
    const input = new MapLayoutInput();
    // A marker's text is written when the marker is built, with the currency the search model has
    // at that moment, so the currency goes in before the hotels.
    input.searchModel.next(new SearchModel({ currency: new Currency("GBP") }));
    // the fixtures' offers are priced in euros
    input.hotels.next(UIModel.success([mapHotel("a", 52.52, 13.405, 99), mapHotel("b", 52.6, 13.6, 120)]));
    renderNavigator(<FlutterMapLayoutState showControls isInteractive mapInput={input} />);
    await waitFor(() => expect(markerTexts()).toHaveLength(2));
    expect(markerTexts()).toEqual([expect.stringContaining("£"), expect.stringContaining("£")]);
    expect(markerTexts().join(" ")).not.toContain("€");
  });
});

describe("FlutterMapLayoutState's first view", () => {
  // Built anew for each call, so the later list is a new object with the same two places.
  const hotels = () => UIModel.success([mapHotel("a", 52.52, 13.405, 99), mapHotel("b", 52.6, 13.6, 120)]);

  /** The map of two hotels, fitted once; the spy counts its fits. */
  async function fittedMap() {
    // The spy sits on the prototype because the map does not exist yet. It still calls the real
    // method, so the camera really moves.
    const fitBounds = vi.spyOn(leafletLibrary.loaded?.Map.prototype as L.Map, "fitBounds");
    const input = new MapLayoutInput();
    input.searchModel.next(new SearchModel({ currency: new Currency("EUR") }));
    input.hotels.next(hotels());
    renderNavigator(<FlutterMapLayoutState showControls isInteractive mapInput={input} />);
    await waitFor(() => expect(fitBounds).toHaveBeenCalledTimes(1));
    // The context of the first recorded call is the map instance itself, which the component does
    // not hand out.
    return { fitBounds, input, map: fitBounds.mock.contexts[0] as L.Map };
  }

  // The first fit moves the camera too, but the fitting flag keeps that move from ending the first
  // view, so the size observer is still active here.
  it("fits the pins again when the map changes size", async () => {
    const { fitBounds } = await fittedMap();
    FakeResizeObserver.resizeAll(400, 752);
    expect(fitBounds).toHaveBeenCalledTimes(2);
  });

  // Both cases disconnect the size observer. Moving the camera fires movestart outside a fit, and
  // a later list ends the first view in onPinDataReceived, where the fitted flag also stops a new
  // one from starting. The count therefore stays at 1 after the resize.
  it.each<[string, (map: L.Map, input: MapLayoutInput) => void]>([
    ["its camera is moved", (map) => map.setView([52.5, 13.4], 12, { animate: false })],
    ["a later list arrives", (_map, input) => input.hotels.next(hotels())],
  ])("leaves the camera where it is once %s", async (_name, leave) => {
    const { fitBounds, input, map } = await fittedMap();
    leave(map, input);
    FakeResizeObserver.resizeAll(400, 700);
    expect(fitBounds).toHaveBeenCalledTimes(1);
  });
});

/** The texts of the drawn price markers, the selected one among them. */
function markerTexts(): string[] {
  // The test id depends on whether the hotel is selected, so both are queried. A selected marker
  // comes last whatever its place in the list, so callers should not rely on the order.
  const markers = [
    ...screen.queryAllByTestId("map-price-marker"),
    ...screen.queryAllByTestId("map-price-marker-selected"),
  ];
  return markers.map((marker) => marker.textContent ?? "");
}
