import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";

const lineStyle: CSSProperties = { display: "block", maxWidth: "100%", minWidth: 0, whiteSpace: "nowrap" };

/**
 * One line that keeps its whole text: drawn smaller, as much as it takes, where its box is narrower than the text
 * at its own size (a long word of some language in a narrow control). Measured again whenever the box changes.
 */
export function ShrinkToFit({ children }: { children: ReactNode }) {
  const line = useRef<HTMLSpanElement>(null);
  const drawn = useRef(false);
  // each drawing may bring another text; the first is measured by the observer's first report, after the
  // browser's own layout, so that mounting forces none before the first paint
  useLayoutEffect(() => {
    const observed = !drawn.current && typeof ResizeObserver !== "undefined";
    drawn.current = true;
    if (line.current && !observed) shrinkToWidth(line.current);
  });
  useLayoutEffect(() => {
    const element = line.current;
    const box = element?.parentElement;
    if (!element || !box || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => shrinkToWidth(element));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={line} style={lineStyle}>
      {children}
    </span>
  );
}

// Measured at its own size; the style is written only when it changes, so that lines measured one after another
// in a drawing share one layout.
function shrinkToWidth(element: HTMLElement): void {
  if (element.style.zoom) element.style.zoom = "";
  const { clientWidth, scrollWidth } = element;
  const fitted = clientWidth > 0 && scrollWidth > clientWidth ? String(shrunk(clientWidth / scrollWidth)) : "";
  if (element.style.zoom !== fitted) element.style.zoom = fitted;
}

// rounded down, so that the drawn text never comes out a fraction wider than its box
function shrunk(scale: number): number {
  return Math.floor(scale * 100) / 100;
}
