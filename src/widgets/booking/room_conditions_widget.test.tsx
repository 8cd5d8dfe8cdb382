// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { Price, StringPrice } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { DiscountLabel } from "./discount_label";
import { RoomConditionsWidget } from "./room_conditions_widget";
import { RoomPriceWidget } from "./room_price_widget";

// The app type and the translations are shared by the whole module, so they are set anew before
// each test. Only two keys get a text; the conditions test expects the others to come out as the
// key itself.
beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", { discountInfo: "-{n}%", businessTariffLabelPLOVO: "Business tariff" }));
});

// Unmounts what a test drew; left in the document, it would be found by the queries of the next
// test.
afterEach(cleanup);

/**
 * The price before the discount is always filled in, because DiscountLabel draws nothing without
 * it. That leaves the percentage to decide.
 */
const discount = (percent: number, businessRate = false) =>
  new DiscountInformation({
    discountSavingsPercent: percent,
    priceBeforeDiscountHotel: new StringPrice({ amount: "120" }),
    businessRate,
  });

describe("DiscountLabel", () => {
  // 9.9 would be printed as 10 by toFixed(0), so this row proves that the limit is compared with
  // the unrounded value.
  it.each([
    { percent: 9.9, shown: undefined },
    { percent: 10, shown: "-10%" },
  ])("at $percent % shows $shown", ({ percent, shown }) => {
    render(<DiscountLabel discount={discount(percent)} />);
    // Without a label the query gives null and the optional chaining undefined, which is what the
    // first row expects.
    expect(screen.queryByTestId("discount-label")?.textContent).toBe(shown);
  });
});

describe("RoomConditionsWidget", () => {
  it("draws an offer without policies: not free to cancel, no deposit, no card", () => {
    render(<RoomConditionsWidget offer={new ReservableOffer()} />);
    // Collects the rows in document order. textContent joins title and text without a space, hence
    // the run-together keys below.
    const rows = [...document.querySelectorAll("[data-favourable]")].map((row) => [
      row.textContent,
      row.getAttribute("data-favourable"),
    ]);
    expect(rows).toEqual([
      ["notCancellableFreeOfChargeTitlenotCancellableFreeOfChargeText", "false"],
      ["noAdvancePaymentTitlenoAdvancePaymentText", "true"],
      ["noCreditCardRequiredTitlenoCreditCardRequiredText", "true"],
    ]);
  });
});

describe("RoomPriceWidget", () => {
  // At 25 % with a price before, both offers qualify for the discount label, so its absence in the
  // first row is due to the business rate.
  it.each([
    { name: "a business rate", businessRate: true, tariff: true, label: false },
    { name: "an ordinary discount", businessRate: false, tariff: false, label: true },
  ])("shows for $name the business tariff $tariff or the discount label $label", ({ businessRate, tariff, label }) => {
    const offer = new ReservableOffer({
      averageRoomPriceCustomer: new Price({ amount: 90 }),
      discountInformation: discount(25, businessRate),
    });
    // The test sends nothing through the Subject, so the prices have to come from the offer
    // itself.
    render(<RoomPriceWidget offer={offer} currencySymbol="€" priceDetails={new Subject()} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw; the test
    // needs both outcomes.
    expect(screen.queryByTestId("business-tariff") !== null).toBe(tariff);
    expect(screen.queryByTestId("discount-label") !== null).toBe(label);
    // the struck-through price before the discount shows either way
    expect(screen.getByTestId("discount-price").textContent).toBe("120 €");
    expect(screen.getByText("90 €")).toBeTruthy();
  });
});
