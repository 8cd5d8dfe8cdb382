import type { LogicalSize, WindowSize } from "./window_size";

/** The web view's viewport in CSS pixels, which are logical pixels on a device too. */
export class WebWindowSize implements WindowSize {
  logicalSize(): LogicalSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }
}
