/*
 * Lays out the heading of an overlay sheet: the title, a close button and a thin divider below
 * them. The navigator and the route come from the route context, so a caller passes only the text,
 * but the component has to be rendered within a route.
 */
import type { CSSProperties } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { AppDivider } from "../elements/app_divider";
import { AppText } from "../elements/app_text";
import { useRouteContext } from "../navigation/route_context";
import { SheetTitle } from "../navigation/sheet_title";
import { SheetCloseButton } from "./sheet_close_button";

const titleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium });

/** The title row of an overlay sheet; its close button closes the sheet. */
export function OverlayTitle({ title }: { title: string }) {
  const { navigator, route } = useRouteContext();
  return (
    <div>
      <div style={rowStyle}>
        <SheetTitle>
          <AppText style={titleStyle} text={title} />
        </SheetTitle>
        <SheetCloseButton onClose={() => navigator.removeRoute(route)} />
      </div>
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: "16px 16px 16px 24px",
};
