import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { loopbackRefusal } from "../loopback_guard";
import type { Route } from "../route";
import { sendText } from "../route";
import { TileDrawer } from "./tile_drawer";
import type { TileAddress, TileStyle } from "./tile_drawing";

/** The key the demo tile service accepts; the app's default tile key is the same. */
export function demoTileKey(): string {
  return process.env.DEMO_MAP_TILE_KEY?.trim() || "DemoTileKeyAbcdefGhi";
}

const maxZoom = 20;
const cacheLimit = 256;
export const tileLimits = {
  /** Tiles waiting to be drawn at most; past them a tile is refused for the moment, so a flood cannot queue up. */
  waiting: 64,
};
const cache = new Map<string, Buffer>();
const underWay = new Map<string, Promise<Buffer>>();
const drawer = new TileDrawer();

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

/**
 * The encoded tile: one of the last tiles asked (the oldest dropped first), one being drawn already, or drawn
 * now; undefined while too many tiles wait to be drawn.
 */
function tileBytes(style: TileStyle, address: TileAddress): Promise<Buffer> | undefined {
  const name = `${style}/${address.z}/${address.x}/${address.y}`;
  const known = cache.get(name);
  if (known) {
    cache.delete(name);
    cache.set(name, known);
    return Promise.resolve(known);
  }
  const drawing = underWay.get(name);
  if (drawing) return drawing;
  if (drawer.pending >= tileLimits.waiting) return undefined;
  const drawn = drawer
    .draw(style, address)
    .then((bytes) => {
      cache.set(name, bytes);
      if (cache.size > cacheLimit) cache.delete(cache.keys().next().value as string);
      return bytes;
    })
    .finally(() => underWay.delete(name));
  underWay.set(name, drawn);
  return drawn;
}

/**
 * Street tiles at double resolution and hybrid imagery, drawn from the tile numbers, for the map's tile layer of
 * the app's own pages (the same callers as the loopback-only hooks: a page of another site gets nothing).
 */
export const tilesRoute: Route = {
  method: "GET",
  path: "/maps/",
  async handle(request: IncomingMessage, response: ServerResponse) {
    const refusal = loopbackRefusal(request);
    if (refusal) return sendText(response, 403, refusal);
    const url = new URL(request.url ?? "/", "http://portal.invalid");
    const tile = parseTilePath(url.pathname);
    if (tile === "notFound") return sendText(response, 404, "no such tile");
    if (tile === "badNumbers") return sendText(response, 400, "tile numbers out of range");
    if (!keyMatches(url.searchParams.get("key"))) return sendText(response, 403, "wrong key");
    const bytes = tileBytes(tile.style, tile.address);
    if (!bytes) {
      response.setHeader("retry-after", "1");
      return sendText(response, 503, "too many tiles asked at once");
    }
    const body = await bytes;
    response.writeHead(200, {
      "content-type": tile.style === "streets" ? "image/png" : "image/jpeg",
      "cache-control": "public, max-age=86400",
    });
    response.end(body);
  },
};
