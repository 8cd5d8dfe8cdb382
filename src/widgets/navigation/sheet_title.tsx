import { type CSSProperties, createContext, type ReactNode, useContext, useId, useLayoutEffect, useRef } from "react";
import { titleFocusProps, useTitleTakesFocus } from "./route_focus";

type TitleSetter = (update: (current: string | undefined) => string | undefined) => void;

/** Given by an open sheet: lets the title inside it name the sheet's dialog. */
export const SheetTitleContext = createContext<TitleSetter | undefined>(undefined);

/** A sheet's title: a heading that names the sheet it sits in and takes the focus when it opens. */
export function SheetTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const id = useId();
  const setTitle = useContext(SheetTitleContext);
  const heading = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    setTitle?.(() => id);
    return () => setTitle?.((current) => (current === id ? undefined : current));
  }, [id, setTitle]);
  useTitleTakesFocus(heading);
  return (
    <h2
      ref={heading}
      id={id}
      {...titleFocusProps}
      style={{ margin: 0, fontSize: "inherit", fontWeight: "inherit", ...style }}
    >
      {children}
    </h2>
  );
}
