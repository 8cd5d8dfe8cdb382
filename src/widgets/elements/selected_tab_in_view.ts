import { type RefObject, useEffect, useRef } from "react";

/** Scrolls a tab strip just far enough that the tab lies whole inside it; nothing else moves. */
export function scrollTabIntoStrip(tab: Element): void {
  const strip = tab.closest('[role="tablist"]');
  if (!(strip instanceof HTMLElement)) return;
  const tabBox = tab.getBoundingClientRect();
  const stripBox = strip.getBoundingClientRect();
  if (tabBox.left < stripBox.left) strip.scrollLeft -= stripBox.left - tabBox.left;
  else if (tabBox.right > stripBox.right) strip.scrollLeft += tabBox.right - stripBox.right;
}

/**
 * For an element inside a tab of a scrolling strip: whenever the tab becomes the selected one, the strip brings it
 * whole into view, so that a tab tapped where it was cut at the strip's end is read whole. It does so in the next
 * frame: a tap's focus handling puts back the scroll positions it found, after the selection has been drawn.
 */
export function useSelectedTabInView<T extends Element>(selected: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    const tab = ref.current?.closest('[role="tab"]');
    if (!selected || !tab) return;
    const frame = requestAnimationFrame(() => scrollTabIntoStrip(tab));
    return () => cancelAnimationFrame(frame);
  }, [selected]);
  return ref;
}
