import type { LogicalSize, WindowSize } from "./window_size";

/** A settable size: tests and fakes. */
export class MemoryWindowSize implements WindowSize {
  constructor(public current: LogicalSize = { width: 390, height: 844 }) {}

  logicalSize(): LogicalSize {
    return this.current;
  }
}
