/*
 * Holds listeners in a set and passes each emitted event to them synchronously.
 */
import type { AppOpenChannel, AppOpenListener } from "./app_open_channel";

/** Events sent by hand: tests and fakes. */
export class MemoryAppOpenChannel implements AppOpenChannel {
  private readonly listeners = new Set<AppOpenListener>();

  listen(listener: AppOpenListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(event: unknown): void {
    // Looping over a copy means listeners added during an event first hear the next one.
    for (const listener of [...this.listeners]) listener(event);
  }
}
