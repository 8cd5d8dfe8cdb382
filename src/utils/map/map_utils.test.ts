/*
 * Pins how coordinates reach the two map engines and how points become geohashes. The bounds and
 * point tests set the normalized Google values beside the raw tile-map values for the same input.
 * The geohash tests use the ngeohash package as the reference, first on pseudo-random points and
 * then on chosen places and edges.
 */
import ngeohash from "ngeohash";
import { describe, expect, it } from "vitest";
import { Location } from "../../model/hotel/location";
import { SearchListItem } from "../../model/search_list/search_list_item";
import { encodeGeohash } from "./geohash";
import { MapUtils } from "./map_utils";

function item(latitude: number, longitude: number): SearchListItem {
  return Object.assign(new SearchListItem(), { latitude, longitude });
}

describe("MapUtils", () => {
  it("gives one item a box of one point", () => {
    expect(MapUtils.boundsFromLatLngList([item(52.5, 13.4)])).toEqual({
      southwest: { latitude: 52.5, longitude: 13.4 },
      northeast: { latitude: 52.5, longitude: 13.4 },
    });
  });

  it("keeps the plain range across the 180th meridian", () => {
    // West is the smaller number and east the larger, so the box spans 358 degrees and not the 2
    // degrees across the meridian.
    const box = MapUtils.boundsFromLatLngList([item(0, 179), item(1, -179)]);
    expect([box.southwest.longitude, box.northeast.longitude]).toEqual([-179, 179]);
    expect(MapUtils.flutterBoundsFromLatLngList([item(0, 179), item(1, -179)]).southwest).toEqual({
      latitude: 0,
      longitude: -179,
    });
  });

  // Each row holds the input, the Google point and the tile point. Longitude 190 wraps as (190 +
  // 180) % 360 - 180 = -170, and 180 itself becomes -180 because the range excludes its upper end.
  it.each([
    [100, 10, { latitude: 90, longitude: 10 }, { latitude: 100, longitude: 10 }],
    [10, 180, { latitude: 10, longitude: -180 }, { latitude: 10, longitude: 180 }],
    [95, 190, { latitude: 90, longitude: -170 }, { latitude: 95, longitude: 190 }],
    [-95, -200, { latitude: -90, longitude: 160 }, { latitude: -95, longitude: -200 }],
  ])("converts (%d, %d)", (latitude, longitude, google, tile) => {
    const location = new Location({ latitude, longitude });
    expect(MapUtils.fromLatLng(location)).toEqual(google);
    expect(MapUtils.flutterLatLng(location)).toEqual(tile);
  });

  it("refuses the bounds of no items", () => {
    expect(() => MapUtils.boundsFromLatLngList([])).toThrow();
  });
});

describe("encodeGeohash", () => {
  it("equals the reference encoder on a thousand seeded points and at every length", () => {
    let seed = 7;
    const random = () => {
      // Math.imul keeps the low 32 bits and >>> 0 makes the sum unsigned, so the division by 2^32
      // gives a value in [0, 1). The fixed seed repeats the same points in every run.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 4294967296;
    };
    for (let index = 0; index < 1000; index++) {
      const latitude = random() * 180 - 90;
      const longitude = random() * 360 - 180;
      const length = 1 + (index % 12);
      expect(encodeGeohash(latitude, longitude, length)).toBe(ngeohash.encode(latitude, longitude, length));
    }
  });

  // Random points hardly ever meet a cell boundary, so the edges are listed: (0, 0) lies on the
  // middle boundary and goes to the lower cell, while -90 and -180 would give index -1 without the
  // clamp to 0.
  it.each([
    [48.1351, 11.582],
    [52.52, 13.405],
    [-33.8688, 151.2093],
    [0, 0],
    [90, 179.999],
    [-90, -180],
    [40.7128, -74.006],
  ])("equals the reference encoder at (%d, %d)", (latitude, longitude) => {
    expect(encodeGeohash(latitude, longitude)).toBe(ngeohash.encode(latitude, longitude, 12));
  });
});
