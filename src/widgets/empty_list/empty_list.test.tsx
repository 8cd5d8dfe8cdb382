// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { EmptyList } from "./empty_list";

beforeAll(() => {
  // The app type is static state shared by the whole module graph, so it is set once, before the
  // first test renders.
  AppType.appType = App.quarv;
});
// `screen` searches the whole document body, so a tree left mounted by one test would be found by
// the next.
afterEach(cleanup);

describe("EmptyList", () => {
  it("shows icon, title and subtitle followed by an empty space of 32 without button titles", () => {
    const { container } = render(<EmptyList icon="assets/x.png" title="No bookings" subtitle="Book a hotel" />);
    expect(screen.getByText("No bookings")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // The component sets the height as the number 32, which React writes out in pixels.
    expect(container.querySelector<HTMLElement>("[data-empty-space]")?.style.height).toBe("32px");
  });

  it("runs each button's action", async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <EmptyList
        icon="assets/x.png"
        title="t"
        subtitle="s"
        firstButtonTitle="search"
        firstAction={first}
        secondButtonTitle="login"
        secondAction={second}
      />,
    );
    // `getByRole` throws unless exactly one button has the name, so these clicks also prove that
    // each title became one button.
    await userEvent.click(screen.getByRole("button", { name: "search" }));
    await userEvent.click(screen.getByRole("button", { name: "login" }));
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });
});
