import type { EmblaCarouselType, EmblaEventType } from "embla-carousel";
import { useState } from "react";

/** The part of an embla carousel the map's cards use, moved by hand: jsdom has no layout to drag. */
export class FakeEmblaCarousel {
  static last: FakeEmblaCarousel | undefined;
  /** Every page the carousel passed through on its way, in order. */
  readonly passedPages: number[] = [];
  private index = 0;
  private readonly listeners = new Map<EmblaEventType, Set<() => void>>();

  selectedScrollSnap(): number {
    return this.index;
  }

  on(kind: EmblaEventType, listener: () => void): this {
    const listeners = this.listeners.get(kind) ?? new Set();
    listeners.add(listener);
    this.listeners.set(kind, listeners);
    return this;
  }

  off(kind: EmblaEventType, listener: () => void): this {
    this.listeners.get(kind)?.delete(listener);
    return this;
  }

  /** Like embla, selects the target at once; the move comes to rest on `settle()`. */
  scrollTo(index: number): void {
    this.select(index);
  }

  /** The move comes to rest. */
  settle(): void {
    this.emit("settle");
  }

  /** A finger drags the cards to a page and lets go. */
  swipeTo(index: number): void {
    this.grab();
    this.release(index);
  }

  /** A finger touches the cards. */
  grab(): void {
    this.emit("pointerDown");
  }

  /** The finger lets go, the cards come to rest on a page. */
  release(index: number): void {
    this.select(index);
    this.emit("pointerUp");
    this.settle();
  }

  private select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.passedPages.push(index);
    this.emit("select");
  }

  private emit(kind: EmblaEventType): void {
    for (const listener of [...(this.listeners.get(kind) ?? [])]) listener();
  }
}

/** Stands in for `embla-carousel-react` (through `vi.mock`). */
export default function useFakeEmblaCarousel(): [(node: HTMLElement | null) => void, EmblaCarouselType] {
  const [carousel] = useState(() => {
    FakeEmblaCarousel.last = new FakeEmblaCarousel();
    return FakeEmblaCarousel.last;
  });
  return [() => {}, carousel as unknown as EmblaCarouselType];
}
