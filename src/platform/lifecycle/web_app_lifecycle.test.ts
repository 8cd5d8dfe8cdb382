// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { LifecycleState } from "./app_lifecycle";
import { WebAppLifecycle } from "./web_app_lifecycle";

function setVisibility(state: DocumentVisibilityState): void {
  // Shadows the document's own getter. It must stay configurable, because each test step defines
  // the property again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  // Redefining the property fires nothing, so the event the lifecycle listens for is sent by hand,
  // after the new value is in place.
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("WebAppLifecycle", () => {
  it("reports a hidden page as paused and a visible one as resumed until it stops", () => {
    const states: LifecycleState[] = [];
    const stop = new WebAppLifecycle().observe((state) => states.push(state));
    setVisibility("hidden");
    setVisibility("visible");
    stop();
    setVisibility("hidden");
    expect(states).toEqual(["paused", "resumed"]);
  });
});
