/*
 * Draws an inline box with a fill and a border around content the caller has already styled, and
 * takes only its corner radius from the flavor.
 */
import type { ReactNode } from "react";
import { type Color, colorToCss } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { EdgeInsets } from "./edge_insets";

export interface AppLabelWithWidgetProps {
  /** A paragraph of styled spans. */
  richText: ReactNode;
  backgroundColor: Color;
  /**
   * The border is drawn 1 pixel wide in any case; passing the background colour makes it blend in.
   */
  borderColor: Color;
  padding: EdgeInsets;
}

/** A boxed rich text, such as the rating score of a hotel. */
export function AppLabelWithWidget({ richText, backgroundColor, borderColor, padding }: AppLabelWithWidgetProps) {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        padding: EdgeInsets.toCss(padding),
        background: colorToCss(backgroundColor),
        border: `1px solid ${colorToCss(borderColor)}`,
        borderRadius: byFlavor(4, 0),
        textAlign: "center",
      }}
    >
      {richText}
    </span>
  );
}
