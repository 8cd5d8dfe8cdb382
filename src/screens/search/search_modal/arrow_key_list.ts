import type { KeyboardEvent } from "react";

const steps: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

/** Moves the focus one stop down or up `stops` for the arrow keys, as in a list; past either end it stays. */
export function moveFocusByArrow(event: KeyboardEvent, stops: readonly Element[]): void {
  const step = steps[event.key];
  const index = stops.indexOf(event.target as Element);
  if (step === undefined || index < 0) return;
  const next = stops[index + step];
  if (!(next instanceof HTMLElement)) return;
  event.preventDefault();
  next.focus();
}
