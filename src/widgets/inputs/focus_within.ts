import type { FocusEvent } from "react";

/** Whether a blur inside the element that listens moves the focus to another of its own elements. */
export function focusStaysWithin(event: FocusEvent<HTMLElement>): boolean {
  const next = event.relatedTarget;
  return next instanceof Node && event.currentTarget.contains(next);
}
