/*
 * Checks that the manager forwards a native signal as one appOpen event only when it is exactly
 * true, and that it subscribes once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appOpenChannel } from "../../platform/app_open_channel/app_open_channel";
import type { MemoryAppOpenChannel } from "../../platform/app_open_channel/memory_app_open_channel";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { Event } from "../event";
import { TrackingManager } from "../tracking_manager";
import { AppOpenEventManager } from "./app_open_event_manager";

beforeEach(() => {
  installMemoryPlatform();
  // The singleton subscribes in its constructor, so it must be rebuilt to listen on the newly
  // installed channel.
  Reflect.set(AppOpenEventManager, "_instance", undefined);
});

describe("AppOpenEventManager", () => {
  it.each<[string, unknown, number]>([
    ["true sends the opening", true, 1],
    ["false sends nothing", false, 0],
    ["a text sends nothing", "true", 0],
    ["a map sends nothing", { open: true }, 0],
  ])("%s", (_case, event, count) => {
    const track = vi.spyOn(TrackingManager.instance, "trackEvent").mockResolvedValue();
    // Reading the getter is what creates the manager and subscribes it, so this has to come before
    // the emit.
    void AppOpenEventManager.instance;
    (appOpenChannel() as MemoryAppOpenChannel).emit(event);
    // A count of 0 builds an empty list, which proves that no event was sent.
    expect(track.mock.calls).toEqual(Array.from({ length: count }, () => [Event.appOpen, {}]));
  });

  it("listens once however often it is reached", () => {
    void AppOpenEventManager.instance;
    void AppOpenEventManager.instance;
    expect((appOpenChannel() as MemoryAppOpenChannel).listenerCount).toBe(1);
  });
});
