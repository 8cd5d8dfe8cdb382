import { vi } from "vitest";

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** The carousel asks the document for media queries and observers, which jsdom lacks; `vi.unstubAllGlobals` ends it. */
export function stubCarouselGlobals(): void {
  vi.stubGlobal("matchMedia", () => ({ matches: false, addListener() {}, removeListener() {} }));
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("IntersectionObserver", NoObserver);
}
