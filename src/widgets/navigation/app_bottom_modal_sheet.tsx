import type { CSSProperties, ReactNode } from "react";
import { type Color, white } from "../../themes/color";
import { onDemand } from "../loading/on_demand";
import { OnDemandView } from "../loading/on_demand_view";
import type { AppRoute } from "./app_route";
import type { Navigator } from "./navigator";

export interface ModalBottomSheetOptions {
  backgroundColor?: Color;
  /** Whether a downward swipe closes the sheet. */
  enableDrag?: boolean;
  /** The colour laid over the screen under the sheet; a tap on it closes the sheet. */
  barrierColor?: string;
}

const sheetTransitionMs = 500;
const defaultBarrierColor = "rgba(0, 0, 0, 0.54)";

// the sheet's own code (its drag and focus handling) loads with the first sheet
export const modalSheet = onDemand(() => import("./modal_sheet").then((module) => module.ModalSheet));

const loadingSheetStyle: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 51,
  height: "auto",
};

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
        <OnDemandView
          module={modalSheet}
          frameStyle={loadingSheetStyle}
          draw={(ModalSheet) => (
            <ModalSheet backgroundColor={backgroundColor} enableDrag={enableDrag} barrierColor={barrierColor}>
              {builder()}
            </ModalSheet>
          )}
        />
      ),
    }).route;
  }
}
