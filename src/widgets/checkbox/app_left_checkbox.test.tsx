// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { describedText } from "../inputs/testing/described_text";
import { AppLeftCheckbox } from "./app_left_checkbox";

// `build` picks the box's look by flavor, so the flavor has to be set before any test builds a
// checkbox.
beforeAll(() => {
  AppType.appType = App.plovo;
});

afterEach(cleanup);

/**
 * Queries afresh on each call and throws unless exactly one checkbox is in the document.
 */
function box(): HTMLInputElement {
  return screen.getByRole("checkbox") as HTMLInputElement;
}

describe("AppLeftCheckbox", () => {
  // Without a subject the value still has to change, since it lives in the component's state and
  // reporting is optional.
  it("toggles on taps of the box and the title without a value subject", async () => {
    render(AppLeftCheckbox.build(undefined, "businessTariff"));
    expect(box().checked).toBe(false);
    await userEvent.click(box());
    expect(box().checked).toBe(true);
    await userEvent.click(screen.getByText("businessTariff"));
    expect(box().checked).toBe(false);
  });

  // The focusable element is the native input, and its accessible name comes from the label around
  // it.
  it("is reached by Tab and toggled with Space", async () => {
    render(AppLeftCheckbox.build(undefined, "businessTariff"));
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole("checkbox", { name: "businessTariff" }));
    await userEvent.keyboard(" ");
    expect(box().checked).toBe(true);
    await userEvent.keyboard(" ");
    expect(box().checked).toBe(false);
  });

  // Without an error the attribute must be absent, which getAttribute reports as null, rather than
  // be present with the value "false".
  it.each([
    ["an error", "Please accept the terms", "true", "Please accept the terms"],
    ["no error", undefined, null, ""],
  ])("with %s is marked and described accordingly", (_case, errorText, invalid, description) => {
    render(AppLeftCheckbox.build(undefined, "registerTerms", { errorText }));

    expect(box().getAttribute("aria-invalid")).toBe(invalid);
    expect(describedText(box())).toBe(description);
  });

  it("reports each tap's new value to its subject", async () => {
    const subject = new Subject<boolean>();
    const reported: boolean[] = [];
    // A Subject replays nothing, so the listener has to be in place before the first tap.
    subject.subscribe((value) => reported.push(value));
    render(AppLeftCheckbox.build(subject, "title", { initialValue: true }));
    await userEvent.click(box());
    await userEvent.click(box());
    // Starting from true, the first tap reports false and the second true: the value sent is the
    // one after the tap.
    expect(reported).toEqual([false, true]);
  });

  // The box starts checked, so the false case proves that the value is adopted, and both cases
  // prove that nothing goes back to the subject.
  it.each([true, false])("adopts a valueChanged event of %s without reporting it", (value) => {
    const subject = new Subject<boolean>();
    const valueChanged = new Subject<boolean>();
    const reported = vi.fn();
    subject.subscribe(reported);
    render(AppLeftCheckbox.build(subject, "title", { initialValue: true, valueChanged }));
    // The event reaches setState from outside React's own handlers, so act is needed to have the
    // new value drawn before the check.
    act(() => valueChanged.next(value));
    expect(box().checked).toBe(value);
    expect(reported).not.toHaveBeenCalled();
  });

  it("keeps its value when rebuilt with another initial value", async () => {
    const view = render(AppLeftCheckbox.build(undefined, "title"));
    await userEvent.click(box());
    // Same component type at the same place, so React keeps the instance and its state;
    // `initialValue` was read when the instance was created.
    view.rerender(AppLeftCheckbox.build(undefined, "title", { initialValue: false }));
    expect(box().checked).toBe(true);
  });

  it("calls the info callback and leaves the value", async () => {
    const info = vi.fn();
    const subject = new Subject<boolean>();
    const reported = vi.fn();
    subject.subscribe(reported);
    render(
      AppLeftCheckbox.build(subject, "title", {
        leadingCheckboxInfoWidget: <span>i</span>,
        leadingCheckboxInfoFunction: info,
      }),
    );
    // The info button stands beside the label, not inside it, so its click does not reach the
    // checkbox input.
    await userEvent.click(screen.getByRole("button", { name: "checkboxInfo" }));
    expect(info).toHaveBeenCalledOnce();
    expect(box().checked).toBe(false);
    expect(reported).not.toHaveBeenCalled();
  });

  it("stops listening to valueChanged once removed", () => {
    const valueChanged = new Subject<boolean>();
    const view = render(AppLeftCheckbox.build(undefined, "title", { valueChanged }));
    view.unmount();
    // `observed` is true while a Subject has at least one subscriber, so false here means that the
    // subscription ended with the unmount.
    expect(valueChanged.observed).toBe(false);
  });
});
