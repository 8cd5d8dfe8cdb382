import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { Drawer } from "vaul";
import { AppType } from "../../app_type";
import { type Color, colorToCss } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { useRouteContext } from "./route_context";
import { focusInto, routeFrameAttribute } from "./route_focus";
import { sheetScrollStyle } from "./sheet_scroll";
import { keepTabInside } from "./sheet_tab_trap";
import { SheetTitleContext } from "./sheet_title";

export interface ModalSheetProps {
  backgroundColor: Color;
  enableDrag: boolean;
  barrierColor: string;
  children: ReactNode;
}

/**
 * Not vaul's modal mode, so that a tap outside and the back key go through the navigator like every route's. The
 * sheet holds the focus as a modal dialog does: it takes it when it opens and keeps Tab inside; the navigator gives
 * it back to the sheet's opener.
 */
export function ModalSheet({ backgroundColor, enableDrag, barrierColor, children }: ModalSheetProps) {
  const { navigator, route } = useRouteContext();
  const open = !route.isLeaving;
  const [titleId, setTitleId] = useState<string>();
  // the portal draws the sheet a step after its root: the effects below wait for its elements
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const [sheet, setSheet] = useState<HTMLDivElement | null>(null);
  useInertOutside(content, open);
  useLayoutEffect(() => {
    if (sheet && !sheet.contains(document.activeElement)) focusInto(sheet);
  }, [sheet]);
  return (
    <Drawer.Root
      open={open}
      modal={false}
      handleOnly={!enableDrag}
      onOpenChange={(isOpen) => {
        if (!isOpen) navigator.removeRoute(route);
      }}
    >
      <Drawer.Portal>
        <div ref={setContent} {...{ [routeFrameAttribute]: route.id }}>
          {open && (
            <button
              type="button"
              aria-label={translate("bottomSheetDismiss")}
              tabIndex={-1}
              style={{ ...barrierStyle, background: barrierColor }}
              onClick={() => navigator.dismiss(route)}
            />
          )}
          <Drawer.Content
            ref={setSheet}
            onKeyDown={(event) => {
              if (sheet) keepTabInside(event, sheet);
            }}
            aria-describedby={undefined}
            aria-labelledby={titleId}
            onEscapeKeyDown={(event) => {
              // Escape is the browser's back key: it goes to the navigator, whatever route is on top
              event.preventDefault();
              navigator.handleBack();
            }}
            style={{ ...sheetStyle, ...sheetShape(), background: colorToCss(backgroundColor) }}
          >
            <div style={bodyStyle}>
              <SheetTitleContext.Provider value={setTitleId}>{children}</SheetTitleContext.Provider>
            </div>
          </Drawer.Content>
        </div>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/**
 * While the sheet is open, what lies outside it (the screens under it, earlier sheets) is inert, as under a modal
 * dialog: neither read out nor reached by the keyboard. Dialogs opened later above the sheet stay live.
 */
function useInertOutside(own: HTMLElement | null, open: boolean): void {
  useEffect(() => {
    if (!open || !own) return;
    const outside = [...document.body.children].filter(
      (element) => !element.contains(own) && !element.hasAttribute("inert"),
    );
    for (const element of outside) element.setAttribute("inert", "");
    return () => {
      for (const element of outside) element.removeAttribute("inert");
    };
  }, [own, open]);
}

function sheetShape(): CSSProperties {
  return AppType.isQuarv ? { borderTopLeftRadius: 16, borderTopRightRadius: 16 } : { borderRadius: 0 };
}

// vaul's dialog turns pointer events off outside itself; the barrier and dialogs above the sheet turn them back on
const barrierStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 50,
  border: "none",
  padding: 0,
  pointerEvents: "auto",
};

/**
 * The sheet itself never scrolls: vaul hangs a filler twice its height below it (shown while it is dragged up), which
 * a scrolling sheet would scroll into view, blank, with the content gone. What is taller than the sheet scrolls in
 * its body, or in a scroller of the content's own under a title and above a bottom bar that stay.
 */
const sheetStyle: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 51,
  maxHeight: "96%",
  display: "flex",
  flexDirection: "column",
  outline: "none",
};

const bodyStyle: CSSProperties = { ...sheetScrollStyle, flex: "1 1 auto", minHeight: 0, borderRadius: "inherit" };
