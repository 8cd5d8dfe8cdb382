// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { BookingCollapsibleHeader } from "./booking_collapsible_header";

beforeEach(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

describe("BookingCollapsibleHeader", () => {
  // In the first row the subtitle sits mid-title, with text on both sides, so the title has to be
  // cut and joined again. In the second there is nothing to cut out, and the subtitle must not be
  // added.
  it.each([
    ["the subtitle inside the title", "Billing address (optional) for you", "(optional)"],
    ["a subtitle the title lacks", "Billing address", "(optional)"],
  ])("shows the whole title: %s", (_name, title, subtitle) => {
    installTranslations(new Translations("en", { billingAddress: title, billingAddressSubtitle: subtitle }));
    render(
      <BookingCollapsibleHeader
        titleKey="billingAddress"
        subtitleKey="billingAddressSubtitle"
        expanded={false}
        onTap={() => {}}
      />,
    );
    // textContent joins the spans in order, so a lost, doubled or reordered piece breaks the
    // equality with the title.
    const header = screen.getByRole("button");
    expect([header.textContent, header.getAttribute("aria-expanded")]).toEqual([title, "false"]);
  });
});
