/*
 * Checks which map engine is picked for each platform and each answer of the Play services check.
 * The helper installs the given services, subscribes to a new repository and gathers all it emits,
 * so a case proves the value and also that there was just one. The installed services are shared
 * state, which is why they are reset after each case.
 */
import { lastValueFrom, toArray } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryPlayServices } from "../platform/play_services/memory_play_services";
import {
  type PlayServices,
  type PlayServicesAvailability,
  resetPlayServices,
  setPlayServices,
} from "../platform/play_services/play_services";
import { UnavailablePlayServices } from "../platform/play_services/unavailable_play_services";
import { MapRepository } from "./map_repo";

afterEach(() => resetPlayServices());

const engine = async (services: PlayServices) => {
  // Has to come before the subscription, because the repository looks the services up at that
  // moment.
  setPlayServices(services);
  return lastValueFrom(new MapRepository().shouldUseGoogleMaps().pipe(toArray()));
};

describe("MapRepository.shouldUseGoogleMaps", () => {
  it("is true on iOS without any check", async () => {
    // A check would answer "serviceMissing" here and lead to false, so true together with a count
    // of 0 shows that iOS skips it.
    const services = new MemoryPlayServices("ios", "serviceMissing");

    expect(await engine(services)).toEqual([true]);
    expect(services.checks).toBe(0);
  });

  it.each<[PlayServicesAvailability, boolean]>([
    ["success", true],
    ["serviceMissing", false],
    ["serviceVersionUpdateRequired", false],
    ["unknown", false],
  ])("on Android, the check's answer %s gives %s", async (availability, expected) => {
    const services = new MemoryPlayServices("android", availability);

    expect(await engine(services)).toEqual([expected]);
    expect(services.checks).toBe(1);
  });

  it.each([
    ["the web build", new UnavailablePlayServices("web")],
    ["a device without a checking plugin", new UnavailablePlayServices("android")],
  ])("is false in %s", async (_case, services) => {
    expect(await engine(services)).toEqual([false]);
  });

  it("ends with the check's failure and no value", async () => {
    const failing: PlayServices = {
      operatingSystem: "android",
      // The rejection becomes an error of the stream; toArray then emits no list, and
      // lastValueFrom rejects with the same error.
      checkAvailability: () => Promise.reject(new Error("check failed")),
    };

    await expect(engine(failing)).rejects.toThrow("check failed");
  });
});
