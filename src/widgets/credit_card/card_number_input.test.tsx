// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../app_type";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { freshFlavor } from "../../themes/testing/fresh_flavor";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";

/**
 * Renders the field in one flavour and hands back the subjects that drive it. A test plays the
 * part of the surrounding screen by pushing cards and errors into them.
 */
async function cardInputIn(flavor: App, alwaysEnabled: boolean) {
  // Has to finish before the imports below. A static import of the field would load its modules
  // before the flavour is chosen, which is why only types and plain models are imported at the
  // top.
  await freshFlavor(flavor);
  const { CardNumberInput } = await import("./card_number_input");
  const { TextEditingController } = await import("../inputs/text_editing_controller");
  const controller = new TextEditingController();
  // A BehaviorSubject replays its value on subscribing, so the field handles "no card" at once and
  // starts out empty and unlocked.
  const selectedCardSubject = new BehaviorSubject<UserProfileCreditCard | undefined>(undefined);
  const textChangedSubject = new Subject<TextChangedEvent>();
  const errorSubject = new Subject<string>();
  render(
    <CardNumberInput
      errorSubject={errorSubject}
      controller={controller}
      selectedCardSubject={selectedCardSubject}
      textChangedSubject={textChangedSubject}
      alwaysEnabled={alwaysEnabled}
    />,
  );
  return { controller, selectedCardSubject, errorSubject, field: screen.getByLabelText("cardNumber*") };
}

/** The brand picture at the field's end, as its name and file. */
function brandPicture(): [name: string | null, file: string | null] | undefined {
  // Gives null when no picture is shown, but throws if there are several, so each check also
  // proves there is at most one.
  const image = screen.queryByRole("img");
  return image ? [image.getAttribute("alt"), image.getAttribute("src")] : undefined;
}

// The first import transforms the element's whole module graph; later fresh graphs reuse it.
beforeAll(() => import("./card_number_input"), 30_000);
afterEach(cleanup);

describe.each([App.quarv, App.plovo])("CardNumberInput in %s", (flavor) => {
  it("is locked by a stored card and unlocked by the no-selection entry", async () => {
    const { controller, selectedCardSubject, field } = await cardInputIn(flavor, false);
    const stored = new UserProfileCreditCard("c1", { type: UserProfileCreditCardType.MASTERCARD });
    stored.cardNumber = "5555555555554444";
    act(() => selectedCardSubject.next(stored));
    // The field copies the card's number as it stands, so the masking is the card model's work: of
    // 16 digits, 12 become stars and the last four remain.
    expect(controller.text).toBe("************4444");
    expect((field as HTMLInputElement).disabled).toBe(true);
    expect(brandPicture()).toEqual(["Mastercard", "assets/ic_card_mastercard.png"]);
    // The no-selection entry is a card object, not undefined. It has to be recognised by its own
    // flag, or the field would stay locked.
    act(() => selectedCardSubject.next(UserProfileCreditCard.noSelectionItem()));
    expect(controller.text).toBe("");
    expect((field as HTMLInputElement).disabled).toBe(false);
    expect(brandPicture()).toBeUndefined();
  });

  it("stays editable with a stored card when always enabled", async () => {
    const { selectedCardSubject, field } = await cardInputIn(flavor, true);
    // This card has a type but no number; with `alwaysEnabled` set, neither its presence nor its
    // missing number decides whether the field can be edited.
    act(() => selectedCardSubject.next(new UserProfileCreditCard("c1", { type: UserProfileCreditCardType.VISA })));
    expect((field as HTMLInputElement).disabled).toBe(false);
  });

  it("shows the brand of the typed digits and drops it when the digits are gone", async () => {
    const { controller, field } = await cardInputIn(flavor, true);
    // The space is removed by the digits-only formatter, leaving "41", and the brand is judged
    // from that text.
    await userEvent.type(field, "4 1");
    expect(controller.text).toBe("41");
    expect(brandPicture()).toEqual(["Visa", "assets/ic_card_visa.png"]);
    await userEvent.clear(field);
    await userEvent.type(field, "37");
    expect(brandPicture()).toEqual(["American Express", "assets/ic_card_amex.png"]);
    // Two backspaces empty the field again, and an empty text must yield no brand rather than keep
    // the last one.
    await userEvent.type(field, "{Backspace}{Backspace}");
    expect(brandPicture()).toBeUndefined();
  });

  it("shows a translated error until the next edit", async () => {
    const { errorSubject, field } = await cardInputIn(flavor, true);
    act(() => errorSubject.next("cardNumberInvalid"));
    expect(screen.getByRole("alert").textContent).toBe("cardNumberInvalid");
    await userEvent.type(field, "4");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
