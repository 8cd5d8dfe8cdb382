import { flushSync } from "react-dom";

/**
 * Runs `update` (which shows the next page) as a view transition that carries `source` over into the element of
 * the next page with the same transition name; without view transitions the next page only fades in.
 */
export function withHeroTransition(source: HTMLElement | null, tag: string, update: () => void): void {
  if (!source || typeof document.startViewTransition !== "function") {
    update();
    return;
  }
  source.style.viewTransitionName = tag;
  document.startViewTransition(() => {
    // one element at a time may carry the name: from here on the gallery's picture does
    source.style.viewTransitionName = "";
    flushSync(update);
  });
}
