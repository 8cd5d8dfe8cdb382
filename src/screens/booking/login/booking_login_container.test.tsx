// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { BookingLoginContainer } from "./booking_login_container";

/**
 * The container looks these three texts up in the prompt, so a link or bold piece appears only
 * where a case's prompt contains the same words.
 */
const parts = {
  bookingLogInTextUnderline1: "Log in",
  bookingLogInTextUnderline2: "register",
  bookingLogInTextBold: "book faster",
};

function show(prompt: string, loggedIn = false) {
  // The container asks for bookingLogInText with matchAppType, and the prompt is installed under
  // the PLOVO key, so these cases depend on the app type set in beforeEach.
  installTranslations(new Translations("en", { ...parts, bookingLogInTextPLOVO: prompt }));
  const onLoginTap = vi.fn();
  const onRegisterTap = vi.fn();
  render(<BookingLoginContainer loggedIn={loggedIn} onLoginTap={onLoginTap} onRegisterTap={onRegisterTap} />);
  return { onLoginTap, onRegisterTap };
}

/**
 * Links are drawn as buttons and the other pieces as spans, so this gives the tappable parts in
 * reading order; "book faster" is bold but not among them.
 */
const links = () => screen.queryAllByRole("button").map((button) => button.textContent);

beforeEach(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

describe("BookingLoginContainer", () => {
  it.each<[string, string, string[]]>([
    ["every part in place", "Log in or register now and book faster.", ["Log in", "register"]],
    ["no login part: the text stays whole", "Please register now and book faster.", ["register"]],
    ["no part at all", "Sign in to book.", []],
  ])("%s", (_name, prompt, expected) => {
    show(prompt);
    // textContent joins the pieces again, so equality with the prompt shows that splitting neither
    // drops nor repeats a character, even when a part is not found.
    expect(screen.getByTestId("booking-login").textContent).toBe(prompt);
    expect(links()).toEqual(expected);
  });

  it("opens the login and the registration sheets from their parts", () => {
    const { onLoginTap, onRegisterTap } = show("Log in or register now and book faster.");
    fireEvent.click(screen.getByRole("button", { name: "register" }));
    // The pair [0, 1] shows that the second part reaches the registration callback and leaves the
    // login one alone.
    expect([onLoginTap.mock.calls.length, onRegisterTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole("button", { name: "Log in" }));
    expect(onLoginTap).toHaveBeenCalledTimes(1);
  });

  it("takes no room once signed in", () => {
    show("Log in or register now.", true);
    expect(screen.queryByTestId("booking-login")).toBeNull();
  });
});
