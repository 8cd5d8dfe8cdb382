/*
 * Checks how photo addresses are rewritten, passing the host explicitly so that the result does
 * not depend on the configured photo host.
 */
import { describe, expect, it } from "vitest";
import { ImageURLAdapter } from "./image_url_adapter";

const host = "photos.example.com";
const photo = `https://${host}/fotos/1/2/800/600/123/4.jpg`;

describe("ImageURLAdapter.adaptImageURL", () => {
  it.each([
    ["a landscape source frees the width", 800, 600, "z/324"],
    ["a portrait source frees the height", 600, 800, "324/z"],
    ["an unknown source frees the height", undefined, undefined, "324/z"],
  ])("%s", (_title, sourceWidth, sourceHeight, sizes) => {
    // Both targets are 108 at ratio 3, giving 324 each, and one must be freed. 800 over 600 frees
    // the width; unknown sizes count as 0 and 0, which is not wider, so the height goes free.
    const adapted = ImageURLAdapter.adaptImageURL(
      photo,
      3,
      108,
      { sourceWidth, sourceHeight, targetHeight: 108 },
      host,
    );
    expect(adapted).toBe(`https://${host}/fotos/0/3/${sizes}/123/4.jpg`);
  });

  it.each([
    [100.9, "100/z"],
    [Number.POSITIVE_INFINITY, "z/z"],
    [0, "z/z"],
    [undefined, "z/z"],
  ])("turns the target width %s into the segments %s", (targetWidth, sizes) => {
    // No target height is given, so the second segment is z throughout, while 100.9 is cut to 100
    // rather than rounded.
    expect(ImageURLAdapter.adaptImageURL(photo, 1, targetWidth, {}, host)).toBe(
      `https://${host}/fotos/0/3/${sizes}/123/4.jpg`,
    );
  });

  it("returns an address of another host unchanged", () => {
    const other = "https://elsewhere.example.com/fotos/1/2/800/600/123/4.jpg";
    expect(ImageURLAdapter.adaptImageURL(other, 2, 100, {}, host)).toBe(other);
  });

  it("does not read the host as a pattern", () => {
    // The X stands where the host has a dot, which an unescaped pattern would match.
    const lookalike = "https://photosXexample.com/fotos/1/2/800/600/1/1.jpg";
    expect(ImageURLAdapter.adaptImageURL(lookalike, 1, 50, {}, host)).toBe(lookalike);
  });
});
