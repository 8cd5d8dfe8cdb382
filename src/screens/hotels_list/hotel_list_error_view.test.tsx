// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { ApiError } from "../../networking/errors/api_error";
import { HotelListErrorView } from "./hotel_list_error_view";

beforeAll(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

describe("HotelListErrorView", () => {
  it("offers the retry for a lost connection", async () => {
    const retry = vi.fn();
    render(
      <HotelListErrorView
        error={ApiError.withMessage("unknownErrorMessage", { isNoInternetConnection: true })}
        onRetry={retry}
      />,
    );
    expect(screen.getByText("errorTitle")).toBeTruthy();
    expect(screen.getByText("noInternetErrorMessage")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: /noInternetTryAgain/i }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    ["an API error", ApiError.withMessage("graphqlErrorSearchFailed"), "graphqlErrorSearchFailed"],
    ["a text", "graphqlErrorOfferUnavailable", "graphqlErrorOfferUnavailable"],
    ["anything else", new Error("boom"), "unknownErrorMessage"],
  ])("shows %s by its key, without retry or the empty state's texts", (_name, error, key) => {
    render(<HotelListErrorView error={error} onRetry={vi.fn()} />);
    expect(screen.getByText("errorTitle")).toBeTruthy();
    expect(screen.getByText(key)).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(screen.queryByText("searchNoResultsTitle")).toBeNull();
  });
});
