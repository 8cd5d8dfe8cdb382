/*
 * Checks which Host headers `requestOrigin` echoes as the client's origin and which make it fall
 * back to the portal's own address.
 */
import type { IncomingMessage } from "node:http";
import { describe, expect, it } from "vitest";
import { requestOrigin } from "./request_origin";

function request(host: string | undefined): IncomingMessage {
  // Only the Host header and the local port are read, so the cast stub carries nothing else; 4318
  // reappears in each fallback origin.
  return { headers: host === undefined ? {} : { host }, socket: { localPort: 4318 } } as unknown as IncomingMessage;
}

describe("requestOrigin", () => {
  it.each([
    ["localhost:5173", "http://localhost:5173"],
    ["LOCALHOST:4319", "http://localhost:4319"],
    ["127.0.0.1:4319", "http://127.0.0.1:4319"],
    ["[::1]:8080", "http://[::1]:8080"],
  ])("takes the loopback host %s", (host, origin) => {
    expect(requestOrigin(request(host))).toBe(origin);
  });

  // 70000 and 0 match the pattern's digits and fail only the 1 to 65535 range check; the other
  // rows fail the anchored pattern itself.
  it.each([
    ["no Host header", undefined],
    ["a loopback name without a port", "localhost"],
    ["a port out of range", "localhost:70000"],
    ["port zero", "127.0.0.1:0"],
    ["another site", "evil.example:4318"],
    ["a name that only starts like loopback", "localhost.evil.example:4318"],
    ["a LAN address", "192.168.1.20:4318"],
    ["a path smuggled in", "localhost:4318/fotos"],
  ])("falls back to the portal's own origin for %s", (_case, host) => {
    expect(requestOrigin(request(host))).toBe("http://127.0.0.1:4318");
  });
});
