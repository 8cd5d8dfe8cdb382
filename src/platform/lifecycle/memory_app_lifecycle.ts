/*
 * Keeps listeners in a set and passes them each state given to emit. Adding the same function
 * twice registers it once, so either returned stop function removes it.
 */
import type { AppLifecycle, LifecycleListener, LifecycleState } from "./app_lifecycle";

/** Lifecycle changes sent by hand: tests and fakes. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  observe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get observerCount(): number {
    return this.listeners.size;
  }

  emit(state: LifecycleState): void {
    // The copy fixes who hears this state: a listener that stops or adds another during the round
    // does not change it.
    for (const listener of [...this.listeners]) listener(state);
  }
}
