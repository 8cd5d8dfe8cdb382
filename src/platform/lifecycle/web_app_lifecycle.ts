import type { AppLifecycle, LifecycleListener } from "./app_lifecycle";

/** A browser page is in the background while it is hidden (another tab, a minimised window, a locked phone). */
export class WebAppLifecycle implements AppLifecycle {
  observe(listener: LifecycleListener): () => void {
    const onVisibilityChange = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => document.removeEventListener("visibilitychange", onVisibilityChange);
  }
}
