/*
 * Captures what LogUtils hands to console.debug in an array and checks chunking, masking, JSON
 * layout and silence. Each test starts with an empty array and a DEV flag stubbed to true, because
 * the logger reads the flag on every call and writes nothing without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtils } from "./log_utils";

describe("LogUtils", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => lines.push(line));
    vi.stubEnv("DEV", true);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("writes 1,001 characters as lines of 500, 500 and 1", () => {
    // The slices start at 0, 500 and 1000, so the last holds a single character.
    LogUtils.logMessage("x".repeat(1001));
    expect(lines.map((line) => line.length)).toEqual([500, 500, 1]);
  });

  it.each([undefined, ""])("writes nothing for %j", (text) => {
    LogUtils.logMessage(text);
    expect(lines).toEqual([]);
  });

  it("masks secrets before writing", () => {
    LogUtils.logMessage('{"password":"hunter2"}');
    expect(lines).toEqual(['{"password":"***"}']);
  });

  it("pretty-prints a map with two spaces", () => {
    LogUtils.prettyPrintMap({ a: { b: 1 } });
    expect(lines).toEqual(['{\n  "a": {\n    "b": 1\n  }\n}']);
  });

  it("stays silent outside development builds", () => {
    vi.stubEnv("DEV", false);
    LogUtils.logMessage("hello");
    expect(lines).toEqual([]);
  });
});
