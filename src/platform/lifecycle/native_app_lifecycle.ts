/*
 * Turns the app plugin's resume and pause events into the states "resumed" and "paused";
 * "inactive" and "detached" are never reported here.
 */
import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { AppLifecycle, LifecycleListener } from "./app_lifecycle";

/** The device's pause and resume events. */
export class NativeAppLifecycle implements AppLifecycle {
  observe(listener: LifecycleListener): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener("resume", () => listener("resumed")),
      App.addListener("pause", () => listener("paused")),
    ];
    return () => {
      // Registration is asynchronous, so stopping waits for each handle; a stop called before
      // registration finishes still removes the listener.
      for (const handle of handles) void handle.then((listening) => listening.remove());
    };
  }
}
