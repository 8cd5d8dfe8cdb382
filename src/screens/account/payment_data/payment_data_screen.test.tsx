// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { ToastType } from "../../../model/onboarding/toast_type";
import { UIModel } from "../../../model/ui_model";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { PaymentDataScreen } from "./payment_data_screen";
import { card, fakeCardRepository } from "./payment_fixtures";

// Both settings are shared by the whole file: they are made once before the first render, and the
// tests here leave them alone.
beforeAll(() => {
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
});
// The toast spy sits on the prototype shared by the screens, so without restoring it the spy would
// carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the screen over a fake repository. React creates the screen instance, so the toast
 * method is replaced on the prototype, where the new instance finds it. Undefined cards mean that
 * no user is stored.
 */
function showList(cards: UserProfileCreditCard[] | undefined) {
  const toasts = vi.spyOn(BaseScreenState.prototype, "showBottomToast").mockImplementation(() => {});
  const userRepository = fakeCardRepository(cards);
  renderNavigator(<PaymentDataScreen userRepository={userRepository} />);
  return { userRepository, toasts };
}

/**
 * The queryAll variants answer an empty array where getAll would throw, so a count of zero can be
 * checked too.
 */
const shownCards = () => screen.queryAllByTestId("credit-card-item");
const addButtons = () => screen.queryAllByRole("button", { name: "addNewPaymentMethod" });

/**
 * The index counts rows as displayed, not as stored. The list puts the primary first, so index 0
 * is the primary whenever there is one.
 */
async function choose(index: number, entry: string) {
  await userEvent.click(screen.getAllByRole("button", { name: "cardMenu" })[index]);
  await userEvent.click(screen.getByRole("menuitem", { name: entry }));
}

/**
 * Drags the list 120 pixels down and lets go, which is far enough to start one refresh.
 */
function pullDown() {
  const list = screen.getByTestId("pull-to-refresh");
  fireEvent.pointerDown(list, { clientY: 0 });
  fireEvent.pointerMove(list, { clientY: 120 });
  fireEvent.pointerUp(list, { clientY: 120 });
}

/**
 * Three cards are c0, c1 and c2 with c0 as the primary. A count of 0 gives a stored user without
 * cards, which differs from no stored user.
 */
const cardsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => card(`c${index}`, { isPrimary: index === 0 }));

describe("PaymentDataScreen", () => {
  // The columns are the card count, whether the empty block shows, and the number of add buttons.
  // Without cards the one button belongs to the empty block, with one or two it follows the rows,
  // and at 3, the maximum, it is gone.
  it.each([
    [0, true, 1],
    [1, false, 1],
    [2, false, 1],
    [3, false, 0],
  ])("with %s cards shows the empty block: %s, add buttons: %s", (count, empty, buttons) => {
    showList(cardsOf(count));
    expect(shownCards()).toHaveLength(count);
    expect(screen.queryByText("noPaymentMethodsTitle") !== null).toBe(empty);
    expect(addButtons()).toHaveLength(buttons);
  });

  // The view model sends no list without a user, so the body is never shown, not even the empty
  // block.
  it("stays blank while no user is stored", () => {
    showList(undefined);
    expect(screen.queryByText("noPaymentMethodsTitle")).toBeNull();
    expect(addButtons()).toEqual([]);
  });

  // Only a primary with another card beside it needs a successor, which the sheet asks for. Index
  // 0 is the primary c0, index 1 is c1.
  it.each([
    ["the primary of two", "sheet", 2, 0],
    ["the only card", "dialog", 1, 0],
    ["another card", "dialog", 2, 1],
  ])("removing %s asks with the %s", async (_name, asked, count, index) => {
    showList(cardsOf(count));
    await choose(index, "remove");
    expect(screen.queryByText("removeDefaultPaymentInfo") !== null).toBe(asked === "sheet");
    expect(screen.queryByText("deleteCardDialogMessage") !== null).toBe(asked === "dialog");
  });

  // A single card needs no new default, hence the false passed as the refetch argument.
  it("removes the only card without a refetch and names a card without comment by its kind", async () => {
    const { userRepository, toasts } = showList([card("c0", { isPrimary: true, comment: undefined })]);
    await choose(0, "remove");
    await userEvent.click(screen.getByRole("button", { name: /^yes$/i }));
    expect(userRepository.deleteUserCreditCard).toHaveBeenCalledWith("c0", false);
    expect(toasts).toHaveBeenCalledWith(ToastType.paymentMethodRemoved, { highlightText: "paymentMethod" });
  });

  it("makes a card the default after ok and names it by its comment", async () => {
    const { userRepository, toasts } = showList(cardsOf(2));
    await choose(1, "setDefault");
    await userEvent.click(screen.getByRole("button", { name: /^ok$/i }));
    expect(userRepository.setCreditCardPrimary).toHaveBeenCalledWith("c1");
    expect(toasts).toHaveBeenCalledWith(ToastType.paymentMethodSetDefault, { highlightText: "Card c1" });
  });

  // The test plays the network itself. Loading hides both rows, and the error brings them back
  // because the screen does not take over the empty list that comes with it.
  it("keeps the cards after a failed refresh", () => {
    const { userRepository } = showList(cardsOf(2));
    pullDown();
    expect(userRepository.getCurrentUserNetwork).toHaveBeenCalledTimes(1);
    // The model is sent from outside a React event, so act is needed to have the redraw done
    // before the next check.
    act(() => userRepository.network.next(UIModel.loading()));
    expect(shownCards()).toEqual([]);
    act(() => userRepository.network.next(UIModel.error(new Error("offline"))));
    expect(shownCards()).toHaveLength(2);
  });

  it("opens the form for a new card from the add button", async () => {
    showList(cardsOf(1));
    await userEvent.click(addButtons()[0]);
    expect(screen.getByText("addCreditCard")).toBeTruthy();
  });
});
