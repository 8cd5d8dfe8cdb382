/*
 * Checks the marker drawings by their recorded canvas commands instead of by pixels. Each test
 * asks MarkerIcons for an icon on a memory canvas, then looks up the commands of the last picture
 * and compares positions, sizes and colours with values worked out from the pixel ratio. Text
 * sizes are measured on the same canvas with the font the drawing used, so the expectations do not
 * depend on a fixed text width. The flavor is global state that some tests change, so it is put
 * back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import type { CanvasCommand } from "../../../platform/map_canvas/map_canvas";
import { MemoryMapCanvas } from "../../../platform/map_canvas/memory_map_canvas";
import { freshFlavor } from "../../../themes/testing/fresh_flavor";
import { mapHotel } from "../map_fixtures";
import { MarkerIcons } from "./marker_icons";
import { rasterMarkerGeometry } from "./raster_marker";

afterEach(() => {
  AppType.appType = App.quarv;
});

const euro = () => "€";

/**
 * Returns the last picture and a lookup of its first command of a given kind. The cast hides that
 * the lookup can give undefined, which the test for a pin without a price relies on.
 */
function drawn(canvas: MemoryMapCanvas) {
  const picture = canvas.pictures.at(-1);
  if (!picture) throw new Error("nothing drawn");
  const of = <K extends CanvasCommand["kind"]>(kind: K) =>
    picture.commands.find((command) => command.kind === kind) as Extract<CanvasCommand, { kind: K }>;
  return { picture, of };
}

describe("MarkerIcons", () => {
  // At ratio 3 the padding is 8 × 3 = 24 and 4 × 3 = 12, and the pointer is 13 × 3 = 39 wide and
  // 6.5 × 3 = 19.5 high. The border is given in device pixels and does not grow with the ratio.
  it("draws a price pin at ratio 3 with padding 24 by 12, a 39 by 19.5 pointer and a 3-pixel border", async () => {
    AppType.appType = App.quarv;
    const canvas = new MemoryMapCanvas();
    const icon = await new MarkerIcons(canvas, euro).makeMapPinIcon(mapHotel("a", 0, 0, 99), undefined, 3);
    const { picture, of } = drawn(canvas);
    const text = of("text");
    const size = canvas.measureText(text.text, text.font);
    expect([text.x, text.y]).toEqual([24, 12]);
    expect(of("roundRect")).toMatchObject({ width: size.width + 48, height: size.height + 24, fill: "#ffffff" });
    expect(of("strokeRoundRect")).toMatchObject({ x: 1, y: 1, lineWidth: 3, stroke: "#004976" });
    // Relies on the order in which the polygon is built: right corner, tip, left corner.
    const [right, tip, left] = of("polygon").points;
    expect([right[0] - left[0], tip[1] - left[1]]).toEqual([39, 19.5]);
    expect(picture.width).toBe(Math.trunc(size.width) + 48);
    // The extra height is truncated as one sum: 24 of padding plus 19.5 of pointer is 43.5, which
    // gives 43.
    expect(picture.height).toBe(Math.ceil(size.height) + 43);
    expect(icon).toMatchObject({ width: picture.width, height: picture.height, pixelRatio: 3 });
  });

  it("draws the selected pin all in the selected colour with white text", async () => {
    const canvas = new MemoryMapCanvas();
    const hotel = mapHotel("a", 0, 0);
    // The same hotel is passed as item and as selection; the match is made by hotel id.
    await new MarkerIcons(canvas, euro).makeMapPinIcon(hotel, hotel, 2);
    const { of } = drawn(canvas);
    expect([of("roundRect").fill, of("strokeRoundRect").stroke, of("polygon").fill, of("text").color]).toEqual([
      "#307fe2",
      "#307fe2",
      "#307fe2",
      "#ffffff",
    ]);
  });

  // The pin border comes from the theme's primary colour, not from the cluster colour, which
  // differs for this flavor. At ratio 1 the corner radius is 4 × 1.
  it("gives every plovo pin the same orange border and corners of 4", async () => {
    await freshFlavor(App.plovo);
    // Imported only after the flavor is set, so this test does not use the class imported at the
    // top.
    const { MarkerIcons: PlovoIcons } = await import("./marker_icons");
    const canvas = new MemoryMapCanvas();
    await new PlovoIcons(canvas, euro).makeMapPinIcon(mapHotel("a", 0, 0), undefined, 1);
    const { of } = drawn(canvas);
    expect([of("strokeRoundRect").stroke, of("polygon").fill, of("roundRect").radius]).toEqual([
      "#ff7500",
      "#ff7500",
      4,
    ]);
  });

  // An empty text counts as 0 by 0 and adds no text command. What remains at ratio 3 is 16 × 3 =
  // 48 wide and 24 + 19.5, truncated to 43, high.
  it("draws a pin without a price as padding, border and pointer", async () => {
    const canvas = new MemoryMapCanvas();
    await new MarkerIcons(canvas, euro).makeMapPinIcon(mapHotel("a", 0, 0, null), undefined, 3);
    const { picture, of } = drawn(canvas);
    expect(of("text")).toBeUndefined();
    expect([picture.width, picture.height]).toEqual([48, 43]);
  });

  it.each([
    [App.quarv, "#004976"],
    [App.plovo, "#16bade"],
  ])("draws a cluster of 12 centred in a 138-pixel circle at ratio 3 (%s)", async (flavor, color) => {
    // Setting the flavor is enough here, because the cluster colour is chosen again at each
    // drawing.
    AppType.appType = flavor;
    const canvas = new MemoryMapCanvas();
    const icon = await new MarkerIcons(canvas, euro).makeClusterIcon("12", 3);
    const { of } = drawn(canvas);
    expect(of("circle")).toEqual({ kind: "circle", centerX: 69, centerY: 69, radius: 69, fill: color });
    const text = of("text");
    const size = canvas.measureText("12", text.font);
    // The badge is 46 × 3 = 138 across with its centre at 69, and the text starts half its own
    // width to the left of that.
    expect(text.x + size.width / 2).toBe(69);
    expect([icon.width, icon.height]).toEqual([138, 138]);
  });

  it.each([
    ["£", "99 £"],
    ["$", "99 $"],
  ])("writes the price with the search currency's symbol %j, whatever the offer's", async (symbol, text) => {
    const canvas = new MemoryMapCanvas();
    await new MarkerIcons(canvas, () => symbol).makeMapPinIcon(mapHotel("a", 0, 0, 99), undefined, 3);
    expect(drawn(canvas).of("text").text).toBe(text);
  });

  // The cache belongs to one MarkerIcons, so all calls share an instance. Hotels a and b share a
  // picture because the key holds the price text and not the hotel. That makes one pin at ratio 3,
  // one at ratio 2 and one cluster: three pictures for five calls.
  it("draws a picture once per price, look, flavor and ratio", async () => {
    const canvas = new MemoryMapCanvas();
    const icons = new MarkerIcons(canvas, euro);
    await icons.makeMapPinIcon(mapHotel("a", 0, 0, 80), undefined, 3);
    await icons.makeMapPinIcon(mapHotel("b", 1, 1, 80), undefined, 3);
    await icons.makeMapPinIcon(mapHotel("b", 1, 1, 80), undefined, 2);
    await icons.makeClusterIcon("5", 3);
    await icons.makeClusterIcon("5", 3);
    expect(canvas.pictures).toHaveLength(3);
  });
});

describe("rasterMarkerGeometry", () => {
  // Six characters give 6 × 8 + 16 = 64, and half of that less half the 13-wide pointer is 32 −
  // 6.5 = 25.5.
  it("makes a 6-character marker 64 wide with its pointer at 25.5", () => {
    expect(rasterMarkerGeometry("1234 €")).toMatchObject({ width: 64, pointerLeft: 25.5 });
  });
});
