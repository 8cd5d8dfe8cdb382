// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { BusinessTariffInfoOverlay } from "./business_tariff_info_overlay";

beforeEach(() => {
  // The keys below that end in PLOVO are looked up by app type, so the type has to be set before
  // anything is rendered.
  AppType.appType = App.plovo;
  // The text names "log in" before "register", while the overlay passes the register phrase first,
  // so links that relied on a fixed order would fail here.
  installTranslations(
    new Translations("en", {
      changeTravelDataBusinessTariffPLOVO: "Business rates",
      changeTravelDataBusinessTariffInfoPLOVO: "Please log in or register to see them. Thank you.",
      changeTravelDataBusinessTariffInfoLoggedInPLOVO: "They are in your results.",
      changeTravelDataBusinessTariffInfoRegister: "register",
      changeTravelDataBusinessTariffInfoLogIn: "log in",
    }),
  );
});

// Unmounts after each test; otherwise the first test's "log in" button could still be on the page
// when the second expects none.
afterEach(cleanup);

describe("BusinessTariffInfoOverlay", () => {
  it("signed out: the whole text, whatever the phrases' order, with both phrases as links", () => {
    const onLogin = vi.fn();
    const onRegister = vi.fn();
    renderNavigator(BusinessTariffInfoOverlay.build({ isLoggedIn: false, onLogin, onRegister }));

    fireEvent.click(screen.getByRole("button", { name: "log in" }));
    fireEvent.click(screen.getByRole("button", { name: "register" }));

    // The matched element holds only the end of the text, so the check climbs to the paragraph,
    // whose joined content reveals a lost or repeated piece.
    expect(screen.getByText(/Thank you\./).closest("p")?.textContent).toBe(
      "Please log in or register to see them. Thank you.",
    );
    expect(onLogin).toHaveBeenCalledOnce();
    expect(onRegister).toHaveBeenCalledOnce();
  });

  it("signed in: the plain text without links", () => {
    renderNavigator(BusinessTariffInfoOverlay.build({ isLoggedIn: true, onLogin: vi.fn(), onRegister: vi.fn() }));

    expect(screen.getByText("They are in your results.")).toBeTruthy();
    // `queryByRole` answers null for a missing element where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole("button", { name: "log in" })).toBeNull();
  });
});
