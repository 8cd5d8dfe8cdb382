import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { fastOutSlowIn } from "./fast_out_slow_in";

export const expandDurationMs = 500;

export interface ExpandedSectionProps {
  children: ReactNode;
  expand: boolean;
}

/**
 * Shows its child with an animated height, opening and closing over 500 ms; the child stays aligned to the
 * bottom edge while it grows. Created open, it opens from closed.
 */
export function ExpandedSection({ children, expand }: ExpandedSectionProps) {
  // the animation's linear progress: 0 closed, 1 open
  const [progress, setProgress] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const target = expand ? 1 : 0;
    const from = current.current;
    if (from === target) return;
    const duration = expandDurationMs * Math.abs(target - from);
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const elapsed = Math.min(Math.max(now - start, 0) / duration, 1);
      current.current = from + (target - from) * elapsed;
      setProgress(current.current);
      if (elapsed < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [expand]);

  const factor = fastOutSlowIn(progress);
  return (
    <div data-size-factor={factor} style={{ display: "grid", gridTemplateRows: `${factor}fr` }}>
      <div inert={factor === 0} style={innerStyle}>
        {children}
      </div>
    </div>
  );
}

const innerStyle: CSSProperties = {
  minHeight: 0,
  overflow: "hidden",
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
};
