import { type CSSProperties, createContext, type ReactNode, useContext, useId, useLayoutEffect } from "react";

type TitleSetter = (update: (current: string | undefined) => string | undefined) => void;

/** Given by an open sheet: lets the title inside it name the sheet's dialog. */
export const SheetTitleContext = createContext<TitleSetter | undefined>(undefined);

/** A sheet's title: a heading that names the sheet it sits in; outside a sheet, only a heading. */
export function SheetTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const id = useId();
  const setTitle = useContext(SheetTitleContext);
  useLayoutEffect(() => {
    setTitle?.(() => id);
    return () => setTitle?.((current) => (current === id ? undefined : current));
  }, [id, setTitle]);
  return (
    <h2 id={id} style={{ margin: 0, fontSize: "inherit", fontWeight: "inherit", ...style }}>
      {children}
    </h2>
  );
}
