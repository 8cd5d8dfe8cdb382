// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { RouteVisibility } from "../../widgets/navigation/app_route";
import { Navigator } from "../../widgets/navigation/navigator";
import { alwaysInForeground, RouteContext } from "../../widgets/navigation/route_context";
import { HotelListButtonsBar } from "./hotel_list_buttons_bar";
import { _textSpans, RecommendationsOverlay } from "./recommendations_overlay";

// Checks the width, badge and label of the buttons bar's three buttons, then the row count of the
// recommendations overlay and the way its text is split around a bold part. The app type is set
// once as the module loads, so it stands for both suites. Texts are compared as translation keys,
// so the tests do not depend on any language's wording.
AppType.appType = App.plovo;

const noop = () => {};

afterEach(cleanup);

/** A width as the browser writes it back. */
function normalized(width: string): string {
  // The browser may respell a `calc()` when it is read back, so the expected widths take the same
  // round trip through a style as the rendered ones.
  const probe = document.createElement("div");
  probe.style.width = width;
  return probe.style.width;
}

describe("HotelListButtonsBar", () => {
  // With the list shown, two 1px dividers leave 100% - 2px for three buttons; with the map shown,
  // the sort button is shut and one divider leaves 100% - 1px for two. A count of 0 and no count
  // both expect `undefined`, meaning no badge element at all.
  it.each([
    [true, 3, ["calc((100% - 2px) / 3)", "calc((100% - 2px) / 3)", "calc((100% - 2px) / 3)"], "3"],
    [false, 2, ["0px", "calc((100% - 1px) / 2)", "calc((100% - 1px) / 2)"], "2"],
    [true, 0, ["calc((100% - 2px) / 3)", "calc((100% - 2px) / 3)", "calc((100% - 2px) / 3)"], undefined],
    [true, undefined, ["calc((100% - 2px) / 3)", "calc((100% - 2px) / 3)", "calc((100% - 2px) / 3)"], undefined],
  ])("list shown %s with %s filters", (listView, count, widths, badge) => {
    render(
      <HotelListButtonsBar
        onSort={noop}
        onFilter={noop}
        onToggleMap={noop}
        nrFiltersApplied={count}
        listView={listView}
      />,
    );
    // A shut sort button is still found by its role, since zero width does not take it out of the
    // accessibility tree; hence three widths in both views.
    expect(screen.getAllByRole("button").map((button) => button.style.width)).toEqual(widths.map(normalized));
    expect(screen.queryByTestId("filter-badge")?.textContent).toBe(badge);
    expect(screen.getAllByRole("button")[2].textContent).toBe(listView ? "map" : "list");
  });
});

describe("RecommendationsOverlay", () => {
  it("always lists ten rows", () => {
    const navigator = new Navigator();
    // The overlay is rendered by itself, not through the navigator, so the pushed route only has
    // to exist for the context and builds nothing.
    const { route } = navigator.push({ build: () => null });
    const context = { navigator, route, visibility: RouteVisibility.visible, foreground: alwaysInForeground };
    render(
      <RouteContext.Provider value={context}>
        <RecommendationsOverlay />
      </RouteContext.Provider>,
    );
    expect(screen.getAllByTestId("recommendation-row")).toHaveLength(10);
  });

  // The spans are the text before, the bold part and the text after. Only the first occurrence
  // counts: "a b a" around "a" keeps the second "a" in the last span. A bold part that does not
  // occur leaves the whole text in the first span.
  it.each([
    ["Intro\n\nMore", "Intro", ["", "Intro", "\n\nMore"]],
    ["a b a", "a", ["", "a", " b a"]],
    ["text", "missing", ["text", "", ""]],
    ["text", "", ["text", "", ""]],
  ])("splits %j around %j", (text, bold, spans) => {
    expect(_textSpans(text, bold)).toEqual(spans);
  });
});
