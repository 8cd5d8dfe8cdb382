// @vitest-environment jsdom
import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject, of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { UIModel } from "../../model/ui_model";
import { ApiError } from "../../networking/errors/api_error";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { RepoFactory } from "../../repo/repo_factory";
import type { SearchParametersRepository } from "../../repo/search_parameters_repository";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { SearchTrackingHelper } from "../search/search_tracking_helper";
import { HotelListSource } from "./hotel_list_source";
import { HotelsListScreen } from "./hotels_list_screen";

/**
 * Mounts the real list screen with a search that ends in an error, and follows what the user sees
 * while the dialog is open, after it is closed and after a retry. Each test picks its error
 * through `answer`, which the mocked repository reads anew on each fetch. Two kinds are told
 * apart: a refusal by the portal leads to a new search, a lost connection to a retry. The counts
 * make sure that the dialog and the list behind it never show the connection message at the same
 * time.
 */
const answer = vi.hoisted(() => ({ error: undefined as unknown }));

vi.mock("../../repo/hotels_repository", () => ({
  HotelsRepository: class {
    fetchHotels() {
      // The error is read at the time of the call, so a retry fails in the same way as the first
      // search did; the last test relies on this.
      return of(UIModel.loading(), UIModel.error(answer.error));
    }
  },
}));

// An empty class will do for searches that do not succeed: there is no `saveSuggestion` here to
// call.
vi.mock("../../repo/location_suggestions_repo", () => ({ LocationSuggestionsRepository: class {} }));
vi.mock("../map/map_layout", () => ({ MapLayout: () => null }));

function showFailedSearch(error: ApiError): void {
  // Set before the render, since the screen may fetch as soon as it has the last search, which
  // this repository delivers synchronously.
  answer.error = error;
  const search = new SearchModel({
    locationId: "L-BER",
    searchName: "Berlin",
    dateRange: new DateRange(new Date(2031, 4, 1), new Date(2031, 4, 4)),
  });
  const repository = {
    // Not linked to the caching below: storing a search emits nothing here, so a further fetch has
    // to come from a retry and not from an echo.
    getLastSearch: () => new BehaviorSubject(search),
    cacheLastSearchAsStream: () => of(true),
  } as unknown as SearchParametersRepository;
  vi.spyOn(RepoFactory.prototype, "searchParametersRepository").mockReturnValue(repository);
  renderNavigator(<HotelsListScreen source={HotelListSource.search} />);
}

beforeEach(() => {
  AppType.appType = App.plovo;
  installMemoryPlatform();
  setLogoutDependencies(memoryLogoutDependencies);
  vi.spyOn(SearchTrackingHelper.prototype, "trackSearchPerformed").mockReturnValue(of(undefined));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("a failed search", () => {
  it("the portal refused leaves the way to search again behind its dialog and after it", async () => {
    showFailedSearch(ApiError.withMessage("graphqlErrorSearchFailed"));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain("graphqlErrorSearchFailed");
    // `hidden: true` also counts elements outside the accessibility tree, so the button is found
    // behind the open dialog.
    expect(screen.getByRole("button", { name: /searchAgain/i, hidden: true })).toBeTruthy();

    // `getByRole` throws unless there is exactly one match, so this also fixes that the refusal's
    // dialog has a single button.
    await userEvent.click(within(dialog).getByRole("button"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Asked without `hidden` this time: once the dialog is closed, the button must be reachable in
    // the normal way.
    expect(screen.getByRole("button", { name: /searchAgain/i })).toBeTruthy();
    expect(screen.getByText("searchNoResultsTitle")).toBeTruthy();
  });

  it("without a connection tells it once: in its dialog, and after the dialog in the list, each with one retry", async () => {
    showFailedSearch(ApiError.withMessage("unknownErrorMessage", { isNoInternetConnection: true }));
    const dialog = await screen.findByRole("alertdialog");
    // `exact: false` finds the message inside a longer text too, so a dialog that joins it with
    // other words still counts. A length of 1 means the list behind does not repeat it.
    expect(screen.getAllByText("noInternetErrorMessage", { exact: false })).toHaveLength(1);
    // Hidden buttons are included, so a second retry in the list behind the dialog would make this
    // 2.
    expect(screen.getAllByRole("button", { name: /noInternetTryAgain/i, hidden: true })).toHaveLength(1);

    await userEvent.click(within(dialog).getByRole("button", { name: /cancel/i }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Closing the dialog hands the message over to the list, which now shows it once, with its own
    // title and retry.
    const state = screen.getByTestId("hotel-list-error");
    expect(screen.getAllByText("noInternetErrorMessage")).toHaveLength(1);
    expect(within(state).getByText("errorTitle")).toBeTruthy();
    expect(within(state).getAllByRole("button", { name: /noInternetTryAgain/i })).toHaveLength(1);
    // The way to a new search belongs to the refused case; a lost connection offers only to repeat
    // the same one.
    expect(screen.queryByRole("button", { name: /searchAgain/i })).toBeNull();
  });

  it("without a connection, retried from the list and failed again, tells it once more: in its dialog", async () => {
    showFailedSearch(ApiError.withMessage("unknownErrorMessage", { isNoInternetConnection: true }));
    const dialog = await screen.findByRole("alertdialog");
    await userEvent.click(within(dialog).getByRole("button", { name: /cancel/i }));
    // Needs no name, as the error view holds exactly one button, the retry; a second one would
    // make this query throw.
    await userEvent.click(within(screen.getByTestId("hotel-list-error")).getByRole("button"));

    // The first dialog was closed by the cancel, so the one found here belongs to the repeated
    // search.
    const again = await screen.findByRole("alertdialog");
    expect(screen.getAllByText("noInternetErrorMessage", { exact: false })).toHaveLength(1);
    expect(within(again).getAllByRole("button", { name: /noInternetTryAgain/i })).toHaveLength(1);
    // The list's error view has to give way while the new dialog is open, or the message would be
    // on the screen twice.
    expect(screen.queryByTestId("hotel-list-error")).toBeNull();
  });
});
