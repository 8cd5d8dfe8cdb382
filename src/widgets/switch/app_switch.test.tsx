// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppSwitch } from "./app_switch";

beforeAll(() => {
  // The switch looks up its active colour while rendering, so the flavor must be set before the
  // first render.
  AppType.appType = App.plovo;
});

afterEach(cleanup);

describe("AppSwitch", () => {
  it("reports the opposite value for a tap on the row's title and on the switch", async () => {
    const onChanged = vi.fn();
    render(<AppSwitch value={false} title="Default address" onChanged={onChanged} enabled />);
    await userEvent.click(screen.getByText("Default address"));
    await userEvent.click(screen.getByRole("switch"));
    // The owner never passes the new value back, so both taps start from false and both report
    // true.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it("ignores taps on the row and the switch when disabled", async () => {
    const onChanged = vi.fn();
    render(<AppSwitch value title="Default address" onChanged={onChanged} enabled={false} />);
    await userEvent.click(screen.getByText("Default address"));
    // The zero turns off user-event's pointer-events check, so the click is sent even if styles
    // would block it.
    await userEvent.click(screen.getByRole("switch"), { pointerEventsCheck: 0 });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("shows the switch alone for an empty title, in the flavor's active colour", () => {
    render(<AppSwitch value title="" onChanged={() => {}} enabled />);
    const track = document.querySelector<HTMLElement>("[data-switch-track]");
    // The title's span would be a third child beside the track.
    expect(track?.parentElement?.children).toHaveLength(2);
    // The plovo colour 0xff7500 in decimal parts; it also shows that the switch is on, as an off
    // track is grey.
    expect(track?.style.background).toBe("rgb(255, 117, 0)");
  });
});
