import type { KeyboardEvent } from "react";
import { focusQuietly, tabStops } from "./route_focus";

// Only sheets trap Tab themselves (a dialog has react-aria's trap), so this loads with the sheet's own code.

/** Keeps Tab and Shift+Tab inside `container`: past its last control the focus comes round to its first. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== "Tab" || event.defaultPrevented) return;
  const stops = tabStops(container);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  // from the title or the container itself Shift+Tab would leave the container
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    focusQuietly(last);
  } else if (!event.shiftKey && at === stops.length - 1) {
    event.preventDefault();
    focusQuietly(first);
  }
}
