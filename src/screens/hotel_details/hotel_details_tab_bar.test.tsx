// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { UIModel } from "../../model/ui_model";
import { ApiError } from "../../networking/errors/api_error";
import { MemoryStatusBar } from "../../platform/status_bar/memory_status_bar";
import { setStatusBar } from "../../platform/status_bar/status_bar";
import { Currency } from "../../utils/currency/currency";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { HotelDetailsDependencies } from "./hotel_details_dependencies";
import { HotelDetailsTabBar } from "./hotel_details_tab_bar";
import type { HotelDetailsTabBarProps } from "./hotel_details_tab_bar_props";
import { HotelDetailsFakes, pricedOffer } from "./testing/hotel_details_fakes";

// the location tab draws a map, which needs the device's map ports; here only its panel counts
vi.mock("./tabs/hotel_location_tab", () => ({ HotelLocationTab: () => <p>location</p> }));

/**
 * Button labels are looked up in capitals below, "BOOK" for "Book" and "TRY AGAIN" for "Try
 * again". The start text repeats the first words of the full price line, which the page shows in a
 * lighter weight. The nb-1 and nb-2 keys hold the singular and the plural.
 */
const texts = {
  pleaseSelectRoom: "Please select a room",
  tooManyRooms: "Too many rooms",
  book: "Book",
  priceIncludes: "Price includes {n1} for {n2}",
  priceIncludesStart: "Price includes",
  "roomsNr.nb-1": "{nb} room",
  "roomsNr.nb-2": "{nb} rooms",
  "nightsNr.nb-1": "{nb} night",
  "nightsNr.nb-2": "{nb} nights",
  hotelTabOffer: "Offers",
  hotelTabInformation: "Information",
  hotelTabLocation: "Location",
  hotelTabRatings: "Ratings",
  ok: "OK",
  noInternetTryAgain: "Try again",
};

let fakes: HotelDetailsFakes;
/**
 * The mounted page, captured through its ref so that tests can read its state and feed its inputs.
 */
let details: HotelDetailsTabBar | undefined;

function state(): HotelDetailsTabBar {
  if (!details) throw new Error("the details are not shown");
  return details;
}

/**
 * Months count from 0, so this is 1 to 4 May 2027, three nights, with one person per room.
 */
function search(rooms: number): SearchModel {
  return new SearchModel({
    dateRange: new DateRange(new Date(2027, 4, 1), new Date(2027, 4, 4)),
    numberOfRooms: rooms,
    numberOfPersons: rooms,
    locationId: "L-BER",
    currency: new Currency("EUR"),
  });
}

/**
 * Pushes the details over a home route, which leaves two routes on the stack; the tests on load
 * errors rely on that count. The given props come last and so override the defaults.
 */
function open(props: Partial<HotelDetailsTabBarProps> = {}) {
  const harness = renderNavigator("home");
  act(() => {
    harness.navigator.push({
      transitionMs: 0,
      build: () => (
        <HotelDetailsTabBar
          ref={(instance) => {
            // React passes null when the ref is detached, also between renders as this function is
            // new each time; the last instance is kept.
            details = instance ?? details;
          }}
          hotelId="H1"
          hotelName="Opened as"
          source={HotelDetailsSource.list}
          fullDetails={true}
          listPosition={2}
          {...props}
        />
      ),
    });
  });
  return harness;
}

/** The first search of the given rooms arrives and the hotel loads. */
function load(rooms: number): void {
  // The search has to come first: the page shows nothing before it. The act call flushes the
  // updates, so callers can query the page right after.
  act(() => {
    fakes.lastSearch.next(search(rooms));
    fakes.answerHotel();
  });
}

function bookButton(): HTMLButtonElement {
  return screen.getByRole("button", { name: "BOOK" }) as HTMLButtonElement;
}

beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", texts));
  setStatusBar(new MemoryStatusBar());
  setLogoutDependencies(memoryLogoutDependencies);
  // New fakes for each test, so no recorded validation or stored search carries over.
  fakes = new HotelDetailsFakes();
  fakes.offers = [pricedOffer("a", 90, 100), pricedOffer("b", 40, 50)];
  // The closure reads the fakes when the page asks for its collaborators, so a test may still
  // change the offers before it opens the page.
  vi.spyOn(HotelDetailsDependencies, "collaborators").mockImplementation(() => fakes.collaborators());
  vi.spyOn(HotelDetailsDependencies, "trackingHelper").mockImplementation(() => fakes.trackingHelper);
  // Makes state() throw if a test forgets to open the page, instead of returning the previous one.
  details = undefined;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  installTranslations(Translations.empty());
});

describe("HotelDetailsTabBar", () => {
  it("shows nothing until the search is known, then the name, the dates and the four tabs", () => {
    open();
    expect(screen.queryByRole("tab")).toBeNull();
    load(2);
    // The loaded hotel's name has replaced "Opened as", the name the page was opened with.
    expect(screen.getByRole("banner").textContent).toContain("Seeblick");
    expect(screen.getByRole("banner").textContent).toContain(" - ");
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Offers",
      "Information",
      "Location",
      "Ratings",
    ]);
  });

  it.each(["Offers", "Information", "Location", "Ratings"])(
    "points the %s tab only at the panel it shows",
    async (title) => {
      open();
      load(2);
      await userEvent.click(screen.getByRole("tab", { name: title }));
      const selected = screen.getByRole("tab", { selected: true });
      expect(selected.textContent).toBe(title);
      // The link is checked both ways: the tab names the panel, and the panel names the tab.
      const panel = document.getElementById(selected.getAttribute("aria-controls") ?? "");
      expect(panel?.getAttribute("role")).toBe("tabpanel");
      expect(panel?.getAttribute("aria-labelledby")).toBe(selected.id);
      for (const tab of screen.getAllByRole("tab"))
        if (tab !== selected) expect(tab.hasAttribute("aria-controls")).toBe(false);
    },
  );

  it("scrolls the Information page in its panel, which Tab reaches where the page holds no control", async () => {
    open();
    load(2);
    await userEvent.click(screen.getByRole("tab", { name: "Information" }));
    const panel = screen.getByRole("tabpanel");
    expect(panel.style.overflowY).toBe("auto");
    // The premise of the test: with nothing focusable inside, the panel's own tabIndex is what
    // lets the keyboard reach and scroll it.
    expect(panel.querySelector("button, a[href], input, [tabindex]")).toBeNull();
    expect(panel.tabIndex).toBe(0);
  });

  // Nine selected rooms can be booked, ten are too many. The 2700 equals 9 rooms × 3 nights × 100.
  // A one-room search has no bar at all, so its text and button state are undefined.
  it.each([
    ["a one-room search", 1, 0, undefined, undefined],
    ["nothing selected", 2, 0, "Please select a room", true],
    ["9 rooms", 2, 9, "2700 €", false],
    ["10 rooms", 2, 10, "Too many rooms", true],
  ])("the book bar with %s", (_name, rooms, selected, text, disabled) => {
    open();
    load(rooms);
    const [offer] = state().currentHotel?.offers ?? [];
    act(() => {
      for (let count = 0; count < selected; count++) state().input.add.next(offer);
    });
    const bar = screen.queryByTestId("book-bar");
    if (text === undefined) {
      expect(bar).toBeNull();
      return;
    }
    expect(bar?.textContent).toContain(text);
    expect(bookButton().disabled).toBe(disabled);
  });

  it("shows no book bar for a hotel without offers", () => {
    fakes.offers = [];
    open();
    // Two rooms, because a one-room search hides the bar in any case.
    load(2);
    expect(screen.queryByTestId("book-bar")).toBeNull();
  });

  it("counts the selected rooms in the price line, not the searched ones, the opening words lighter", () => {
    open();
    load(2);
    const [a, b] = state().currentHotel?.offers ?? [];
    // Two rooms of a and one of b make 3, while the search asks for 2, so a count taken from the
    // search would fail.
    act(() => {
      state().input.add.next(a);
      state().input.add.next(a);
      state().input.add.next(b);
    });
    const line = screen.getByTestId("price-includes");
    expect(line.textContent).toBe("Price includes 3 rooms for 3 nights");
    const [start, rest] = [...line.children] as HTMLElement[];
    expect([start.textContent, start.style.fontWeight, rest.style.fontWeight]).toEqual([
      "Price includes",
      "400",
      "500",
    ]);
  });

  it("books the whole selection from the bar", async () => {
    open();
    load(2);
    const [a] = state().currentHotel?.offers ?? [];
    // One selected room is enough to book, though the search asks for two.
    act(() => state().input.add.next(a));
    await userEvent.click(bookButton());
    expect(fakes.validations.map((validation) => validation.offerKeys)).toEqual([["a"]]);
  });

  it("adopts the search under the hotel's name for a deep link, titled with the name it was opened with", () => {
    open({ source: HotelDetailsSource.deeplink, hotelName: "Hotel" });
    act(() => {
      fakes.lastSearch.next(search(2));
      // A loading answer keeps the page waiting, so the banner still shows the name it was opened
      // with.
      fakes.request.answer.next(UIModel.loading());
    });
    expect(screen.getByRole("banner").textContent).toContain("Hotel");
    act(() => fakes.answerHotel());
    expect(screen.getByRole("banner").textContent).toContain("Seeblick");
    // Exact lists, so storing the search or the suggestion twice would fail too.
    expect(fakes.storedSearches.map((stored) => stored.searchName)).toEqual(["Seeblick"]);
    expect(fakes.savedSuggestions.map((suggestion) => suggestion.name)).toEqual(["Seeblick"]);
  });

  it("goes back when the error of the first load is dismissed", async () => {
    const { navigator } = open();
    act(() => {
      fakes.lastSearch.next(search(2));
      fakes.request.answer.next(UIModel.error(ApiError.unknownError()));
    });
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    // One route left means the details were popped and home remains.
    expect(navigator.activeRoutes).toHaveLength(1);
  });

  it("keeps a shown hotel, without offers, when a reload fails", async () => {
    const { navigator } = open();
    load(2);
    act(() => {
      // The reload goes out first, so that the error answers it and not the finished first load.
      state().input.reload.next(true);
      fakes.request.answer.next(UIModel.error(ApiError.unknownError()));
    });
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    // Both routes remain, unlike after a failed first load; the offers are emptied, which also
    // takes the bar away.
    expect(navigator.activeRoutes).toHaveLength(2);
    expect(state().currentHotel?.offers).toEqual([]);
    expect(screen.queryByTestId("book-bar")).toBeNull();
  });

  it("retries a failed validation with the same offer", async () => {
    open();
    load(1);
    // Takes the second offer, so a retry that fell back to the first one would show up.
    const [, b] = state().currentHotel?.offers ?? [];
    act(() => {
      state().input.book.next(b);
      // The validation is recorded as soon as book has emitted, so it can be answered in the same
      // act. An error flagged as no connection brings up the retry button.
      fakes.validations[0].answer.next(
        UIModel.error(ApiError.withMessage("noInternet", { isNoInternetConnection: true })),
      );
    });
    await userEvent.click(await screen.findByRole("button", { name: "TRY AGAIN" }));
    expect(fakes.validations.map((validation) => validation.offerKeys)).toEqual([["b"], ["b"]]);
  });
});
