// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { CheckboxModel } from "../../model/filter/checkbox_model";
import { EdgeInsets } from "../elements/edge_insets";
import { AppRightCheckbox } from "./app_right_checkbox";

afterEach(cleanup);

/**
 * Renders one row and records what it sends. The callback mock is separate from the subject, so a
 * test can check both channels.
 */
function buildRow(model: CheckboxModel, countText?: string) {
  const subject = new Subject<CheckboxModel>();
  const sent: { model: CheckboxModel; selected: boolean }[] = [];
  // `selected` is copied at the moment of sending. The row changes one model in place, so records
  // holding just the model would all show its last value.
  subject.subscribe((each) => sent.push({ model: each, selected: each.selected }));
  const onChanged = vi.fn();
  render(AppRightCheckbox.build(countText, model, subject, onChanged, EdgeInsets.all(8)));
  return { sent, onChanged };
}

// Both flavors share these expectations; each test sets the flavor itself, before the row is
// built.
describe.each([App.quarv, App.plovo])("AppRightCheckbox in %s", (flavor) => {
  it("shows a model that arrives selected as checked", () => {
    AppType.appType = flavor;
    buildRow(new CheckboxModel(true, "pool"));
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true);
  });

  it("sends the same model selected, then unselected, calling back after each tap", async () => {
    AppType.appType = flavor;
    const model = new CheckboxModel(false, "pool");
    const { sent, onChanged } = buildRow(model);
    await userEvent.click(screen.getByText("pool"));
    await userEvent.click(screen.getByText("pool"));
    // Two taps from false give true and then false, read from the copied flags.
    expect(sent).toEqual([
      { model, selected: true },
      { model, selected: false },
    ]);
    // toEqual compares by content, so this identity check is what proves that the row sends the
    // caller's own object rather than a copy.
    expect(sent[0].model).toBe(model);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
  });

  it("shows no count without a count text", () => {
    AppType.appType = flavor;
    buildRow(new CheckboxModel(false, "pool"));
    // The title's parent holds the count as well, so its text equals the bare title only when no
    // count is drawn.
    expect(screen.getByText("pool").parentElement?.textContent).toBe("pool");
  });
});

describe("the count of a filter row", () => {
  it("reads (12) in plovo", () => {
    AppType.appType = App.plovo;
    buildRow(new CheckboxModel(false, "pool"), "12");
    expect(screen.getByText("(12)")).toBeTruthy();
  });

  it("is a badge showing 12 in quarv", () => {
    AppType.appType = App.quarv;
    buildRow(new CheckboxModel(false, "pool"), "12");
    // Brackets belong to plovo; here the number stands alone.
    expect(screen.queryByText("(12)")).toBeNull();
    // Climbs from the number to the nearest element with an inline background, as the text's own
    // element need not be the one that is coloured.
    const badge = screen.getByText("12").closest<HTMLElement>("[style*='background']");
    expect(badge?.style.background).toBe("rgb(237, 237, 237)");
  });
});
