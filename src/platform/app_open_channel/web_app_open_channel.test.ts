/*
 * Checks that the browser's app-open channel signals once when the consent promise settles,
 * fulfilled or rejected, then once per return to the foreground until it is stopped.
 */
import { describe, expect, it } from "vitest";
import { MemoryAppLifecycle } from "../lifecycle/memory_app_lifecycle";
import { WebAppOpenChannel } from "./web_app_open_channel";

describe("WebAppOpenChannel", () => {
  it.each([
    ["answered", () => Promise.resolve()],
    ["failed", () => Promise.reject(new Error("no answers"))],
  ])("opens once the consent answers have %s, then at every return to the foreground", async (_case, answered) => {
    const lifecycle = new MemoryAppLifecycle();
    let release: () => void = () => {};
    const started = new Promise<void>((resolve) => {
      release = resolve;
    });
    const events: unknown[] = [];
    const stop = new WebAppOpenChannel(
      () => lifecycle,
      () => started.then(answered),
    ).listen((event) => events.push(event));
    expect(events).toEqual([]);
    release();
    await started;
    // The channel reacts in promise callbacks chained after `started`; a zero timeout runs once
    // those are through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    lifecycle.emit("inactive");
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    // One `true` comes from the settled consent and one from "resumed"; "inactive" and "paused"
    // add none.
    expect(events).toEqual([true, true]);
    stop();
    lifecycle.emit("resumed");
    expect(events).toEqual([true, true]);
    expect(lifecycle.observerCount).toBe(0);
  });
});
