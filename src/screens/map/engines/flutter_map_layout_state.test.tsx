// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { SearchModel } from "../../../model/search_list/search_model";
import { UIModel } from "../../../model/ui_model";
import { Currency } from "../../../utils/currency/currency";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { MapLayoutInput } from "../../hotels_list/map_layout_input";
import { mapHotel } from "../map_fixtures";
import { FlutterMapLayoutState } from "./flutter_map_layout_state";
import { leafletLibrary } from "./leaflet_loader";

// jsdom lays nothing out, so the cards' carousel runs on a stand-in
vi.mock("embla-carousel-react", () => import("../layout/testing/fake_embla_carousel"));

beforeAll(async () => {
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
  installTranslations(new Translations("en", {}));
  await leafletLibrary.load();
});

beforeEach(() => {
  // jsdom lays nothing out: the map gets a phone's size, so that it fits itself to the pins and draws them apart
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("FlutterMapLayoutState's price markers", () => {
  it("write each hotel's price with the search currency's symbol, whatever the offer's", async () => {
    const input = new MapLayoutInput();
    input.searchModel.next(new SearchModel({ currency: new Currency("GBP") }));
    // the fixtures' offers are priced in euros
    input.hotels.next(UIModel.success([mapHotel("a", 52.52, 13.405, 99), mapHotel("b", 52.6, 13.6, 120)]));
    renderNavigator(<FlutterMapLayoutState showControls isInteractive mapInput={input} />);
    await waitFor(() => expect(markerTexts()).toHaveLength(2));
    expect(markerTexts()).toEqual([expect.stringContaining("£"), expect.stringContaining("£")]);
    expect(markerTexts().join(" ")).not.toContain("€");
  });
});

/** The texts of the drawn price markers, the selected one among them. */
function markerTexts(): string[] {
  const markers = [
    ...screen.queryAllByTestId("map-price-marker"),
    ...screen.queryAllByTestId("map-price-marker-selected"),
  ];
  return markers.map((marker) => marker.textContent ?? "");
}
