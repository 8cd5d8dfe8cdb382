/*
 * Checks the grouping of hotel pins, the markers built from it and the handling of overlapping
 * updates, without a real map. `helper` supplies a fixed region and an in-memory canvas, and
 * collects each marker set in `shown`, so `shown[0]` is the first set handed over. Some tests call
 * the grouping directly with a zoom; the others go through `updateMap`, which uses the last zoom
 * given to `onCameraMove`, or 0 without one.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { GoogleMapMarker, MapBox } from "../../../platform/google_map/google_map";
import { MemoryMapCanvas } from "../../../platform/map_canvas/memory_map_canvas";
import { MarkerIcons } from "../icons/marker_icons";
import { mapHotel } from "../map_fixtures";
import { PinData } from "../pin_data";
import { AggregationSetup } from "./aggregation_setup";
import { ClusteringHelper, insideRegion } from "./clustering_helper";

/**
 * Wide enough to hold all the fixture hotels, so the region filter removes nothing unless a test
 * passes its own box.
 */
const world: MapBox = { southwest: { latitude: -89, longitude: -179 }, northeast: { latitude: 89, longitude: 179 } };

function helper(items: SearchListItem[], selected?: SearchListItem, region: MapBox = world) {
  const shown: (readonly GoogleMapMarker[])[] = [];
  const selections = new Subject<SearchListItem>();
  const clustering = ClusteringHelper.forMemory({
    aggregationSetup: new AggregationSetup(),
    pixelRatio: 2,
    pins: items.map((item) => new PinData(item)),
    selectedItemSubject: selections,
    selectedItem: selected,
    updateMarkers: (markers) => shown.push(markers),
    icons: new MarkerIcons(new MemoryMapCanvas(), () => "€"),
  });
  // The controller is assigned after construction; without it the region is unknown and no markers
  // would be produced.
  clustering.mapController = { visibleRegion: async () => region };
  return { clustering, shown, selections };
}

beforeEach(() => {
  // The app type is a static shared by all tests, so it is set before and again after each one.
  AppType.appType = App.quarv;
});

afterEach(() => {
  AppType.appType = App.quarv;
});

describe("AggregationSetup.levelForZoom", () => {
  // The rows sit on and beside the limits. Zoom 3 still counts as level 1, but 5 is already level
  // 3, because the first limit is inclusive and the later ones are exclusive.
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [5, 3],
    [7.5, 4],
    [12.9, 5],
    [13, 6],
    [13.5, 7],
    [14.4, 7],
    [14.7, 8],
  ])("zoom %d groups at level %d", (zoom, level) => {
    expect(new AggregationSetup().levelForZoom(zoom)).toBe(level);
  });
});

// three hotels in one Munich block, one far off in Berlin
const a = mapHotel("a", 48.1351, 11.582);
const b = mapHotel("b", 48.1353, 11.5822);
const c = mapHotel("c", 48.1355, 11.5824);
const berlin = mapHotel("d", 52.52, 13.405);

describe("ClusteringHelper groups", () => {
  // Expected values list the count and then the hotel id. A cluster has no item, so its id is
  // filtered out and `[2]` stands alone. The order matters too: the selected hotel comes before
  // the rest of its group.
  it.each<[string, SearchListItem[], SearchListItem | undefined, [count: number, id?: string][]]>([
    ["a lone hotel", [berlin], undefined, [[1, "d"]]],
    ["three with the selected one", [a, b, c], b, [[1, "b"], [2]]],
    ["only the selected", [b], b, [[1, "b"]]],
    ["none selected", [a, b, c, berlin], undefined, [[3], [1, "d"]]],
  ])("%s", async (_name, items, selected, expected) => {
    // Zoom 12 lies below the limit of 13, which gives prefixes of five characters: long enough to
    // part Berlin from Munich, short enough to keep the three neighbours together.
    const points = await helper(items, selected).clustering.getAggregatedPoints(12);
    expect(points.map((point) => [point.count, point.item?.hotelId].filter((value) => value !== undefined))).toEqual(
      expected,
    );
  });

  it("puts the selected pin at z-index 1 and the others' cluster at their mean", async () => {
    const { clustering, shown } = helper([a, b, c], b);
    await clustering.updateMap();
    const [pin, cluster] = shown[0];
    expect(pin).toMatchObject({
      zIndex: 1,
      consumeTapEvents: true,
      position: { latitude: b.latitude, longitude: b.longitude },
    });
    expect(cluster).toMatchObject({ zIndex: 0, consumeTapEvents: false });
    // `b` has been taken out of the group, so only `a` and `c` count towards the mean; the
    // comparison is approximate because of floating-point sums.
    expect(cluster.position.latitude).toBeCloseTo((a.latitude + c.latitude) / 2, 10);
    expect(cluster.position.longitude).toBeCloseTo((a.longitude + c.longitude) / 2, 10);
    expect(cluster.markerId.endsWith("_2")).toBe(true);
  });

  // Zoom 12 takes the grouping path, 15 and 18 the path with one pin per hotel. Each path filters
  // by region itself, so both need the check.
  it.each([12, 15, 18])("leaves out pins outside the region at zoom %d", async (zoom) => {
    const munich: MapBox = { southwest: { latitude: 48, longitude: 11 }, northeast: { latitude: 49, longitude: 12 } };
    const { clustering, shown } = helper([a, berlin], undefined, munich);
    clustering.onCameraMove({ zoom });
    await clustering.onMapIdle();
    expect(shown[0].map((marker) => marker.position)).toEqual([{ latitude: a.latitude, longitude: a.longitude }]);
  });

  it.each([
    [{ latitude: 0, longitude: 179.5 }, true],
    [{ latitude: 0, longitude: -179.5 }, true],
    [{ latitude: 0, longitude: 0 }, false],
  ])("keeps %o in a region across the meridian: %s", ({ latitude, longitude }, inside) => {
    // The western edge (170) is numerically greater than the eastern one (-170), which marks a box
    // across the meridian. It spans 20 degrees, so longitude 0 lies outside.
    const across: MapBox = {
      southwest: { latitude: -10, longitude: 170 },
      northeast: { latitude: 10, longitude: -170 },
    };
    expect(insideRegion(latitude, longitude, across)).toBe(inside);
  });

  it("keeps cluster and pin ids between updates", async () => {
    const { clustering, shown } = helper([a, b, c, berlin]);
    await clustering.updateMap();
    await clustering.updateData([a, b, c, berlin].map((item) => new PinData(item)));
    expect(shown[1].map((marker) => marker.markerId)).toEqual(shown[0].map((marker) => marker.markerId));
    // The first two sets were grouped at zoom 0; from here on each hotel has its own pin, whose id
    // is built differently.
    clustering.onCameraMove({ zoom: 16 });
    await clustering.updateMap();
    await clustering.updateMap();
    expect(shown[3].map((marker) => marker.markerId)).toEqual(shown[2].map((marker) => marker.markerId));
  });

  it("a marker tap selects its hotel", async () => {
    const { clustering, shown, selections } = helper([berlin]);
    const picked: SearchListItem[] = [];
    selections.subscribe((item) => picked.push(item));
    await clustering.updateMap();
    shown[0][0].onTap?.();
    expect(picked).toEqual([berlin]);
  });

  it("drops an older update that finishes after a newer one", async () => {
    const { clustering, shown } = helper([a, b, c]);
    // Replaced as soon as the older update asks for the region, which happens before `updateMap`
    // returns its promise. The older update keeps that pending promise even though the controller
    // is swapped afterwards.
    let releaseFirst: (box: MapBox) => void = () => {};
    clustering.mapController = {
      visibleRegion: () => new Promise<MapBox>((resolve) => (releaseFirst = resolve)),
    };
    const older = clustering.updateMap();
    clustering.mapController = { visibleRegion: async () => world };
    clustering.onCameraMove({ zoom: 16 });
    await clustering.updateMap();
    releaseFirst(world);
    await older;
    expect(shown).toHaveLength(1);
    // Three markers identify the newer set, drawn at zoom 16 with a pin per hotel; the older
    // update ran at zoom 0 and would have grouped them.
    expect(shown[0]).toHaveLength(3);
  });

  it("groups thousands of pins without deep calls", async () => {
    // Latitudes run from -85 to 84 and longitudes from -175 to 174, all inside `world`. The pairs
    // repeat after 5,950 hotels, so many share a place and do form groups.
    const many = Array.from({ length: 20_000 }, (_, index) =>
      mapHotel(`${index}`, (index % 170) - 85, (index % 350) - 175),
    );
    const points = await helper(many).clustering.getAggregatedPoints(13.6);
    // The counts add up to the input only if no pin is lost or put into two groups.
    expect(points.reduce((sum, point) => sum + point.count, 0)).toBe(20_000);
  });
});

describe("PinData", () => {
  // Latitude is cut off at the pole (95 becomes 90), while longitude wraps round (190 becomes
  // -170).
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [10, 20, 10, 20],
  ])("places (%d, %d) at (%d, %d)", (latitude, longitude, placedLatitude, placedLongitude) => {
    const pin = new PinData(mapHotel("x", latitude, longitude));
    expect(pin.location).toEqual({ latitude: placedLatitude, longitude: placedLongitude });
    // Twelve characters leave room for the longest prefix the default zoom limits ask for, which
    // is eight.
    expect(pin.geohash).toHaveLength(12);
  });

  it("keeps one id per hotel and place, distinct between hotels at the same place", () => {
    expect(new PinData(a).getId()).toBe(new PinData(a).getId());
    expect(new PinData(a).getId()).not.toBe(new PinData(mapHotel("z", a.latitude, a.longitude)).getId());
  });
});
