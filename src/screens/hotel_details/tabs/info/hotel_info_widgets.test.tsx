// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../../../app_type";
import { installTranslations } from "../../../../utils/language/translate";
import { Translations } from "../../../../utils/language/translations";
import { HotelInfoBulletListWidget } from "./hotel_info_widgets";

/**
 * Names count from 1, so items(7) ends with "Item 7", the first one past the limit.
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => `Item ${index + 1}`);

// Once is enough, as no test here changes the app type.
beforeAll(() => {
  AppType.appType = App.plovo;
});

describe("HotelInfoBulletListWidget", () => {
  afterEach(cleanup);

  // Six is the boundary: the list is exactly full, so nothing is left for a button to open.
  it("shows six items without a button", () => {
    render(<HotelInfoBulletListWidget title="Facilities" items={items(6)} />);
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("keeps the seventh behind showMore and turns the button into showLess", async () => {
    installTranslations(new Translations("en", { showMore: "Show more", showLess: "Show less" }));
    render(<HotelInfoBulletListWidget title="Facilities" items={items(7)} />);
    // The collapsed line is in the DOM all the time, so finding it proves nothing; being hidden
    // shows in an ancestor that carries the inert attribute.
    expect(screen.getByText("Item 7").closest("[inert]")).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Show more" }));
    expect(screen.getByRole("button", { name: "Show less" })).toBeDefined();
  });

  it("leaves an empty list out", () => {
    const { container } = render(<HotelInfoBulletListWidget title="Facilities" items={[]} />);
    // Not even the title may remain, since the whole section is dropped.
    expect(container.textContent).toBe("");
  });
});
