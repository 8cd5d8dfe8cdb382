// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { HotelListErrorView } from "./hotel_list_error_view";

// Renders the error view by itself and checks its title, its message and that one click on the
// retry calls the given callback exactly once.
beforeAll(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

describe("HotelListErrorView", () => {
  it("offers the retry for a lost connection", async () => {
    const retry = vi.fn();
    render(<HotelListErrorView onRetry={retry} />);
    expect(screen.getByText("errorTitle")).toBeTruthy();
    expect(screen.getByText("noInternetErrorMessage")).toBeTruthy();
    // Awaited, because user-event dispatches the click asynchronously and the callback is checked
    // right after.
    await userEvent.click(screen.getByRole("button", { name: /noInternetTryAgain/i }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
