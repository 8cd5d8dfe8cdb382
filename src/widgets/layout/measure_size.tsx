import { type ReactNode, useEffect, useRef } from "react";

export interface Size {
  width: number;
  height: number;
}

export interface MeasureSizeProps {
  children: ReactNode;
  /** Runs once the frame is drawn, after each layout whose size differs from the one reported last. */
  onChange: (size: Size) => void;
}

/** Lays out its child and reports the child's size; an unchanged size is not reported again. */
export function MeasureSize({ children, onChange }: MeasureSizeProps) {
  const element = useRef<HTMLDivElement>(null);
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;

  useEffect(() => {
    const observed = element.current;
    if (!observed) return;
    let reported: Size | undefined;
    let frame: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const size = { width: entry.contentRect.width, height: entry.contentRect.height };
      if (reported && reported.width === size.width && reported.height === size.height) return;
      reported = size;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        latestOnChange.current(size);
      });
    });
    observer.observe(observed);
    return () => {
      observer.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return <div ref={element}>{children}</div>;
}
