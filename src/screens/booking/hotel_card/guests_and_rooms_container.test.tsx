// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { GuestsAndRoomsContainer } from "./guests_and_rooms_container";

beforeEach(() => {
  AppType.appType = App.plovo;
  // Translations are global as well, so they are installed anew for each test. Only the plural
  // forms the assertions depend on are given.
  installTranslations(
    new Translations("en", {
      adultsNr: { "nb-1": "{nb} adult", "nb-2": "{nb} adults" },
      roomsNr: { "nb-1": "{nb} room", "nb-2": "{nb} rooms" },
    }),
  );
});
afterEach(cleanup);

describe("GuestsAndRoomsContainer", () => {
  // The last column is the number of tag images expected, so one test body covers both the shown
  // and the absent tag.
  it.each([
    ["a business rate shows its tag before the price", true, 1],
    ["another rate shows the price alone", false, 0],
  ])("%s", (_name, businessRate, tags) => {
    const { container } = render(
      <GuestsAndRoomsContainer
        numberOfPersons={3}
        numberOfRooms={2}
        averageRoomPrice={90}
        currencySymbol="€"
        businessRate={businessRate}
      />,
    );
    // Both counts are above one, so each picks its "nb-2" form: 3 gives "3 adults" and 2 gives "2
    // rooms".
    expect(screen.getByText("3 adults (2 rooms)")).toBeDefined();
    expect(screen.getByTestId("average-room-price").textContent).toBe("90 €");
    // querySelectorAll returns an empty list instead of throwing, so the expected 0 can be
    // compared directly.
    expect(container.querySelectorAll('img[src="assets/business_tag.png"]').length).toBe(tags);
  });

  // The undefined average is what removes the price; the room count of 0 plays no part in that.
  it("shows no price without rooms", () => {
    render(
      <GuestsAndRoomsContainer
        numberOfPersons={0}
        numberOfRooms={0}
        averageRoomPrice={undefined}
        currencySymbol="€"
        businessRate={false}
      />,
    );
    expect(screen.queryByTestId("average-room-price")).toBeNull();
  });
});
