/*
 * Gives ToolkitAppBar the fixed choices of a pushed screen and leaves title, elevation, actions
 * and bottom to the caller.
 */
import type { ReactNode } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb, white } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { ToolkitAppBar } from "./toolkit_app_bar";

export interface PushedScreenBarProps {
  title: ReactNode;
  elevation: number;
  actions?: ReactNode[];
  bottom?: ReactNode;
}

/**
 * PushedScreenBar does not apply this style itself: its title is a ready node, so a caller that
 * wants the style puts it on the text it passes in.
 */
export const pushedScreenBarTitleStyle = new AppTextStyle({
  size: AppTextSize.large,
  weight: AppTextWeight.news,
  color: white,
});

/** The flavor-coloured bar of pushed screens, title at the start; quarv bars lie flat whatever the elevation. */
export function PushedScreenBar({ title, elevation, actions, bottom }: PushedScreenBarProps) {
  // Both byFlavor calls take the quarv value first, so the 0 is quarv's and the caller's elevation
  // plovo's.
  return (
    <ToolkitAppBar
      backgroundColor={byFlavor(rgb(0xce0e2d), rgb(0xff7500))}
      elevation={byFlavor(0, elevation)}
      shadowColor={AppColorsHelper.appShadowColor}
      statusBarContent="light"
      iconColor={white}
      centerTitle={false}
      title={title}
      actions={actions}
      bottom={bottom}
    />
  );
}
