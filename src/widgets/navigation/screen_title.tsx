import { type CSSProperties, type ReactNode, useRef } from "react";
import { titleFocusProps, useTitleTakesFocus } from "./route_focus";

/** A screen's title: its heading for a screen reader, where the focus lands when the screen comes. */
export function ScreenTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useTitleTakesFocus(heading);
  return (
    <h1 ref={heading} {...titleFocusProps} style={{ margin: 0, fontSize: "inherit", fontWeight: "inherit", ...style }}>
      {children}
    </h1>
  );
}
