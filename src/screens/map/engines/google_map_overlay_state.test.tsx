// @vitest-environment jsdom
import { act, cleanup, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { Location } from "../../../model/hotel/location";
import { UIModel } from "../../../model/ui_model";
import { setGoogleMapFactory } from "../../../platform/google_map/google_map";
import { type MemoryGoogleMap, MemoryGoogleMapFactory } from "../../../platform/google_map/memory_google_map";
import { setMapCanvas } from "../../../platform/map_canvas/map_canvas";
import { MemoryMapCanvas } from "../../../platform/map_canvas/memory_map_canvas";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { MapLayoutInput } from "../../hotels_list/map_layout_input";
import { mapHotel } from "../map_fixtures";
import { GoogleMapOverlayState } from "./google_map_overlay_state";

// jsdom lays nothing out, so the cards' carousel runs on a stand-in
vi.mock("embla-carousel-react", () => import("../layout/testing/fake_embla_carousel"));

/**
 * Each test gets its own factory, so the maps it lists are the ones that test created.
 */
let factory: MemoryGoogleMapFactory;

beforeAll(() => {
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
  installTranslations(new Translations("en", {}));
});

// The canvas has to be in place before a render, because the map state takes it while its fields
// are being set up.
beforeEach(() => {
  factory = new MemoryGoogleMapFactory();
  setGoogleMapFactory(factory);
  setMapCanvas(new MemoryMapCanvas());
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Map creation is asynchronous, so the tests wait for it here. Asking for a length of exactly one
 * also fails if a second map is created for the same widget.
 */
async function createdMap(): Promise<MemoryGoogleMap> {
  await waitFor(() => expect(factory.maps).toHaveLength(1));
  return factory.maps[0];
}

/**
 * Hotels a and b lie 0.0002 degrees apart in both directions and c lies well away from them, so
 * the grouping can change with the zoom while all three still get pins of their own at zoom 16.
 */
const hotels = [mapHotel("a", 52.52, 13.405), mapHotel("b", 52.5202, 13.4052), mapHotel("c", 52.6, 13.6)];

describe("GoogleMapOverlayState", () => {
  it("shows one hotel as the Initial pin, without clusters or a bounds move, and keeps a still map still", async () => {
    renderNavigator(
      <GoogleMapOverlayState
        useGoogleMaps
        showControls={false}
        isInteractive={false}
        location={new Location({ latitude: 48.1, longitude: 11.5 })}
      />,
    );
    const map = await createdMap();
    // Without a map input there are no hotels to group, so the marker comes from addSingleMarker
    // and not from the clustering helper.
    await waitFor(() => expect(map.markers.map((marker) => marker.markerId)).toEqual(["Initial pin"]));
    expect(map.options.gesturesEnabled).toBe(false);
    expect(map.boundsMoves).toEqual([]);
  });

  it("draws first for zoom 0, then for the zoom the bounds move comes to rest at; a selection keeps the zoom", async () => {
    const input = new MapLayoutInput();
    input.hotels.next(UIModel.success(hotels));
    renderNavigator(<GoogleMapOverlayState useGoogleMaps showControls isInteractive mapInput={input} />);
    const map = await createdMap();
    map.regionSpan = 5;
    // zoom 0 groups at level 1: the three hotels make one selected pin and one cluster
    await waitFor(() => expect(map.markers).toHaveLength(2));
    // The move starts from a 200 ms timer after the map is created, so it has to be waited for,
    // not read at once.
    await waitFor(() => expect(map.boundsMoves).toHaveLength(1));
    expect(map.boundsMoves[0].padding).toBe(1);
    act(() => map.moveCamera({ target: { latitude: 52.52, longitude: 13.405 }, zoom: 16 }));
    await waitFor(() => expect(map.markers).toHaveLength(3));

    // This calls the callback alone, which tells the clustering helper about zoom 12. The camera
    // of the memory map is set to the same zoom by hand on the next line, so both agree before the
    // tap.
    act(() => map.options.onCameraMove({ target: map.camera.target, zoom: 12 }));
    map.camera = { target: map.camera.target, zoom: 12 };
    // Marker ids end in an underscore and the hotel id. If none matched, the tap would do nothing
    // and the wait for the new camera target would fail.
    const tapped = map.markers.find((marker) => marker.markerId.endsWith("_c"));
    act(() => tapped?.onTap?.());
    await waitFor(() => expect(map.camera.target).toEqual({ latitude: 52.6, longitude: 13.6 }));
    // onMarkerItem passes no zoom to animateTo, so the 12 set above must survive the move to hotel
    // c.
    expect(map.camera.zoom).toBe(12);
    expect(input.selectedItem.value?.hotelId).toBe("c");
  });
});
