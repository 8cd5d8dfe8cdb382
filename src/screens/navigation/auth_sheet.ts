import type { ComponentType } from "react";
import type { OnDemand } from "../../widgets/loading/on_demand";
import { onDemandElement } from "../../widgets/loading/on_demand_element";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import type { AppRoute } from "../../widgets/navigation/app_route";
import type { Navigator } from "../../widgets/navigation/navigator";
import type { AuthScreenProps } from "./screen_openers";

/** Opens the login or registration sheet at once, which cannot be dragged closed; its screen loads inside it. */
export function displayAuthSheet(
  navigator: Navigator,
  screen: OnDemand<ComponentType<AuthScreenProps>>,
  props: AuthScreenProps,
): AppRoute {
  return AppBottomModalSheet.displayModalBottomSheet(navigator, () => onDemandElement(screen, props), {
    enableDrag: false,
  });
}
