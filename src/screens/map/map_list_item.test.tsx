// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { mapHotel } from "./map_fixtures";
import { MapListItem } from "./map_list_item";

beforeAll(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

describe("MapListItem", () => {
  it.each([
    ["a hotel with stars and a price", { hotelStars: 4 }, 120],
    ["a hotel without offer", {}, null],
  ])("is named by everything it shows, in reading order: %s", (_case, extra, amount) => {
    // The case's extra fields are laid over the fixture. An amount of null leaves the offer
    // undefined, so the second row draws a card without a price.
    const item = Object.assign(mapHotel("H1", 52.5, 13.4, amount), extra);
    render(<MapListItem item={item} currency={undefined} onTap={() => {}} loadPicture={false} />);
    const card = screen.getByRole("button");
    const shown = (card.textContent ?? "").replace(/\s+/g, " ").trim();
    expect(shown).toContain("Hotel H1");
    // The name is matched with all whitespace removed from both sides, because name computation
    // may put spaces between elements where `textContent` joins them directly.
    expect(screen.getByRole("button", { name: (name) => name.replace(/\s+/g, "") === shown.replace(/\s+/g, "") })).toBe(
      card,
    );
  });
});
