// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { FreeGiftType } from "../../model/hotel/hotel_enums";
import { FreeGift } from "../../model/hotel/hotel_features";
import { AppTextSize, AppTextStyle } from "../../themes/app_text_style";
import { EdgeInsets } from "../elements/edge_insets";
import { BookingFreeWithDrumaContainer } from "./booking_free_with_druma_container";

beforeEach(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

const titleStyle = new AppTextStyle({ size: AppTextSize.medium });
/**
 * Each row is a place name, the gap above the box and its margin. `as const` keeps the rows as
 * tuples, so the callback's three parameters get their own types.
 */
const places = [
  ["the booking form", 24, EdgeInsets.symmetric({ horizontal: 16 })],
  ["the offers tab", 16, EdgeInsets.symmetric({ horizontal: 16 })],
  ["the information tab", 0, EdgeInsets.zero],
] as const;

/**
 * The type is the same for every gift, so the key and text alone make the difference between
 * cases.
 */
const gift = (key: string | undefined, text: string) => new FreeGift({ key, text, type: FreeGiftType.FRUITBOWL });

describe.each(places)("the free-gifts box in %s", (_place, topGap, margin) => {
  const show = (freeGifts: FreeGift[] | undefined) =>
    render(
      <BookingFreeWithDrumaContainer freeGifts={freeGifts} topGap={topGap} margin={margin} titleStyle={titleStyle} />,
    );

  it("lists the gifts that have a key, in order, under its title", () => {
    // Two of the four gifts drop out, for an empty and an undefined key. "WATER" has a key but an
    // empty text and stays, which is why an empty row is expected last.
    show([gift("FRUIT", "Fruit bowl"), gift("", "No key"), gift(undefined, "None either"), gift("WATER", "")]);
    // A section has the region role only when it has an accessible name, so this checks the label
    // too.
    const box = screen.getByRole("region", { name: "freeForGuestsPLOVO" });
    expect([...box.querySelectorAll("li")].map((row) => row.textContent)).toEqual(["Fruit bowl", ""]);
  });

  it.each([
    ["no list", undefined],
    ["an empty list", []],
    ["only gifts without a key", [gift("", "Fruit bowl"), gift(undefined, "Water")]],
  ])("shows nothing, not even its title, for %s", (_name, freeGifts) => {
    // An empty container shows that the outer block with the top gap is missing as well.
    const { container } = show(freeGifts);
    expect(container.innerHTML).toBe("");
  });
});
