import { type ComponentType, type CSSProperties, createElement, type ReactElement } from "react";
import type { OnDemand } from "./on_demand";
import { OnDemandView } from "./on_demand_view";

/** A component whose code loads on first use, drawn with `props` once it is there. */
export function onDemandElement<P extends object>(
  module: OnDemand<ComponentType<P>>,
  props: P,
  frameStyle?: CSSProperties,
): ReactElement {
  return createElement(OnDemandView<ComponentType<P>>, {
    module,
    frameStyle,
    draw: (Loaded: ComponentType<P>) => createElement(Loaded, props),
  });
}
