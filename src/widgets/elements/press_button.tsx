/*
 * Keeps a pressed flag beside the focus flag of useFocusVisible and passes both to style and
 * children where these are functions. Pointer and key events only move the pressed flag; onPress
 * runs from the click alone, which the browser also sends for Enter and Space, so a key press does
 * not call it twice. The flag is cleared when the pointer or key is released, the pointer leaves
 * or is cancelled, or the focus is lost.
 */
import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from "react";
import { useFocusVisible } from "./focus_visible";

export interface PressButtonState {
  isPressed: boolean;
  isFocusVisible: boolean;
}

export interface PressButtonProps {
  "aria-label"?: string;
  isDisabled?: boolean;
  onPress?: () => void;
  style?: CSSProperties | ((state: PressButtonState) => CSSProperties);
  children?: ReactNode | ((state: PressButtonState) => ReactNode);
}

const pressKeys = new Set([" ", "Enter"]);

function isPressKey(event: KeyboardEvent): boolean {
  return pressKeys.has(event.key);
}

/**
 * A native button that hands its pressed and keyboard-focus states to its style and content. A press is
 * the button's own: like a click, it does not reach a pressable parent.
 */
export function PressButton(props: PressButtonProps) {
  const { isDisabled = false, onPress, style, children } = props;
  const [isPressed, setPressed] = useState(false);
  const focus = useFocusVisible();
  // A button disabled in the middle of a press stops looking pressed at once, even while the flag
  // is still set.
  const state: PressButtonState = { isPressed: isPressed && !isDisabled, isFocusVisible: focus.focusVisible };
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={props["aria-label"]}
      disabled={isDisabled}
      style={typeof style === "function" ? style(state) : style}
      onClick={(event) => {
        event.stopPropagation();
        onPress?.();
      }}
      onPointerDown={(event) => {
        event.stopPropagation();
        // Button 0 is the main mouse button or a touch; a right click leaves the look alone.
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onKeyDown={(event) => {
        if (!isPressKey(event)) return;
        event.stopPropagation();
        setPressed(true);
      }}
      onKeyUp={(event) => {
        if (isPressKey(event)) release();
      }}
      onFocus={focus.handlers.onFocus}
      onBlur={() => {
        // If the focus moves while a key is held, the keyup goes to another element, and without
        // this release the button would stay pressed.
        focus.handlers.onBlur();
        release();
      }}
    >
      {typeof children === "function" ? children(state) : children}
    </button>
  );
}
