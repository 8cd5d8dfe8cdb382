/*
 * Checks how a load is shared, kept and forgotten, using an importer whose connection can be
 * switched on in the middle of a test.
 */
import { describe, expect, it } from "vitest";
import { onDemand } from "./on_demand";

/** An importer that fails while `offline` is set and counts its calls. */
function flakyImporter() {
  // The state is one shared object, so a change made by a test is seen by the importer at its next
  // call.
  const state = { offline: true, calls: 0 };
  const importer = async () => {
    state.calls++;
    if (state.offline) throw new TypeError("Failed to fetch dynamically imported module");
    return "module";
  };
  return { state, importer };
}

describe("onDemand", () => {
  it("loads once for every use and keeps what arrived", async () => {
    const { state, importer } = flakyImporter();
    state.offline = false;
    const module = onDemand(importer);
    expect(module.loaded).toBeUndefined();
    // The second load starts before the first has settled and gets the same pending promise, hence
    // one importer call in the end.
    expect(await Promise.all([module.load(), module.load()])).toEqual(["module", "module"]);
    await module.load();
    expect(module.loaded).toBe("module");
    expect(state.calls).toBe(1);
  });

  it("forgets a failed load, so that a retry once online fetches the code again", async () => {
    const { state, importer } = flakyImporter();
    const module = onDemand(importer);
    await expect(module.load()).rejects.toThrow("Failed to fetch dynamically imported module");
    expect(module.loaded).toBeUndefined();
    state.offline = false;
    expect(await module.load()).toBe("module");
    // One call failed and one succeeded; a remembered failure would have left the count at 1.
    expect(state.calls).toBe(2);
  });

  it("a failed prefetch is met again at the first use", async () => {
    const { state, importer } = flakyImporter();
    const module = onDemand(importer);
    module.prefetch();
    // This load joins the prefetch's pending promise. The prefetch swallows the rejection just for
    // itself, so it still reaches this caller.
    await expect(module.load()).rejects.toThrow();
    state.offline = false;
    await expect(module.load()).resolves.toBe("module");
  });
});
