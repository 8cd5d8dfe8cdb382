/*
 * Checks that cookies stay separate both when header pairs are collected into a response and when
 * an already joined header is split again.
 */
import { describe, expect, it } from "vitest";
import { responseFromPairs, splitJoinedSetCookie } from "./response_headers";

describe("responseFromPairs", () => {
  it("keeps every set-cookie apart and joins other repeated headers", () => {
    const response = responseFromPairs(
      200,
      [
        ["Set-Cookie", "a=1; Path=/"],
        ["Vary", "accept"],
        ["set-cookie", "b=2"],
        ["vary", "origin"],
      ],
      "body",
    );
    expect(response.setCookies).toEqual(["a=1; Path=/", "b=2"]);
    // Names are lower-cased before they are compared, so `Vary` and `vary` meet under one key.
    expect(response.headers).toEqual({ vary: "accept, origin", "set-cookie": "a=1; Path=/, b=2" });
  });
});

describe("splitJoinedSetCookie", () => {
  // The empty string splits into one empty piece, which the filter drops, hence no cookies.
  it.each([
    ["a=1", ["a=1"]],
    ["a=1; Path=/, b=2; HttpOnly", ["a=1; Path=/", "b=2; HttpOnly"]],
    ["a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2", ["a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT", "b=2"]],
    ["", []],
  ])("splits %j", (joined, cookies) => {
    expect(splitJoinedSetCookie(joined)).toEqual(cookies);
  });
});
