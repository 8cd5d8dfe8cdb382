import type { CSSProperties, ReactNode } from "react";
import { Drawer } from "vaul";
import { AppType } from "../../app_type";
import { type Color, colorToCss, white } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import type { AppRoute } from "./app_route";
import type { Navigator } from "./navigator";
import { useRouteContext } from "./route_context";

export interface ModalBottomSheetOptions {
  backgroundColor?: Color;
  /** Whether a downward swipe closes the sheet. */
  enableDrag?: boolean;
  /** The colour laid over the screen under the sheet; a tap on it closes the sheet. */
  barrierColor?: string;
}

const sheetTransitionMs = 500;
const defaultBarrierColor = "rgba(0, 0, 0, 0.54)";

export class AppBottomModalSheet {
  /** Opens a modal bottom sheet in the flavor's shape as a route of `navigator`; nothing waits for it. */
  static displayModalBottomSheet(
    navigator: Navigator,
    builder: () => ReactNode,
    { backgroundColor = white, enableDrag = true, barrierColor = defaultBarrierColor }: ModalBottomSheetOptions = {},
  ): AppRoute {
    return navigator.push({
      opaque: false,
      transitionMs: sheetTransitionMs,
      build: () => (
        <ModalSheet backgroundColor={backgroundColor} enableDrag={enableDrag} barrierColor={barrierColor}>
          {builder()}
        </ModalSheet>
      ),
    }).route;
  }
}

interface ModalSheetProps {
  backgroundColor: Color;
  enableDrag: boolean;
  barrierColor: string;
  children: ReactNode;
}

// Not vaul's modal mode, so that a tap outside and the back key go through the navigator like every route's.
function ModalSheet({ backgroundColor, enableDrag, barrierColor, children }: ModalSheetProps) {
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
