import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ImageURLAdapter } from "../../src/widgets/image/image_url_adapter";
import { hotelBasicsById } from "../hotels/hotel_catalog";
import { hotelDetails } from "../hotels/hotel_details";
import { handlePhotoRequest, photoSizeFor, scaledSize } from "./photo_route";

describe("photo sizes", () => {
  it.each([
    ["z", "324", { width: 800, height: 600 }, { width: 432, height: 324 }],
    ["324", "z", { width: 600, height: 800 }, { width: 324, height: 432 }],
    ["100", "50", { width: 800, height: 600 }, { width: 100, height: 50 }],
    ["z", "z", { width: 1200, height: 800 }, { width: 1200, height: 800 }],
    ["99999", "z", { width: 1, height: 1 }, { width: 4000, height: 4000 }],
  ])("draws %s by %s of a %j photo at %j", (width, height, source, expected) => {
    expect(scaledSize(width, height, source)).toEqual(expected);
  });

  it("knows the photos of the portal's hotels in the app's resized form", () => {
    expect(photoSizeFor("/fotos/0/3/z/300/800000/0.svg")).toEqual({
      size: { width: 450, height: 300 },
      category: "exterior",
    });
  });

  it("serves the app's resized copy of every photo address the portal hands out", () => {
    const hotel = hotelBasicsById("100042");
    const pictures = hotel ? hotelDetails(hotel, "en", "http://127.0.0.1:4318").pictures : [];
    for (const picture of pictures) {
      const sizes = { sourceWidth: picture.width, sourceHeight: picture.height, targetHeight: 108 };
      const url = ImageURLAdapter.adaptImageURL(picture.url, 3, 108, sizes, "127.0.0.1:4318");
      expect(url).toMatch(/\/fotos\/0\/3\//);
      expect(photoSizeFor(new URL(url).pathname)?.category).toBe(picture.category);
    }
    expect(pictures.length).toBeGreaterThan(0);
  });

  it.each([
    "/fotos/0/3/z/300/800000/99.svg",
    "/fotos/0/3/z/300/123/0.svg",
    "/fotos/0/3/z/300/800000/0.png",
    "/fotos/0/3/z/300/../0.svg",
  ])("knows no photo at %s", (path) => {
    expect(photoSizeFor(path)).toBeUndefined();
  });
});

describe("the photo route", () => {
  const server = createServer(handlePhotoRequest);
  let origin = "";
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("serves a placeholder image of the asked size", async () => {
    const response = await fetch(`${origin}/fotos/0/3/200/z/800000/0.svg`);
    expect(response.headers.get("content-type")).toBe("image/svg+xml");
    expect(await response.text()).toMatch(/^<svg [^>]*width="200" height="133"/);
  });

  it("answers 404 for a path that names no photo", async () => {
    expect((await fetch(`${origin}/fotos/0/3/200/z/nope.svg`)).status).toBe(404);
  });
});
