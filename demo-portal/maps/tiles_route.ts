import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import type { Route } from "../route";
import { sendText } from "../route";
import { drawTile, type TileAddress, type TileStyle } from "./tile_drawing";

/** The key the demo tile service accepts; the app's default tile key is the same. */
export function demoTileKey(): string {
  return process.env.DEMO_MAP_TILE_KEY?.trim() || "DemoTileKeyAbcdefGhi";
}

const maxZoom = 20;
const cacheLimit = 256;
const cache = new Map<string, Buffer>();

const tilePaths: Record<TileStyle, RegExp> = {
  streets: /^\/maps\/streets\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})@2x\.png$/,
  hybrid: /^\/maps\/hybrid\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.jpg$/,
};

/** The tile a path names, or why there is none. */
export function parseTilePath(path: string): { style: TileStyle; address: TileAddress } | "notFound" | "badNumbers" {
  for (const style of ["streets", "hybrid"] as const) {
    const match = tilePaths[style].exec(path);
    if (!match) continue;
    const [z, x, y] = match.slice(1).map(Number);
    if (z > maxZoom || x >= 2 ** z || y >= 2 ** z) return "badNumbers";
    return { style, address: { z, x, y } };
  }
  return "notFound";
}

function keyMatches(given: string | null): boolean {
  const expected = Buffer.from(demoTileKey());
  const actual = Buffer.from(given ?? "");
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The encoded tile; the last tiles asked are kept, the oldest dropped first. */
export function tileBytes(style: TileStyle, address: TileAddress): Buffer {
  const name = `${style}/${address.z}/${address.x}/${address.y}`;
  const known = cache.get(name);
  if (known) {
    cache.delete(name);
    cache.set(name, known);
    return known;
  }
  const size = style === "streets" ? 512 : 256;
  const pixels = drawTile(style, address, size);
  let bytes: Buffer;
  if (style === "streets") {
    const png = new PNG({ width: size, height: size });
    pixels.copy(png.data);
    bytes = PNG.sync.write(png);
  } else {
    bytes = Buffer.from(jpeg.encode({ data: pixels, width: size, height: size }, 80).data);
  }
  cache.set(name, bytes);
  if (cache.size > cacheLimit) cache.delete(cache.keys().next().value as string);
  return bytes;
}

/** Street tiles at double resolution and hybrid imagery, drawn from the tile numbers, for the map's tile layer. */
export const tilesRoute: Route = {
  method: "GET",
  path: "/maps/",
  handle(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? "/", "http://portal.invalid");
    const tile = parseTilePath(url.pathname);
    if (tile === "notFound") return sendText(response, 404, "no such tile");
    if (tile === "badNumbers") return sendText(response, 400, "tile numbers out of range");
    if (!keyMatches(url.searchParams.get("key"))) return sendText(response, 403, "wrong key");
    const bytes = tileBytes(tile.style, tile.address);
    response.writeHead(200, {
      "content-type": tile.style === "streets" ? "image/png" : "image/jpeg",
      "cache-control": "public, max-age=86400",
      "access-control-allow-origin": "*",
    });
    response.end(bytes);
  },
};
