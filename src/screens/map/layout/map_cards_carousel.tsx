import { Component, createRef, type ReactNode } from "react";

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

const pageFraction = 0.9;
const userScrollEvents = ["pointerdown", "touchstart", "wheel", "keydown"] as const;
// a smooth scroll cut short by a finger may never report its end; it ends at the latest after this
const settleLimitMs = 800;

/** A horizontal row of pages, each 0.9 of the width, snapping to one page per swipe. */
export class MapCardsCarousel extends Component<MapCardsCarouselProps> implements PageController {
  private readonly viewport = createRef<HTMLDivElement>();
  private reportedPage = 0;
  // only the user's own scrolling selects: the browser also scrolls the row when its pages change size
  private userScrolling = false;

  override componentDidMount(): void {
    const viewport = this.viewport.current;
    viewport?.addEventListener("scrollend", this.onScrollEnd);
    for (const kind of userScrollEvents) viewport?.addEventListener(kind, this.onUserScroll, { passive: true });
    this.props.onController(this);
  }

  override componentWillUnmount(): void {
    const viewport = this.viewport.current;
    viewport?.removeEventListener("scrollend", this.onScrollEnd);
    for (const kind of userScrollEvents) viewport?.removeEventListener(kind, this.onUserScroll);
    this.props.onController(undefined);
  }

  private readonly onUserScroll = () => {
    this.userScrolling = true;
  };

  private pageWidth(): number {
    return (this.viewport.current?.clientWidth ?? 0) * pageFraction;
  }

  page(): number {
    const width = this.pageWidth();
    if (!this.viewport.current || width <= 0) return 0;
    return Math.round(this.viewport.current.scrollLeft / width);
  }

  animateToPage(index: number): Promise<void> {
    const viewport = this.viewport.current;
    if (!viewport) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        viewport.removeEventListener("scrollend", done);
        clearTimeout(timer);
        this.reportedPage = this.page();
        resolve();
      };
      const timer = setTimeout(done, settleLimitMs);
      viewport.addEventListener("scrollend", done);
      viewport.scrollTo({ left: index * this.pageWidth(), behavior: "smooth" });
    });
  }

  private readonly onScrollEnd = () => {
    const page = this.page();
    const byUser = this.userScrolling;
    this.userScrolling = false;
    if (!byUser) {
      this.reportedPage = page;
      return;
    }
    if (page === this.reportedPage) return;
    this.reportedPage = page;
    this.props.onPageChanged(page);
  };

  override render() {
    const { pages } = this.props;
    return (
      <div
        ref={this.viewport}
        data-testid="map-cards"
        style={{
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          paddingInline: "5%",
        }}
      >
        {pages.map((page, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the pin list
            key={index}
            style={{
              flex: `0 0 ${pageFraction * 100}%`,
              minWidth: 0,
              scrollSnapAlign: "center",
              scrollSnapStop: "always",
            }}
            data-testid="map-card-page"
          >
            {page}
          </div>
        ))}
      </div>
    );
  }
}
