import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { callRoute } from "../testing/call_route";
import { rawRequest } from "../testing/raw_request";
import { TileDrawer } from "./tile_drawer";
import { demoTileKey, parseTilePath, tileLimits, tilesRoute } from "./tiles_route";

let server: Server;
let origin = "";

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === "/ping") response.end("pong");
    else void tilesRoute.handle(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("tilesRoute", () => {
  it("draws a 512-pixel street tile, the same bytes each time", async () => {
    const url = `${origin}/maps/streets/12/2200/1343@2x.png?key=${demoTileKey()}`;
    const first = Buffer.from(await (await fetch(url)).arrayBuffer());
    const second = Buffer.from(await (await fetch(url)).arrayBuffer());
    const png = PNG.sync.read(first);
    expect([png.width, png.height]).toEqual([512, 512]);
    expect(second.equals(first)).toBe(true);
  });

  it("draws hybrid imagery as JPEG", async () => {
    const response = await fetch(`${origin}/maps/hybrid/3/4/2.jpg?key=${demoTileKey()}`);
    expect(response.headers.get("content-type")).toBe("image/jpeg");
    const image = jpeg.decode(Buffer.from(await response.arrayBuffer()));
    expect([image.width, image.height]).toEqual([256, 256]);
  });

  it.each([
    ["/maps/streets/1/1/1@2x.png?key=WrongKeyWrongKeyWron", 403],
    ["/maps/streets/1/1/1@2x.png", 403],
    ["/maps/streets/2/4/0@2x.png?key=KEY", 400],
    ["/maps/streets/21/0/0@2x.png?key=KEY", 400],
    ["/maps/streets/1/-1/0@2x.png?key=KEY", 404],
    ["/maps/streets/1/1/1.png?key=KEY", 404],
    ["/maps/other/1/1/1.jpg?key=KEY", 404],
  ])("answers %s with %d", async (path, status) => {
    const response = await fetch(`${origin}${path.replace("KEY", demoTileKey())}`);
    expect(response.status).toBe(status);
  });

  it.each([
    ["an image of another site's page", 403, { "sec-fetch-site": "cross-site" }],
    ["an image of another origin of this site", 403, { "sec-fetch-site": "same-site" }],
    ["a script of another origin", 403, { origin: "http://rebound.example", "sec-fetch-site": "cross-site" }],
    ["an image of the app's own page", 200, { "sec-fetch-site": "same-origin" }],
  ])("answers %s with %i", async (_case, status, headers) => {
    const target = `/maps/hybrid/4/3/5.jpg?key=${demoTileKey()}`;
    const answer = await rawRequest(origin, { target, headers: { host: new URL(origin).host, ...headers } });
    expect(answer.status).toBe(status);
  });

  it("lets no page of another origin read a tile", async () => {
    const response = await fetch(`${origin}/maps/streets/5/10/12@2x.png?key=${demoTileKey()}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("draws a tile asked for in a burst once, every ask answered with it", async () => {
    const draws = vi.spyOn(TileDrawer.prototype, "draw");
    // the route is called straight, so that every ask of the burst arrives while the tile is under way
    const url = `/maps/streets/14/9000/5600@2x.png?key=${demoTileKey()}`;
    const burst = await Promise.all(
      Array.from({ length: 6 }, () => callRoute(tilesRoute, { url, remoteAddress: "127.0.0.1" })),
    );
    expect(draws).toHaveBeenCalledTimes(1);
    expect(burst.map((answer) => answer.status)).toEqual(burst.map(() => 200));
  });

  it("keeps answering other requests while tiles are drawn", async () => {
    const tiles = Array.from({ length: 12 }, (_, x) =>
      fetch(`${origin}/maps/streets/16/${40000 + x}/21000@2x.png?key=${demoTileKey()}`),
    );
    const drawn = tiles.map(() => false);
    tiles.forEach((tile, index) => void tile.then(() => (drawn[index] = true)));
    expect(await (await fetch(`${origin}/ping`)).text()).toBe("pong");
    expect(drawn.every(Boolean)).toBe(false);
    expect((await Promise.all(tiles)).map((tile) => tile.status)).toEqual(tiles.map(() => 200));
  });

  it("refuses tiles for the moment, not queueing them, while too many wait to be drawn", async () => {
    const { waiting } = tileLimits;
    tileLimits.waiting = 3;
    try {
      const flood = Array.from({ length: 12 }, (_, x) =>
        fetch(`${origin}/maps/hybrid/17/${60000 + x}/30000.jpg?key=${demoTileKey()}`),
      );
      const statuses = (await Promise.all(flood)).map((tile) => tile.status);
      expect(statuses).toContain(503);
      expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(3);
    } finally {
      tileLimits.waiting = waiting;
    }
  });

  it("reads the numbers of a tile path", () => {
    expect(parseTilePath("/maps/hybrid/0/0/0.jpg")).toEqual({ style: "hybrid", address: { z: 0, x: 0, y: 0 } });
  });
});
