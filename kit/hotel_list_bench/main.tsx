// The hotel list's rows mounted and scrolled in the browser: the list as the screen builds it against a bare
// virtualizer with the same card rows. The benchmark in bench/ drives it.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { createRoot } from "react-dom/client";
import { App, AppType } from "../../src/app_type";
import { Price } from "../../src/model/hotel/offer/price";
import { ReservableOffer } from "../../src/model/hotel/offer/reservable_offer";
import { SearchListItem } from "../../src/model/search_list/search_list_item";
import { DistanceUnitItem } from "../../src/model/settings/distance_unit_item";
import { HotelsVirtualList } from "../../src/screens/hotels_list/hotels_virtual_list";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { Currency } from "../../src/utils/currency/currency";
import { HotelListItemWidget } from "../../src/widgets/hotel/list/hotel_list_item_widget";

AppType.appType = App.plovo;
installAppTheme();

/**
 * Shared by all cards of both lists, so the two variants differ in the list around the cards and
 * not in what a card is given.
 */
const currency = new Currency("EUR");
const unit = DistanceUnitItem.defaultDistanceUnit();

/**
 * Derives every value from the index, so runs with the same count get the same hotels. Index 7,
 * for example, gives 1 star, a rating of 1.4, a distance of 259, a price of 47 and no free
 * cancellation. The ids are the indexes as text, hence unique, as the row keys need.
 */
function seededHotels(count: number): SearchListItem[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new SearchListItem({
        hotelId: String(index),
        hotelName: `Hotel ${index}`,
        hotelStars: index % 6,
        rating: (index % 50) / 5,
        ratingSampleSize: index % 300,
        ratingTextKey: "good",
        distance: (index * 37) % 14000,
        freeCancellation: index % 3 === 0,
        offer: new ReservableOffer({ averageRoomPriceCustomer: new Price({ amount: 40 + (index % 300) }) }),
      }),
  );
}

function Card({ item }: { item: SearchListItem }) {
  return (
    <div>
      <div style={{ height: 1, background: "#ddd" }} />
      <HotelListItemWidget item={item} currency={currency} distanceUnitItem={unit} />
    </div>
  );
}

function OurList({ items }: { items: SearchListItem[] }) {
  // The list has three rows more than hotels: two 40 px blanks above and one below. With 10 hotels
  // there are 13 rows; rows 0, 1 and 12 are blank and rows 2 to 11 show items 0 to 9. The "row-"
  // prefix keeps the blanks' keys apart from the hotel ids.
  const count = items.length;
  return (
    <HotelsVirtualList
      rowCount={count + 3}
      resultVersion={1}
      rowKey={(index) => (index < 2 || index === count + 2 ? `row-${index}` : items[index - 2].hotelId)}
      renderRow={(index) =>
        index < 2 || index === count + 2 ? <div style={{ height: 40 }} /> : <Card item={items[index - 2]} />
      }
      onLowestVisibleRow={() => {}}
    />
  );
}

function BareList({ items }: { items: SearchListItem[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in view and four more on either side are mounted.
  const virtualizer = useVirtualizer({
    count: items.length,
    // Passed as a function because the ref is still null during the first render and is filled
    // once the element is attached.
    getScrollElement: () => scroller.current,
    // A first guess in pixels, used until measureElement reports a row's real height; it finds the
    // row's index through the data-index attribute.
    estimateSize: () => 150,
    overscan: 4,
  });
  // The inner div is as tall as all rows together, which gives the scrollbar its range, while each
  // mounted row is shifted to its own offset. The test id is how run() finds the element to
  // scroll.
  return (
    <div ref={scroller} style={{ height: "100%", overflowY: "auto", contain: "strict" }} data-testid="hotels-list">
      <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${row.start}px)` }}
          >
            <Card item={items[row.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Mounts one variant in an emptied page, times the mount, then scrolls it step by step and returns
 * one frame duration for each step.
 */
async function run(
  kind: "ours" | "bare",
  count: number,
  steps: number,
): Promise<{ mountMs: number; frames: number[] }> {
  const host = document.createElement("div");
  // The lists need a parent of fixed height: BareList takes 100% of it, and without a limit there
  // would be nothing to scroll.
  host.style.height = "844px";
  document.body.replaceChildren(host);
  const items = seededHotels(count);
  const root = createRoot(host);
  const start = performance.now();
  root.render(kind === "ours" ? <OurList items={items} /> : <BareList items={items} />);
  // React renders the root asynchronously, and an animation frame callback runs before that frame
  // is painted. Waiting for the second one lets a frame pass in between, so mountMs includes this
  // wait and moves in steps of whole frames.
  await nextFrame();
  await nextFrame();
  const mountMs = performance.now() - start;
  const list = host.querySelector<HTMLElement>("[data-testid=hotels-list]");
  const frames: number[] = [];
  // A fresh timestamp to start from, so the first entry in frames doesn't include the mount.
  let last = await nextFrame();
  for (let step = 0; step < steps; step++) {
    list?.scrollBy(0, 120);
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  root.unmount();
  return { mountMs, frames };
}

// Puts run() on window as listBenchmark.run, since a module's own functions can't be reached from
// a script evaluated in the page.
Object.assign(window, { listBenchmark: { run } });
