/*
 * Checks that a port fails without a default, caches its default, and returns to it after a reset.
 */
import { describe, expect, it } from "vitest";
import { definePort } from "./port";

describe("definePort", () => {
  it("fails with the port's name before an install when it has no default", () => {
    expect(() => definePort<number>("counter").get()).toThrow("no counter installed");
  });

  it("answers the installed implementation, and the default again after a reset", () => {
    const port = definePort("counter", () => ({ value: 0 }));
    const fallback = port.get();
    expect(port.get()).toBe(fallback);
    const installed = { value: 1 };
    port.install(installed);
    expect(port.get()).toBe(installed);
    port.reset();
    // The reset also drops the cached default, so the factory makes a new, equal object.
    expect(port.get()).not.toBe(installed);
    expect(port.get()).toEqual({ value: 0 });
  });
});
