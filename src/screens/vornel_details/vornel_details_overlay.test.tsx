// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { Vornel } from "../../model/hotel/certificates";
import { ServiceUtils } from "../../utils/hotel/service_utils";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { _getCertificationName, VornelDetailsOverlay } from "./vornel_details_overlay";

/**
 * The {n} marks where the value goes: A-7 turns vornelCertificationID into "(ID A-7)". Keys
 * without an entry, such as vornelWater, show up as the key itself in the expected card texts.
 */
const texts = {
  vornelCertificationID: "(ID {n})",
  vornelCarbonValue: "{n} kg",
  vornelWaterValue: "{n} l",
  vornelWasteValue: "{n} kg",
  vornelCertification: "Certification",
  vornelSustainability: "Programme",
  launchRefusedMessage: "launchRefusedMessage",
};

let opened: string[];

beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", texts));
  opened = [];
  // Records the address in place of opening it. The mock resolves, so the overlay sees each
  // recorded opening as a success.
  vi.spyOn(ServiceUtils, "openUrl").mockImplementation(async (url) => {
    opened.push(url);
  });
});

afterEach(() => {
  cleanup();
  // Puts the real openUrl back, so the next beforeEach starts its spy from the original method.
  vi.restoreAllMocks();
});

function show(vornel: Vornel) {
  const harness = renderNavigator("home");
  act(() => {
    // The overlay goes on top of a home route, without a transition to wait for; act lets React
    // finish rendering before the test queries the page.
    harness.navigator.push({ transitionMs: 0, build: () => <VornelDetailsOverlay vornel={vornel} /> });
  });
}

describe("_getCertificationName", () => {
  // A missing and an empty id both give the bare issuer, so no empty "(ID )" is ever appended.
  it.each([
    { certId: undefined, expected: "GreenKey" },
    { certId: "", expected: "GreenKey" },
    { certId: "A-7", expected: "GreenKey (ID A-7)" },
  ])("with id $certId reads $expected", ({ certId, expected }) => {
    expect(_getCertificationName(new Vornel({ certIssuer: "GreenKey", certId }))).toBe(expected);
  });
});

describe("VornelDetailsOverlay", () => {
  it("writes the figures with two decimals, 0 as 0.00, and hides both parts without issuer and programme", () => {
    show(new Vornel({ kilogramCarbonPOC: 0, literWaterPOC: 12.345, carbonClass: "A" }));
    const cards = screen.getAllByTestId("vornel-card").map((card) => card.textContent);
    // The carbon class A selects the label vornelCarbonA, 12.345 is rounded to 12.35, and the
    // waste figure, which was not passed, reads 0.00 like the explicit 0 for carbon.
    expect(cards).toEqual(["vornelCarbonA0.00 kg", "vornelWater12.35 l", "vornelWaste0.00 kg"]);
    expect(screen.queryByText("Certification")).toBeNull();
    expect(screen.queryByText("Programme")).toBeNull();
  });

  it("opens an https link and leaves any other address alone", async () => {
    show(
      new Vornel({
        certIssuer: "GreenKey",
        certUrl: "https://certs.example/7",
        programName: "Green stays",
        link: "javascript:alert(1)",
      }),
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "GreenKey" }));
    await user.click(screen.getByRole("button", { name: "Green stays" }));
    // Both buttons were clicked, yet only the https address arrives; the javascript: one stops
    // before openUrl and leads to the refusal message expected next.
    expect(opened).toEqual(["https://certs.example/7"]);
    expect(await screen.findByText("launchRefusedMessage")).toBeTruthy();
  });
});
