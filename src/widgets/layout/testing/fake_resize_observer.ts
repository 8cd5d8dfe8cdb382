/** A ResizeObserver for jsdom, which has none: tests report sizes to every observer by hand. */
export class FakeResizeObserver {
  static readonly active = new Set<FakeResizeObserver>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(): void {
    FakeResizeObserver.active.add(this);
  }

  unobserve(): void {}

  disconnect(): void {
    FakeResizeObserver.active.delete(this);
  }

  /** Tells every observer that its element now has this size. */
  static resizeAll(width: number, height: number): void {
    for (const observer of FakeResizeObserver.active) {
      const entry = { contentRect: { width, height } } as ResizeObserverEntry;
      observer.callback([entry], observer as unknown as ResizeObserver);
    }
  }

  static install(): void {
    FakeResizeObserver.active.clear();
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  }
}
