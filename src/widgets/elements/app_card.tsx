import type { ReactNode } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { type Color, colorToCss, white } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { EdgeInsets } from "./edge_insets";
import { elevationShadow } from "./elevation";

export interface AppCardProps {
  children?: ReactNode;
  margin: EdgeInsets;
  /** Used in quarv; plovo cards are square. */
  borderRadius: number;
  elevation?: number;
  color?: Color;
}

/** The app's card: raised, white, rounded in quarv and square in plovo. */
export function AppCard({ children, margin, borderRadius, elevation = 8, color = white }: AppCardProps) {
  return (
    <div
      style={{
        margin: EdgeInsets.toCss(margin),
        background: colorToCss(color),
        boxShadow: elevationShadow(elevation, AppColorsHelper.appShadowColor),
        borderRadius: byFlavor(borderRadius, 0),
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
