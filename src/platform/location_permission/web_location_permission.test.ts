/*
 * Checks that the browser permission is read through one kept status object, that a failed query
 * is not kept, and that a missing permissions interface is an answer of its own. Each test
 * replaces the global navigator, which is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebLocationPermission } from "./web_location_permission";

/** A permissions interface whose one status changes as the browser's would; it counts its queries. */
function stubPermissions(query: () => Promise<{ state: PermissionState }>) {
  const permissions = { query: vi.fn(query) };
  vi.stubGlobal("navigator", { permissions });
  return permissions;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's location permission", () => {
  it("reads every time from the one status it asked for, which follows the permission", async () => {
    // The stub hands out this very object, so changing its state later mimics a user's decision
    // without a new query. Three reads see prompt, granted and denied, yet the query count stays
    // at 1.
    const status: { state: PermissionState } = { state: "prompt" };
    const permissions = stubPermissions(async () => status);
    const permission = new WebLocationPermission();
    expect(await permission.status()).toBe("prompt");
    status.state = "granted";
    expect(await permission.status()).toBe("granted");
    status.state = "denied";
    expect(await permission.status()).toBe("denied");
    expect(permissions.query).toHaveBeenCalledTimes(1);
    expect(permissions.query).toHaveBeenCalledWith({ name: "geolocation" });
  });

  it("passes a failed query on, and the next read asks again", async () => {
    const permissions = stubPermissions(async () => {
      throw new TypeError("geolocation is not a permission name here");
    });
    const permission = new WebLocationPermission();
    await expect(permission.status()).rejects.toThrow(TypeError);
    // Overrides the throwing stub for one call only. The second read can succeed only if the
    // rejected promise was dropped; had it been kept, the same TypeError would come back and the
    // count would stay at 1.
    permissions.query.mockResolvedValueOnce({ state: "granted" });
    expect(await permission.status()).toBe("granted");
    expect(permissions.query).toHaveBeenCalledTimes(2);
  });

  it("is unavailable without a permissions interface", async () => {
    // An empty navigator has no permissions property, so the answer comes before any query is
    // tried.
    vi.stubGlobal("navigator", {});
    expect(await new WebLocationPermission().status()).toBe("unavailable");
  });
});
