// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { ToastType } from "../../model/onboarding/toast_type";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { AppBottomModalSheet } from "../navigation/app_bottom_modal_sheet";
import { renderNavigator } from "../navigation/navigation_test_harness";
import { BottomToast } from "./bottom_toast";
import { toastContent } from "./toast_content";

beforeAll(() => {
  AppType.appType = App.plovo;
  // The PLOVO endings are what a lookup that matches the app type finds for `afterLoginText` and
  // `afterLoginTextBold`. "Home" has a translation on purpose: an address of that name would turn
  // into "Zuhause" if it were looked up as a key.
  installTranslations(
    new Translations("en", {
      afterLoginTextPLOVO: "Welcome back to PLOVO, you are logged in",
      afterLoginTextBoldPLOVO: "logged in",
      addressRemoveSuccessfully: "The address {n} was removed",
      cardSavedSuccessfully: "Your card was saved",
      bookingCancelled: "Your booking was cancelled",
      Home: "Zuhause",
    }),
  );
});
afterEach(cleanup);

describe("toastContent", () => {
  it("takes the flavor's texts for a login and sets the flavor's bold phrase apart", () => {
    // `toMatchObject` compares just the fields listed here.
    expect(toastContent(ToastType.login)).toMatchObject({
      text: "Welcome back to PLOVO, you are logged in",
      bold: "logged in",
      icon: AppIcons.loggedIn,
      color: AppColorsHelper.appSuccessColor,
    });
  });

  it("puts the user's name for an address into the sentence as it is, not as a translation key", () => {
    // "Home" fills the sentence's "{n}" and is also the bold part, both times unchanged.
    expect(toastContent(ToastType.addressRemoved, "Home")).toMatchObject({
      text: "The address Home was removed",
      bold: "Home",
      icon: AppIcons.statusIcon,
      color: AppColorsHelper.appInfoColor,
    });
  });

  it("shows a cancelled booking with the success icon in the info colour, all plain", () => {
    expect(toastContent(ToastType.bookingCancelled)).toMatchObject({
      bold: "",
      icon: AppIcons.successIcon,
      color: AppColorsHelper.appInfoColor,
    });
  });
});

describe("BottomToast", () => {
  // `BottomToast` reads its navigator and route from the context, so it is shown in a real sheet
  // instead of being rendered alone. The card is looked up without waiting and has to be there
  // when `act` returns.
  function showToast(type: ToastType, highlightText?: string) {
    const { navigator } = renderNavigator();
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
        <BottomToast type={type} highlightText={highlightText} />
      ));
    });
    return screen.getByRole("status");
  }

  it("shows the bold part in medium weight between the plain runs", () => {
    const runs = showToast(ToastType.login).querySelectorAll("p > span");
    // The bold phrase ends the sentence, so nothing follows it; the third span is drawn all the
    // same, with empty text.
    expect([...runs].map((run) => run.textContent)).toEqual(["Welcome back to PLOVO, you are ", "logged in", ""]);
    expect((runs[1] as HTMLElement).style.fontWeight).toBe("500");
  });

  it("shows the plain sentence when the highlight is not in it", () => {
    // The installed sentence has no "{n}" and does not contain "Visa 1234", so there is nothing to
    // set in bold; the text must come out whole, with the highlight left out.
    expect(showToast(ToastType.paymentMethodAdded, "Visa 1234").textContent).toBe("Your card was saved");
  });

  it("closes with its close button", () => {
    showToast(ToastType.bookingCancelled);
    // This is the DOM's own `click()`, so `act` is needed to have the removal drawn before the
    // next line looks for the card.
    act(() => screen.getByRole("button", { name: "closeButton" }).click());
    expect(screen.queryByRole("status")).toBeNull();
  });
});
