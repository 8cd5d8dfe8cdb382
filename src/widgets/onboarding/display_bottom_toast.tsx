import type { ToastType } from "../../model/onboarding/toast_type";
import { transparent } from "../../themes/color";
import { onDemand } from "../loading/on_demand";
import { OnDemandView } from "../loading/on_demand_view";
import { AppBottomModalSheet } from "../navigation/app_bottom_modal_sheet";
import type { AppRoute } from "../navigation/app_route";
import type { Navigator } from "../navigation/navigator";

// the toast's texts and drawing load with the first toast, like the sheet that carries it
export const bottomToast = onDemand(() => import("./bottom_toast").then((module) => module.BottomToast));

export interface BottomToastOptions {
  /** Seconds until the toast closes by itself. */
  duration?: number;
  highlightText?: string;
  /** Told when the toast goes, by its timer at once, by any other way once it has left. */
  onClosed?: () => void;
}

/** Shows the bottom toast and closes it after `duration` seconds unless it was closed before. */
export function displayBottomToast(
  navigator: Navigator,
  type: ToastType,
  { duration = 5, highlightText = "", onClosed = () => {} }: BottomToastOptions = {},
): AppRoute {
  const toast = AppBottomModalSheet.displayModalBottomSheet(
    navigator,
    () => (
      <OnDemandView
        module={bottomToast}
        draw={(BottomToast) => <BottomToast type={type} highlightText={highlightText} />}
      />
    ),
    { backgroundColor: transparent, barrierColor: "transparent" },
  );
  void toast.popped.then(onClosed);
  // the timer closes this toast only, never whatever route is on top by then
  setTimeout(() => {
    if (!navigator.contains(toast)) return;
    onClosed();
    navigator.removeRoute(toast);
  }, duration * 1000);
  return toast;
}
