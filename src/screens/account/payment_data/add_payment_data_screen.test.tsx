// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { ToastType } from "../../../model/onboarding/toast_type";
import type { PaymentMethodResult } from "../../../model/user/payment_method_result";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { AddPaymentDataScreen } from "./add_payment_data_screen";
import { card, cardDateValidatorOn, fakeCardRepository } from "./payment_fixtures";

// Runs once, before the first form is rendered.
beforeAll(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
});
// Restoring matters because the last test spies on a shared prototype; without it the spy would
// outlive its test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opens the form on a navigator of its own: with a card id it edits that card, without one it adds
 * a new card. Results sent by the form are collected in an array, and the fake repository is
 * returned so that its calls can be checked.
 */
function showForm(cards: UserProfileCreditCard[], cardId?: string) {
  const results: PaymentMethodResult[] = [];
  const subject = new Subject<PaymentMethodResult>();
  subject.subscribe((result) => results.push(result));
  const userRepository = fakeCardRepository(cards);
  const harness = renderNavigator();
  act(() => {
    harness.navigator.push({
      name: "/addPaymentData",
      build: () => (
        <AddPaymentDataScreen
          cardId={cardId}
          onPaymentMethodResult={subject}
          userRepository={userRepository}
          cardDateValidator={cardDateValidatorOn()}
        />
      ),
    });
  });
  // Takes the save button as the sign that the form is on screen. It is a function because the
  // answer has to be read after the test has acted.
  const formOpen = () => screen.queryByRole("button", { name: /^saveButtonKey$/i }) !== null;
  return { ...harness, results, userRepository, formOpen };
}

/**
 * Matches the start of the label, so extra text after the key does no harm; a missing field throws
 * and fails the test.
 */
const field = (label: RegExp) => screen.getByLabelText(label) as HTMLInputElement;
const defaultSwitch = () => screen.getByRole("switch") as HTMLInputElement;
const save = () => userEvent.click(screen.getByRole("button", { name: /^saveButtonKey$/i }));

describe("AddPaymentDataScreen", () => {
  it("fills an edited card, its expiry without a leading zero and its number masked", () => {
    showForm([card("a", { isPrimary: true }), card("b")], "b");
    expect(screen.getByText("editCreditCard")).toBeTruthy();
    expect([field(/^cardName/).value, field(/^userFirstName/).value, field(/^cardExpiryDate/).value]).toEqual([
      "Card b",
      "Maria",
      "3/27",
    ]);
    // Twelve stars and the last four digits fill the sixteen places of the number.
    expect(field(/^cardNumber/).value).toBe("************1111");
    // Card a is already the default, so the switch for b starts off and can be changed.
    expect([defaultSwitch().checked, defaultSwitch().disabled]).toEqual([false, false]);
    expect(screen.getByRole("button", { name: "removeCreditCard" })).toBeTruthy();
  });

  it("adds the first card as the default, the switch on and locked", async () => {
    // With no stored card the new one has to be the default, which is why the switch is on and
    // locked.
    const { results, userRepository, formOpen } = showForm([]);
    expect(screen.getByText("addCreditCard")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "removeCreditCard" })).toBeNull();
    expect([defaultSwitch().checked, defaultSwitch().disabled]).toEqual([true, true]);
    await userEvent.type(field(/^cardName/), "Travel");
    await userEvent.type(field(/^userFirstName/), "Maria");
    await userEvent.type(field(/^userLastName/), "Weber");
    await userEvent.type(field(/^cardNumber/), "4111111111111111");
    // Only digits are typed; the field adds the slash itself and shows 12/30.
    await userEvent.type(field(/^cardExpiryDate/), "1230");
    expect(field(/^cardExpiryDate/).value).toBe("12/30");
    await save();
    // Reads the first argument of the first create call, which is the card as it was sent.
    expect(userRepository.createCreditCard.mock.calls[0][0].isPrimary).toBe(true);
    expect(results.map((result) => [result.cardName, result.toastType])).toEqual([
      ["Travel", ToastType.paymentMethodAdded],
    ]);
    expect(formOpen()).toBe(false);
  });

  it("asks for the full number again when an edited card changes, and puts the focus on it", async () => {
    const { userRepository, formOpen } = showForm([card("a", { isPrimary: true })], "a");
    // One character added to the card name counts as a change. The number field still holds the
    // mask, not a number that could be saved, so the form asks for it again.
    await userEvent.type(field(/^cardName/), "!");
    await save();
    expect(screen.getByText("cardNumberRetype")).toBeTruthy();
    expect(document.activeElement).toBe(field(/^cardNumber/));
    expect(userRepository.updateCreditCard).not.toHaveBeenCalled();
    expect(formOpen()).toBe(true);
  });

  it("calls a typed wrong number invalid, not one to retype", async () => {
    showForm([card("a", { isPrimary: true })], "a");
    // Cleared first, since typing would otherwise append the digits to the mask.
    await userEvent.clear(field(/^cardNumber/));
    // Differs from the valid number in its last digit, which raises the Luhn sum from 30 to 31, no
    // longer a multiple of ten.
    await userEvent.type(field(/^cardNumber/), "4111111111111112");
    await save();
    expect(screen.getByText("cardNumberInvalid")).toBeTruthy();
    expect(screen.queryByText("cardNumberRetype")).toBeNull();
  });

  it("moves the focus from the submitted last name to the number", async () => {
    showForm([]);
    // Enter submits the last-name field, and the focus must then move on without a click.
    await userEvent.type(field(/^userLastName/), "Weber{Enter}");
    expect(document.activeElement).toBe(field(/^cardNumber/));
  });

  // The columns are the case name, whether a question is expected, the id of the card to edit and
  // the text typed into the card name. An untouched form closes at once, whether it adds or edits.
  it.each([
    ["adding", false, undefined, ""],
    ["an unchanged edit", false, "a", ""],
    ["a changed edit", true, "a", "x"],
  ])("on back after %s asks: %s", async (_name, asks, cardId, typed) => {
    const { pressBack, formOpen } = showForm([card("a", { isPrimary: true })], cardId);
    if (typed) await userEvent.type(field(/^cardName/), typed);
    pressBack();
    // Both checks use the same flag: while the question is shown the form must still be there, and
    // without a question it must be gone.
    expect(screen.queryByText("unsavedChangesText") !== null).toBe(asks);
    expect(formOpen()).toBe(asks);
  });

  it("forgets the typed number when it closes", async () => {
    const { pressBack } = showForm([card("a")]);
    await userEvent.type(field(/^cardNumber/), "4111111111111111");
    // The spy is set after typing, so it sees just the clears made on closing, and it still runs
    // the real method.
    const cleared = vi.spyOn(TextEditingController.prototype, "clear");
    pressBack();
    // The contexts are the controllers on which clear was called. A list with one empty string
    // means that exactly one was cleared and that its text is really gone.
    expect(cleared.mock.contexts.map((controller) => (controller as TextEditingController).text)).toEqual([""]);
  });
});
