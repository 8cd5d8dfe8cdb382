/*
 * Draws a full-height scrolling box that takes the focus from a text field as soon as a touch
 * moves over it.
 */
import type { ReactNode } from "react";
import { EdgeInsets } from "../elements/edge_insets";

export interface HideKeyboardScrollViewProps {
  children: ReactNode;
  padding?: EdgeInsets;
}

function hideKeyboard(): void {
  const focused = document.activeElement;
  // Other focused elements, such as buttons, keep their focus. A null active element fails both
  // tests, and further moves of the same drag find nothing left to blur.
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** The forms' scrolling list; dragging it hides the keyboard. */
export function HideKeyboardScrollView({ children, padding = EdgeInsets.zero }: HideKeyboardScrollViewProps) {
  return (
    <div
      onTouchMove={hideKeyboard}
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "auto",
        WebkitOverflowScrolling: "touch",
        padding: EdgeInsets.toCss(padding),
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}
