/*
 * Checks that the time-limited lookup turns every outcome into an address or none, without
 * rejecting. Each row scripts a memory source and runs it against the default 500 ms limit on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ipAddressWithin } from "./device_address";
import { MemoryDeviceAddress } from "./memory_device_address";
import { UnknownDeviceAddress } from "./unknown_device_address";

afterEach(() => {
  vi.useRealTimers();
});

describe("ipAddressWithin", () => {
  const answerAfter = (ms: number) => () =>
    new Promise<string | undefined>((resolve) => setTimeout(() => resolve("192.0.2.1"), ms));
  // 499 ms and 501 ms lie just either side of the limit, so a small shift of it fails a row.
  it.each([
    ["an answer within the limit", answerAfter(499), "192.0.2.1"],
    ["a late answer", answerAfter(501), undefined],
    ["a failure", () => Promise.reject(new Error("no interface")), undefined],
    [
      "a lookup that throws",
      () => {
        // Thrown synchronously, before any promise exists, so it takes the catch branch and not
        // the rejection handler.
        throw new Error("no plugin");
      },
      undefined,
    ],
  ])("takes %s", async (_name, answer, expected) => {
    // Must come before the call, or its limit timer would run on the real clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const address = ipAddressWithin(new MemoryDeviceAddress(answer));
    // Runs past both the limit and the late answer, so the 501 ms row also shows that the late one
    // changes nothing.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await address).toBe(expected);
  });

  it("gives none at once where the platform cannot tell", async () => {
    expect(await new UnknownDeviceAddress().getIpAddress()).toBeUndefined();
  });
});
