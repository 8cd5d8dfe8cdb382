// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../app_type";
import { freshFlavor } from "../../themes/testing/fresh_flavor";
import { PasswordValidation } from "../../utils/validators/password_validation";
import { RegisterPasswordValidator } from "../../utils/validators/password_validators";

async function meterIn(flavor: App, rulesVisible = true) {
  await freshFlavor(flavor);
  const { PasswordStrengthWidget } = await import("./password_strength_widget");
  const validationStream = new BehaviorSubject(PasswordValidation.none());
  render(<PasswordStrengthWidget validationStream={validationStream} isVisible rulesVisible={rulesVisible} />);
  const rate = (password: string) =>
    act(() => validationStream.next(new RegisterPasswordValidator().passwordStrength(password)));
  return { rate };
}

function ticks(): string[] {
  return screen.getAllByRole("listitem").map((item) => item.querySelector("img")?.getAttribute("alt") ?? "");
}

// The first import transforms the element's whole module graph; later fresh graphs reuse it.
beforeAll(() => import("./password_strength_widget"), 30_000);
afterEach(cleanup);

describe.each([App.quarv, App.plovo])("PasswordStrengthWidget in %s", (flavor) => {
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
    expect(screen.getByText("passwordStrength").nextElementSibling?.textContent?.trim()).toBe(word);
    expect(ticks()).toEqual(rules.map((holds) => (holds ? "rule met" : "rule not met")));
  });

  it("hides the rules unless asked for", async () => {
    await meterIn(flavor, false);
    expect(screen.queryByText("passwordSecurityHintMessage")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});
