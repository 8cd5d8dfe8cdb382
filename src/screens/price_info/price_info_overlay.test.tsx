// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { BreakfastType, TaxType } from "../../model/hotel/offer/offer_enums";
import { Price } from "../../model/hotel/offer/price";
import { RateSummary } from "../../model/hotel/offer/rate_summary";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { TaxOrFee } from "../../model/hotel/offer/tax_or_fee";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { PriceInfoOverlay } from "./price_info_overlay";

/**
 * Keys are looked up here by the overlay; STANDARD_DOUBLE is the room category's key, and its
 * capitals let the title test see the lower-casing.
 */
const texts = {
  priceDetailsFor: "Price details for {n}",
  STANDARD_DOUBLE: "Standard Double Room",
  taxInformation: "Taxes and fees",
  taxTypeVAT: "VAT",
  included: "included",
  breakfastIncluded: "Breakfast included",
};

beforeEach(() => {
  // The app type is set before anything renders, since the rates box reads it for its corner
  // radius.
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", texts));
});

afterEach(cleanup);

function show(offer: ReservableOffer) {
  const harness = renderNavigator("home");
  act(() => {
    // A transition of 0 ms leaves no opening animation for the assertions to wait for.
    harness.navigator.push({ transitionMs: 0, build: () => <PriceInfoOverlay offer={offer} currencySymbol="€" /> });
  });
}

/**
 * Two nights at 100 make a total of 200. The three rooms are there to show that they do not
 * multiply it.
 */
function offer(init: Partial<ReservableOffer> = {}): ReservableOffer {
  return new ReservableOffer({
    roomCategory: RoomCategory.STANDARD_DOUBLE,
    numberOfNights: 2,
    numberOfRooms: 3,
    averageRoomPriceCustomer: new Price({ amount: 100 }),
    ...init,
  });
}

/**
 * An inclusive tax is already contained in the room price, so it lowers the subtotal and leaves
 * the total as it is.
 */
const vat = (amount: number) => new TaxOrFee({ type: TaxType.VAT, inclusive: true, price: new Price({ amount }) });

describe("PriceInfoOverlay", () => {
  it("without rate periods shows the taxes and the totals but no rates box", () => {
    show(offer({ taxesAndFees: [vat(30)] }));
    expect(screen.getByText("Price details for standard double room")).toBeTruthy();
    expect(screen.queryByTestId("rates-box")).toBeNull();
    expect(screen.getByTestId("taxes-and-fees").textContent).toBe("VAT included");
    // one room, whatever the offer's number of rooms: 200 less the included 30
    expect(screen.getByTestId("subtotal-price").textContent).toBe("170 €");
    expect(screen.getByTestId("total-price").textContent).toBe("200 €");
  });

  it("leaves the subtotal at the total when the included taxes are above it", () => {
    // Taking 250 from 200 would give a negative subtotal, so nothing is taken off and it equals
    // the total.
    show(offer({ taxesAndFees: [vat(250)] }));
    expect(screen.getByTestId("subtotal-price").textContent).toBe("200 €");
  });

  it("lists the rate periods, an unreadable date and a missing price leaving their cells empty", () => {
    show(
      offer({
        ratesSummary: [
          new RateSummary({
            startDate: "2027-05-01",
            endDate: "2027-05-02",
            breakfastType: BreakfastType.INCLUSIVE,
            roomPriceCustomer: new Price({ amount: 99.5 }),
          }),
          new RateSummary({ startDate: "soon", endDate: "2027-05-03" }),
        ],
      }),
    );
    // Each row has five cells: the second and fourth are the spacers between the columns, which is
    // why they are empty even in the complete row.
    const rows = screen
      .getAllByTestId("rate-row")
      .map((row) => [...row.querySelectorAll("td")].map((cell) => cell.textContent));
    // The amount 99.5 is written with two decimals, whereas the whole amounts of the other tests
    // have none. The second row keeps its place although nothing in it can be shown.
    expect(rows).toEqual([
      ["05/01/27 - 05/02/27", "", "Breakfast included", "", "99.50 €"],
      ["", "", "", "", ""],
    ]);
  });

  it("titles an offer without a room type with an empty name, and writes no total without a price", () => {
    show(new ReservableOffer({ numberOfNights: 2 }));
    // The title ends in a blank where the name would stand; the text query trims it before
    // comparing.
    expect(screen.getByText("Price details for")).toBeTruthy();
    expect(screen.getByTestId("total-price").textContent).toBe("");
    // The subtotal counts a missing price as 0, so it reads "0 €" while the total stays empty.
    expect(screen.getByTestId("subtotal-price").textContent).toBe("0 €");
  });
});
