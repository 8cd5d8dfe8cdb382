/** The app's lifecycle states: in the foreground, losing focus, in the background, going away. */
export type LifecycleState = "resumed" | "inactive" | "paused" | "detached";

export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener at every change from now on; the answer stops it. */
  observe(listener: LifecycleListener): () => void;
}

let installed: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  if (!installed) throw new Error("no app lifecycle installed: the platform set-up has not run");
  return installed;
}

export function setAppLifecycle(lifecycle: AppLifecycle): void {
  installed = lifecycle;
}
