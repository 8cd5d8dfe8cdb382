// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, cleanup, render, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../app_type";
import { freshFlavor } from "../../themes/testing/fresh_flavor";
import { PasswordValidation } from "../../utils/validators/password_validation";
import { RegisterPasswordValidator } from "../../utils/validators/password_validators";

/**
 * The German locale file the app ships, read from disk so that the assertions compare with its
 * real texts and not with copies.
 */
const german = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../../public/assets/locales/de.json"), "utf8"),
) as Record<string, string>;

/** The meter in a fresh module graph of the flavor, with German texts when given, else each key for its text. */
async function meterIn(flavor: App, rulesVisible = true, germanTexts?: Record<string, string>) {
  // Has to come before the dynamic imports below, which then load the widget and its dependencies
  // for the chosen flavor. A static import of the widget at the top would be evaluated before any
  // flavor was set.
  await freshFlavor(flavor);
  if (germanTexts) {
    // Imported here and not at the top, so that the texts go into the same instance of the
    // translation module that the widget will use.
    const { installTranslations } = await import("../../utils/language/translate");
    const { Translations } = await import("../../utils/language/translations");
    installTranslations(new Translations("de", germanTexts));
  }
  const { PasswordStrengthWidget } = await import("./password_strength_widget");
  // A `BehaviorSubject` replays its value on subscription, so the widget starts from an unrated
  // password.
  const validationStream = new BehaviorSubject(PasswordValidation.none());
  render(<PasswordStrengthWidget validationStream={validationStream} isVisible rulesVisible={rulesVisible} />);
  // Runs the real validator on the password and pushes the result through the stream, so the table
  // below covers the rating and its display together.
  const rate = (password: string) =>
    act(() => validationStream.next(new RegisterPasswordValidator().passwordStrength(password)));
  return { rate };
}

/**
 * Reads each rule's state from its icon's alt text, in list order; a row without an image gives an
 * empty string and so fails the comparison.
 */
function ticks(): string[] {
  return screen.getAllByRole("listitem").map((item) => item.querySelector("img")?.getAttribute("alt") ?? "");
}

// The first import transforms the element's whole module graph; later fresh graphs reuse it.
beforeAll(() => import("./password_strength_widget"), 30_000);
afterEach(cleanup);

describe.each([App.quarv, App.plovo])("PasswordStrengthWidget in %s", (flavor) => {
  // The columns are password, percent, strength word and the three rules in display order. The
  // third rule needs a digit and a special character together: "abcdEFG1" and "abcdEF!?" each have
  // only one of them and stay at 66, while "abcdEF1!" has both and reaches 100. Three spaces rate
  // the same as an empty password.
  it.each([
    ["", 0, "", [false, false, false]],
    ["   ", 0, "", [false, false, false]],
    ["a", 33, "passwordStrengthWeak", [false, false, false]],
    ["abcdefgh", 33, "passwordStrengthWeak", [true, false, false]],
    ["abcdEFGH", 66, "passwordStrengthGood", [true, true, false]],
    ["abcdEFG1", 66, "passwordStrengthGood", [true, true, false]],
    ["abcdEF1!", 100, "passwordStrengthStrong", [true, true, true]],
    ["abcdEF!?", 66, "passwordStrengthGood", [true, true, false]],
    ["abcdefg ", 33, "passwordStrengthWeak", [true, false, false]],
  ])("rates %j at %s percent with the word %j", async (password, percent, word, rules) => {
    const { rate } = await meterIn(flavor);
    rate(password);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(String(percent));
    // The widget puts a space between label and word, hence the trim; with no strength the span is
    // empty.
    expect(screen.getByText("passwordStrength").nextElementSibling?.textContent?.trim()).toBe(word);
    expect(ticks()).toEqual(rules.map((holds) => (holds ? "passwordRuleMet" : "passwordRuleNotMet")));
  });

  it("names the meter and each rule's state in the device's language", async () => {
    const { rate } = await meterIn(flavor, true, german);
    rate("abcdEFGH");
    expect(screen.getByRole("progressbar", { name: german.passwordStrength })).toBeTruthy();
    expect(ticks()).toEqual([german.passwordRuleMet, german.passwordRuleMet, german.passwordRuleNotMet]);
  });

  it("hides the rules unless asked for", async () => {
    // The meter must remain when only the rules are switched off, which the last assertion checks.
    await meterIn(flavor, false);
    expect(screen.queryByText("passwordSecurityHintMessage")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});
