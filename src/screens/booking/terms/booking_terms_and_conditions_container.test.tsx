// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { BookingTermsAndConditionsContainer } from "./booking_terms_and_conditions_container";

/**
 * Installs the translations before rendering, because the component looks its texts up while it
 * draws. Only the sentence varies between tests; the two link texts stay "terms" and "privacy
 * policy", and a link appears only where the sentence contains them.
 */
function show(text: string) {
  installTranslations(
    new Translations("en", {
      finaliseBookingPLOVO: text,
      termsAndConditionsUnderline: "terms",
      privacyPolicyUnderline: "privacy policy",
    }),
  );
  const onOpenTerms = vi.fn();
  const onOpenDataProtection = vi.fn();
  render(<BookingTermsAndConditionsContainer onOpenTerms={onOpenTerms} onOpenDataProtection={onOpenDataProtection} />);
  return { onOpenTerms, onOpenDataProtection };
}

beforeEach(() => {
  // The sentence is installed under a key ending in PLOVO, and the component looks it up by app
  // type, so the type has to be set before each render.
  AppType.appType = App.plovo;
});
// Unmounts the rendered line after each test; otherwise getByTestId would find several and throw.
afterEach(cleanup);

describe("BookingTermsAndConditionsContainer", () => {
  it.each<[string, string, string[]]>([
    [
      "both links, the text after them kept",
      "Accept the terms and read the privacy policy today.",
      ["terms", "privacy policy"],
    ],
    ["without the privacy part only the terms link", "Accept the terms of booking.", ["terms"]],
    ["without the terms part the privacy link still", "Read the privacy policy.", ["privacy policy"]],
  ])("%s", (_name, text, links) => {
    show(text);
    // The pieces joined together must give the sentence back unchanged, so cutting it around the
    // links loses no character.
    expect(screen.getByTestId("booking-terms").textContent).toBe(text);
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(links);
  });

  it("opens each page from its link", () => {
    const { onOpenTerms, onOpenDataProtection } = show("Accept the terms and read the privacy policy.");
    fireEvent.click(screen.getByRole("button", { name: "privacy policy" }));
    fireEvent.click(screen.getByRole("button", { name: "terms" }));
    expect([onOpenTerms.mock.calls.length, onOpenDataProtection.mock.calls.length]).toEqual([1, 1]);
  });
});
