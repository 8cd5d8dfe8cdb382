import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect } from "react";

/** The carousel as the map layout drives it. */
export interface PageController {
  /** The page in view; 0 before the carousel is laid out. */
  page(): number;
  /** Scrolls to a page; resolves once the carousel has come to rest. */
  animateToPage(index: number): Promise<void>;
}

export interface MapCardsCarouselProps {
  pages: readonly ReactNode[];
  onController: (controller: PageController | undefined) => void;
  onPageChanged: (index: number) => void;
}

// a programmatic move that is cut short by a drag may never settle; it ends at the latest after this
const settleLimitMs = 800;

/** A horizontal row of pages, each 0.9 of the width, one page per swipe. */
export function MapCardsCarousel({ pages, onController, onPageChanged }: MapCardsCarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ align: "center", containScroll: false, skipSnaps: false });

  useEffect(() => {
    if (!api) return;
    onController({
      page: () => api.selectedScrollSnap(),
      animateToPage: (index) =>
        new Promise<void>((resolve) => {
          const done = () => {
            api.off("settle", done);
            clearTimeout(timer);
            resolve();
          };
          const timer = setTimeout(done, settleLimitMs);
          api.on("settle", done);
          api.scrollTo(index);
        }),
    });
    const selected = () => onPageChanged(api.selectedScrollSnap());
    api.on("select", selected);
    return () => {
      api.off("select", selected);
      onController(undefined);
    };
  }, [api, onController, onPageChanged]);

  return (
    <div ref={viewportRef} style={{ overflow: "hidden", width: "100%" }} data-testid="map-cards">
      <div style={{ display: "flex", touchAction: "pan-y" }}>
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the pin list
          <div key={index} style={{ flex: "0 0 90%", minWidth: 0 }} data-testid="map-card-page">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
