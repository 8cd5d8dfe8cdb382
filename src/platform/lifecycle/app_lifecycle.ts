import { definePort } from "../port";
/** The app's lifecycle states: in the foreground, losing focus, in the background, going away. */
export type LifecycleState = "resumed" | "inactive" | "paused" | "detached";

export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener at every change from now on; the answer stops it. */
  observe(listener: LifecycleListener): () => void;
}

/** The app lifecycle chosen at start-up. */
export const {
  get: appLifecycle,
  install: setAppLifecycle,
  reset: resetAppLifecycle,
} = definePort<AppLifecycle>("app lifecycle");
