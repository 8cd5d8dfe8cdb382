// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { CustomRadio } from "./custom_radio";
import { CustomRadioStyle } from "./custom_radio_style";
import { RadioModel } from "./radio_model";

// Both `screen` and the ring query search the whole document, so a tree left mounted would add its
// radios to the next test's.
afterEach(cleanup);

/**
 * Built anew for each test, because the group writes the `selected` flags into these very objects.
 */
function options(): RadioModel<string>[] {
  return [new RadioModel(true, "business", "B"), new RadioModel(false, "private", "P")];
}

/**
 * In document order, which is the order of the options; `getAllByRole` throws when there is none.
 */
function radios(): HTMLInputElement[] {
  return screen.getAllByRole("radio") as HTMLInputElement[];
}

describe("CustomRadio", () => {
  it("calls back with the old flags, then selects exactly the tapped option", async () => {
    AppType.appType = App.quarv;
    const list = options();
    // The flags are copied inside the callback: the group changes the same objects right after it,
    // so looking at `list` later would give [false, true] instead of [true, false].
    const seen: { value: string; flags: boolean[] }[] = [];
    render(
      <CustomRadio
        options={list}
        onChanged={(option) => seen.push({ value: option.value, flags: list.map((each) => each.selected) })}
        vertical
        style={CustomRadioStyle.medium}
      />,
    );
    // No translations are installed, so the title is looked up by its key.
    await userEvent.click(screen.getByText("private"));
    expect(seen).toEqual([{ value: "P", flags: [true, false] }]);
    expect(list.map((each) => each.selected)).toEqual([false, true]);
    expect(radios().map((radio) => radio.checked)).toEqual([false, true]);
  });

  it("calls back again for a tap on the selected option, which stays selected", async () => {
    AppType.appType = App.quarv;
    const list = options();
    const seen: string[] = [];
    render(
      <CustomRadio
        options={list}
        onChanged={(option) => seen.push(option.value)}
        vertical
        style={CustomRadioStyle.small}
      />,
    );
    await userEvent.click(screen.getByText("business"));
    await userEvent.click(radios()[0]);
    // Two clicks, two calls: the label's and the input's click events of one tap count once, and
    // the timer must have cleared `tapHandled` before the second tap.
    expect(seen).toEqual(["B", "B"]);
    expect(list.map((each) => each.selected)).toEqual([true, false]);
  });

  it("selects with the arrow keys", async () => {
    AppType.appType = App.quarv;
    const list = options();
    const seen: string[] = [];
    render(
      <CustomRadio
        options={list}
        onChanged={(option) => seen.push(option.value)}
        vertical
        style={CustomRadioStyle.small}
      />,
    );
    await userEvent.tab();
    // The focus starts on the selected option 0, so the arrow moves to index 1, whose value is
    // "P".
    await userEvent.keyboard("{ArrowDown}");
    expect(seen).toEqual(["P"]);
    expect(list[1].selected).toBe(true);
  });

  it("shows the custom elements in place of the titles", () => {
    AppType.appType = App.quarv;
    render(
      <CustomRadio
        options={options()}
        onChanged={() => {}}
        vertical={false}
        style={CustomRadioStyle.large}
        customElements={[<b key="b">Card 1</b>, <b key="p">Card 2</b>]}
      />,
    );
    expect(screen.getByText("Card 2")).toBeTruthy();
    expect(screen.queryByText("business")).toBeNull();
    expect(screen.queryByText("private")).toBeNull();
  });

  // Hex c4 is 196 and hex d9 is 217, the two grays of the unselected ring.
  it.each([
    [App.quarv, "rgb(196, 196, 196)"],
    [App.plovo, "rgb(217, 217, 217)"],
  ])("in %s draws an unselected ring in %s", (flavor, ring) => {
    // Set before rendering, since the item picks its colors while it renders.
    AppType.appType = flavor;
    render(<CustomRadio options={options()} onChanged={() => {}} vertical style={CustomRadioStyle.medium} />);
    const rings = [...document.querySelectorAll<HTMLElement>("[data-radio-ring]")];
    // Index 1 is the unselected option; ring 0 has the selected color.
    expect(rings[1].style.border).toBe(`1px solid ${ring}`);
    expect(rings[0].style.width).toBe("22px");
  });
});
