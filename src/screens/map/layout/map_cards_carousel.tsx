import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useRef, useState } from "react";

/** The carousel as the map layout drives it. */
export interface PageController {
  /** The page in view; 0 before the carousel is laid out. */
  page(): number;
  /** Scrolls to a page; resolves once the carousel has come to rest. */
  animateToPage(index: number): Promise<void>;
}

export interface MapCardsCarouselProps {
  pageCount: number;
  /** `pagesFromView` is 0 for the page in view, 1 for its neighbours, and so on. */
  renderPage: (index: number, pagesFromView: number) => ReactNode;
  onController: (controller: PageController | undefined) => void;
  /** Every page the carousel selects, by a swipe or by `animateToPage`. */
  onPageChanged: (index: number) => void;
}

const pageFraction = 0.9;
// embla's own unit, not milliseconds: the quickest that does not overshoot, about 0.6 s for a few pages
const moveDuration = 20;
const carouselOptions = { align: "center", containScroll: false, duration: moveDuration } as const;
// the end of a move: embla settles, or something takes the carousel over before it does
const moveEndEvents = ["settle", "pointerDown", "reInit", "destroy"] as const;

/** Drives an embla carousel as a page controller. */
class EmblaPageController implements PageController {
  constructor(private readonly embla: EmblaCarouselType) {}

  page(): number {
    return this.embla.selectedScrollSnap();
  }

  animateToPage(index: number): Promise<void> {
    const embla = this.embla;
    return new Promise<void>((resolve) => {
      const done = () => {
        for (const kind of moveEndEvents) embla.off(kind, done);
        resolve();
      };
      for (const kind of moveEndEvents) embla.on(kind, done);
      embla.scrollTo(index);
    });
  }
}

/** A horizontal row of pages, each 0.9 of the width, moving one page per swipe. */
export function MapCardsCarousel({ pageCount, renderPage, onController, onPageChanged }: MapCardsCarouselProps) {
  const [viewport, embla] = useEmblaCarousel(carouselOptions);
  const [page, setPage] = useState(0);
  // the latest callbacks, so that a redraw of the owner does not rebind the carousel
  const callbacks = useRef({ onController, onPageChanged });
  callbacks.current = { onController, onPageChanged };

  useEffect(() => {
    if (!embla) return;
    const controller = new EmblaPageController(embla);
    const onSelect = () => {
      const selected = embla.selectedScrollSnap();
      setPage(selected);
      callbacks.current.onPageChanged(selected);
    };
    // a shorter list can leave the carousel on another page than it last reported
    const onReInit = () => setPage(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    embla.on("reInit", onReInit);
    callbacks.current.onController(controller);
    return () => {
      embla.off("select", onSelect);
      embla.off("reInit", onReInit);
      callbacks.current.onController(undefined);
    };
  }, [embla]);

  return (
    <div ref={viewport} data-testid="map-cards" style={{ overflow: "hidden" }}>
      <div style={{ display: "flex", touchAction: "pan-y pinch-zoom" }}>
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the pin list
            key={index}
            style={{ flex: `0 0 ${pageFraction * 100}%`, minWidth: 0 }}
            data-testid="map-card-page"
          >
            {renderPage(index, Math.abs(index - page))}
          </div>
        ))}
      </div>
    </div>
  );
}
