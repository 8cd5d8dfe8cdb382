/*
 * Checks `nearestCity` against four positions near known cities, one of them with a negative
 * longitude.
 */
import { describe, expect, it } from "vitest";
import { nearestCity } from "./geocode_route";

describe("nearestCity", () => {
  it.each([
    [48.14, 11.58, "München"],
    [52.5, 13.4, "Berlin"],
    [47.5, 11.1, "Garmisch-Partenkirchen"],
    [51.5, -0.1, "London"],
  ])("%f, %f lies nearest to %s", (latitude, longitude, name) => {
    expect(nearestCity(latitude, longitude).name).toBe(name);
  });
});
