// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { IncrementDecrementWidgetData } from "../../../model/search_list/increment_decrement_widget_data";
import { IncrementDecrementButtonsWidget } from "./increment_decrement_buttons_widget";

afterEach(cleanup);

describe.each([App.quarv, App.plovo])("IncrementDecrementButtonsWidget in %s", (flavor) => {
  it.each<[number: number, max: number, min: number, minusEnabled: boolean, plusEnabled: boolean]>([
    [1, 9, 1, false, true],
    [9, 9, 1, true, false],
    [5, 9, 1, true, true],
    [9, 12, 1, true, false],
    [0, 3, 0, false, true],
  ])("at %i within %i..%i", (number, max, min, minusEnabled, plusEnabled) => {
    AppType.appType = flavor;
    const onIncrement = vi.fn();
    const onDecrement = vi.fn();
    render(
      <IncrementDecrementButtonsWidget
        data={new IncrementDecrementWidgetData(number, max, min)}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
      />,
    );

    fireEvent.click(screen.getByRole("button", { name: "−" }));
    fireEvent.click(screen.getByRole("button", { name: "+" }));

    expect(onDecrement).toHaveBeenCalledTimes(minusEnabled ? 1 : 0);
    expect(onIncrement).toHaveBeenCalledTimes(plusEnabled ? 1 : 0);
    expect(screen.getByRole("button", { name: "+" }).getAttribute("aria-disabled")).toBe(String(!plusEnabled));
    expect(screen.getByText(String(number))).toBeTruthy();
  });
});
