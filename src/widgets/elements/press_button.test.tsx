// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PressButton, type PressButtonState } from "./press_button";

// Each test looks up the one button on the page, and getByRole throws when it finds a second one
// left over from an earlier test.
afterEach(cleanup);

/**
 * Puts both states into the button's text, so that a single textContent check covers them: a mouse
 * press reads "pressed plain", keyboard focus "up ring".
 */
function stateText({ isPressed, isFocusVisible }: PressButtonState): string {
  return `${isPressed ? "pressed" : "up"} ${isFocusVisible ? "ring" : "plain"}`;
}

describe("PressButton", () => {
  it("is pressed while the pointer is down on it, and presses once on release", async () => {
    const onPress = vi.fn();
    render(<PressButton onPress={onPress}>{stateText}</PressButton>);
    const user = userEvent.setup();
    const button = screen.getByRole("button");
    // The > keeps the mouse button down, so the pressed state can be read before the release;
    // [/MouseLeft] lets it go, and only then comes the click that calls onPress.
    await user.pointer({ keys: "[MouseLeft>]", target: button });
    expect(button.textContent).toBe("pressed plain");
    expect(onPress).not.toHaveBeenCalled();
    await user.pointer({ keys: "[/MouseLeft]", target: button });
    expect(button.textContent).toBe("up plain");
    expect(onPress).toHaveBeenCalledOnce();
  });

  // Both keys reach onPress through the click a native button makes of them; the component's own
  // key handlers only set and clear the pressed state.
  it.each(["{Enter}", " "])("presses from the keyboard with %j and shows the focus ring", async (key) => {
    const onPress = vi.fn();
    render(<PressButton onPress={onPress}>{stateText}</PressButton>);
    const user = userEvent.setup();
    // Focus has to come from the keyboard here, since focus from a click shows no ring.
    await user.tab();
    expect(screen.getByRole("button").textContent).toBe("up ring");
    await user.keyboard(key);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it("keeps its press from a pressable parent", async () => {
    const onParent = vi.fn();
    const onPress = vi.fn();
    // The parent listens for both events because PressButton stops click and pointerdown
    // separately; either one bubbling up would call onParent.
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a stand-in for a tappable card
      <div onClick={onParent} onPointerDown={onParent}>
        <PressButton onPress={onPress}>Remove</PressButton>
      </div>,
    );
    await userEvent.setup().click(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledOnce();
    expect(onParent).not.toHaveBeenCalled();
  });

  it("does nothing and never looks pressed while disabled", async () => {
    const onPress = vi.fn();
    render(
      <PressButton isDisabled onPress={onPress}>
        {stateText}
      </PressButton>,
    );
    const user = userEvent.setup();
    const button = screen.getByRole("button");
    await user.pointer({ keys: "[MouseLeft>]", target: button });
    // Read while the mouse button is still down, when an enabled button would say "pressed plain".
    expect(button.textContent).toBe("up plain");
    await user.pointer({ keys: "[/MouseLeft]", target: button });
    expect(onPress).not.toHaveBeenCalled();
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  // A button element without a type submits its form when clicked, so the attribute must be
  // written out.
  it("is a plain button inside a form, not a submit button", () => {
    render(
      <form>
        <PressButton>Info</PressButton>
      </form>,
    );
    expect(screen.getByRole("button").getAttribute("type")).toBe("button");
  });
});
