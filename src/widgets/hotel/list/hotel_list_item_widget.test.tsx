// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { Picture } from "../../../model/hotel/picture";
import { SearchListItem } from "../../../model/search_list/search_list_item";
import { photoHost } from "../../image/photo_settings";
import { FakeResizeObserver } from "../../layout/testing/fake_resize_observer";
import { HotelListItemWidget } from "./hotel_list_item_widget";

AppType.appType = App.plovo;

beforeEach(() => {
  // jsdom does no layout, so sizes come from this fake, which must be installed before a card
  // mounts.
  FakeResizeObserver.install();
  // Only animation frames are faked; other timers keep running normally.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
});

afterEach(() => {
  // Unmounting comes first, so a frame cancelled by a card still goes to the fake clock that
  // scheduled it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Reports a column size of 240 by `height`, then runs one animation frame. `act` applies the React
 * updates of each step before the test reads the result.
 */
function layOut(height: number): void {
  act(() => FakeResizeObserver.resizeAll(240, height));
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

/** The height of the picture's frame, the first box of the card's left column. */
function pictureHeight(container: HTMLElement): string {
  // Goes from the card's row to its left column and then the frame, so a change in that nesting
  // breaks this lookup.
  const frame = container.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
  return frame.style.height;
}

/**
 * Builds a new object on every call, which matters because sizes are remembered by object and not
 * by `hotelId`.
 */
const hotel = () => new SearchListItem({ hotelId: "7", hotelName: "Hotel Seven", hotelStars: 3 });

describe("HotelListItemWidget", () => {
  it("gives the picture the height of the measured column", () => {
    const view = render(<HotelListItemWidget item={hotel()} />);
    expect(pictureHeight(view.container)).toBe("100%");
    layOut(132);
    expect(pictureHeight(view.container)).toBe("132px");
    layOut(150);
    expect(pictureHeight(view.container)).toBe("150px");
  });

  it("asks for the photo only once the height it is scaled to is known", () => {
    const url = `https://${photoHost()}/7.jpg`;
    const item = hotel();
    item.picture = new Picture({ url, width: 800, height: 600 });
    const view = render(<HotelListItemWidget item={item} />);
    // A function, so that each check counts the images in the page at that moment.
    const photos = () => view.container.querySelectorAll(`img[src="${url}"]`).length;
    expect(photos()).toBe(0);
    layOut(132);
    expect(photos()).toBe(1);
  });

  it("starts a card shown again at the height measured before", () => {
    const item = hotel();
    const first = render(<HotelListItemWidget item={item} />);
    layOut(132);
    first.unmount();
    const again = render(<HotelListItemWidget item={item} />);
    expect(pictureHeight(again.container)).toBe("132px");
    // Has the same data as the first hotel but is another object, so it starts unmeasured.
    const other = render(<HotelListItemWidget item={hotel()} />);
    expect(pictureHeight(other.container)).toBe("100%");
  });
});
