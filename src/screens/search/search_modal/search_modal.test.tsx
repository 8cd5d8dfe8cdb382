// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Observable, of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { UIModel } from "../../../model/ui_model";
import { DRUMALocationSuggestion } from "../../../networking/model/search/location_suggestion";
import { setAssetLoader } from "../../../platform/asset_loader/asset_loader";
import { MemoryAssetLoader } from "../../../platform/asset_loader/memory_asset_loader";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { popularCitiesAssetPath } from "../../../utils/popular_cities/popular_cities_utils";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { SearchModal } from "./search_modal";

/**
 * Built through fromMap, so the view model's mapper gets the networking type it expects and can
 * sort the entry under Cities by its category.
 */
const berlinCity = DRUMALocationSuggestion.fromMap({
  name: "Berlin",
  additionalName: "Germany",
  category: "city",
  locationId: "L-BER",
  latitude: 52.5,
  longitude: 13.4,
});

/**
 * Opens the modal in a real bottom sheet over in-memory sources and returns what the tests
 * observe: the texts looked up and the selection callback. The popular parameter is the raw
 * content of the asset file, so a test can also pass text that doesn't parse.
 */
function modal({
  initialText = "",
  popular = '[{"locationId":"L-MUC","name":"München","additionalName":"Bayern"}]',
} = {}) {
  const queries: string[] = [];
  const repository = {
    getSuggestions: (_language: string, query: string | undefined): Observable<UIModel<DRUMALocationSuggestion[]>> => {
      queries.push(query ?? "");
      const text = query ?? "";
      // Blanks at the start don't count towards the three characters: " be" trims to two and gets
      // an empty list, while "Ber" gets Berlin.
      return of(UIModel.success(text.trimStart().length < 3 ? [] : [berlinCity]));
    },
    locationSuggestions: () => of(UIModel.success([new LocationSuggestion({ name: "Wien", locationId: "L-VIE" })])),
  };
  // The loader has to be in place before the sheet opens, because the modal reads assetLoader()
  // once while it sets up its view model.
  setAssetLoader(new MemoryAssetLoader(popular === undefined ? {} : { [popularCitiesAssetPath]: popular }));
  const onSuggestionSelected = vi.fn();
  const { navigator } = renderNavigator();
  // Opening the sheet mounts components and starts subscriptions. Inside act, the resulting React
  // updates are applied before the helper returns.
  act(() => {
    AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <SearchModal
        onSuggestionSelected={onSuggestionSelected}
        onCurrentLocation={() => {}}
        initialText={initialText}
        repository={repository}
      />
    ));
  });
  return { queries, onSuggestionSelected };
}

const field = () => screen.getByRole("textbox");

// App type, logout dependencies and translations are shared module state. Setting them before each
// test also undoes the switch to plovo that one of the tests makes.
beforeEach(() => {
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
  installTranslations(
    new Translations("en", {
      currentLocation: "Current location",
      searchHistoryCategoryTitle: "Recent searches",
      searchPopularCitiesCategoryTitle: "Popular cities",
      searchCityCategoryTitle: "Cities",
    }),
  );
});

// Unmounts the last sheet, so the next test's queries can't find two text fields.
afterEach(cleanup);

describe("SearchModal", () => {
  // The initial text reaches the field through setupText, which doesn't report a change, and
  // reaches the lookup through a separate call. Exactly one query therefore shows that the text
  // isn't looked up twice.
  it("asks for the form's text at once and shows its suggestions without typing", async () => {
    const { queries } = modal({ initialText: "Ber" });

    expect(await screen.findByRole("region", { name: "Cities" })).toBeTruthy();
    expect(queries).toEqual(["Ber"]);
    expect((field() as HTMLInputElement).value).toBe("Ber");
  });

  // The two rows fail different halves of the modal's condition. "be" has two characters and is
  // too short; " be" has three and passes the length check, but its empty result keeps the default
  // lists on screen.
  it.each([
    ["a short text", "be"],
    ["a text that only looks long", " be"],
  ])("%s shows the current location, the history and the popular cities", async (_case, text) => {
    modal();

    fireEvent.change(field(), { target: { value: text } });

    expect(await screen.findByText("Popular cities")).toBeTruthy();
    expect(screen.getByText("Current location")).toBeTruthy();
    expect(screen.getByText("Recent searches")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "Cities" })).toBeNull();
  });

  // The history is awaited first, which shows that the default view is up before the two missing
  // sections are checked.
  it("hides the popular cities when their file cannot be read, and the current location in plovo", async () => {
    AppType.appType = App.plovo;
    modal({ popular: "not json" });

    expect(await screen.findByText("Recent searches")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Popular cities")).toBeNull());
    expect(screen.queryByText("Current location")).toBeNull();
  });

  it("hands a chosen suggestion to the form and closes", async () => {
    const { onSuggestionSelected } = modal();
    fireEvent.change(field(), { target: { value: "Berl" } });

    // The row splits the name into a bold "Berl" and a normal "in", followed by the subtitle ",
    // Germany". The button's accessible name joins the pieces, so the pattern matches the whole
    // text.
    fireEvent.click(await screen.findByRole("button", { name: /^Berlin, Germany/ }));

    expect(onSuggestionSelected).toHaveBeenCalledWith(expect.objectContaining({ locationId: "L-BER" }));
    // The sheet may leave the document some time after the pop, so its absence is awaited.
    await waitFor(() => expect(screen.queryByTestId("search-modal")).toBeNull());
  });
});

describe("SearchModal by keyboard", () => {
  const focused = () => document.activeElement;

  it("Tab goes from the field to its clear button and on to the suggestions; the clear button gives the focus back", async () => {
    modal();
    const user = userEvent.setup();
    // With skipClick the typing goes to whatever already has the focus, so this relies on the
    // field taking the focus when the sheet opens.
    await user.type(field(), "Berl", { skipClick: true });
    const berlin = await screen.findByRole("button", { name: /^Berlin, Germany/ });

    // The installed translations have no entry for this label, so the button is found by the key
    // itself. It is looked up anew on each call because it is only exposed while the field counts
    // as focused and has text.
    const clear = () => screen.getByRole("button", { name: "currencySearchClear" });

    await user.tab();
    expect(focused()).toBe(clear());
    await user.tab();
    expect(focused()).toBe(berlin);
    // Going on to Berlin took the focus out of the field's wrapper, which hid the clear button.
    // Shift+Tab therefore skips it and lands on the field, whose regained focus brings the button
    // back for the next Tab.
    await user.tab({ shift: true });
    expect(focused()).toBe(field());
    await user.tab();
    await user.keyboard("{Enter}");
    expect((field() as HTMLInputElement).value).toBe("");
    expect(focused()).toBe(field());
  });

  it("the arrow keys go from the field down the suggestions and back up, and Enter picks one", async () => {
    const { onSuggestionSelected } = modal();
    const user = userEvent.setup();
    await user.type(field(), "Berl", { skipClick: true });
    const berlin = await screen.findByRole("button", { name: /^Berlin, Germany/ });

    await user.keyboard("{ArrowDown}");
    expect(focused()).toBe(berlin);
    // Berlin is the only entry, so a second press at the end of the list leaves the focus there
    // instead of wrapping round to the field.
    await user.keyboard("{ArrowDown}");
    expect(focused()).toBe(berlin);
    await user.keyboard("{ArrowUp}");
    expect(focused()).toBe(field());
    // The focus is on a real button, so Enter triggers its click and no separate key handling is
    // needed for picking.
    await user.keyboard("{ArrowDown}{Enter}");
    expect(onSuggestionSelected).toHaveBeenCalledWith(expect.objectContaining({ locationId: "L-BER" }));
  });

  it("the arrow keys go through the current location, the history and the popular cities", async () => {
    modal();
    const user = userEvent.setup();
    await screen.findByText("Popular cities");
    const stops: (string | null)[] = [];
    // Starting in the field, three presses reach the third entry, the fourth stays on it because
    // it is the last, and the upward press returns to the second.
    for (const key of ["{ArrowDown}", "{ArrowDown}", "{ArrowDown}", "{ArrowDown}", "{ArrowUp}"]) {
      await user.keyboard(key);
      stops.push(focused()?.textContent ?? null);
    }
    expect(stops).toEqual(["Current location", "Wien", "München, Bayern", "München, Bayern", "Wien"]);
  });
});
