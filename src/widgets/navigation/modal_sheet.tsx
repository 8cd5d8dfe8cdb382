import type { CSSProperties, ReactNode } from "react";
import { Drawer } from "vaul";
import { AppType } from "../../app_type";
import { type Color, colorToCss } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { useRouteContext } from "./route_context";

export interface ModalSheetProps {
  backgroundColor: Color;
  enableDrag: boolean;
  barrierColor: string;
  children: ReactNode;
}

// Not vaul's modal mode, so that a tap outside and the back key go through the navigator like every route's.
export function ModalSheet({ backgroundColor, enableDrag, barrierColor, children }: ModalSheetProps) {
  const { navigator, route } = useRouteContext();
  const open = !route.isLeaving;
  return (
    <>
      {open && (
        <button
          type="button"
          aria-label={translate("bottomSheetDismiss")}
          tabIndex={-1}
          style={{ ...barrierStyle, background: barrierColor }}
          onClick={() => navigator.dismiss(route)}
        />
      )}
      <Drawer.Root
        open={open}
        modal={false}
        handleOnly={!enableDrag}
        onOpenChange={(isOpen) => {
          if (!isOpen) navigator.removeRoute(route);
        }}
      >
        <Drawer.Portal>
          <Drawer.Content
            aria-describedby={undefined}
            onEscapeKeyDown={(event) => {
              // Escape is the browser's back key: it goes to the navigator, whatever route is on top
              event.preventDefault();
              navigator.handleBack();
            }}
            style={{ ...sheetStyle, ...sheetShape(), background: colorToCss(backgroundColor) }}
          >
            <Drawer.Title style={hiddenTitleStyle}>{translate("bottomSheetTitle")}</Drawer.Title>
            {children}
          </Drawer.Content>
        </Drawer.Portal>
      </Drawer.Root>
    </>
  );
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
const sheetStyle: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 51,
  maxHeight: "96%",
  display: "flex",
  flexDirection: "column",
  overflow: "auto",
  outline: "none",
};
const hiddenTitleStyle: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
};
