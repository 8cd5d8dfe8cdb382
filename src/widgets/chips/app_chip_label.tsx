/*
 * Draws a small labelled chip whose behaviour depends on the callbacks it is given. With `onTap`
 * the icon, text and trailing child sit inside a toggle button; without it they sit in a plain
 * span. The remove button is a sibling of that body, so one button is never nested in another.
 * Colours are worked out first from the enabled and selected flags, the tint and the presence of
 * `onTap`, then applied as inline styles. The chip keeps no state: the parent has to pass a new
 * `isSelected` in answer to a tap.
 */
import type { CSSProperties, ReactNode } from "react";
import { ToggleButton } from "react-aria-components/ToggleButton";
import { AppType } from "../../app_type";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, colorToCss, rgb, white } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { PressButton } from "../elements/press_button";

export interface AppChipLabelProps {
  /** Asset path of the leading icon. */
  icon?: string;
  text: string;
  enabled?: boolean;
  isSelected?: boolean;
  hasRemoveButton?: boolean;
  /**
   * Its mere presence turns the body into a toggle button. It gets no argument, so the parent
   * works out the new selection itself.
   */
  onTap?: () => void;
  onRemoveTap?: () => void;
  /**
   * Replaces the default text colour while the chip is enabled, and the border colour while it is
   * also unselected. The icon takes it only when there is no onTap.
   */
  tintColor?: Color;
  /** An `AppBadge` after the text. */
  trailingChild?: ReactNode;
}

/**
 * `hasOnTap` tells apart the two reasons a chip cannot be tapped: a disabled toggle goes grey,
 * while a tag without a callback stays white whatever `enabled` says.
 */
function chipFill(enabled: boolean, isSelected: boolean, tappable: boolean, hasOnTap: boolean): Color {
  if (!tappable) return hasOnTap ? AppColorsHelper.appGrayColor100 : white;
  if (!enabled) return AppColorsHelper.appGrayColor100;
  return isSelected ? AppColorsHelper.appSecondaryColor : white;
}

function chipBorder(enabled: boolean, isSelected: boolean, tintColor: Color | undefined): string {
  // Tested before the selection, so a chip that is both disabled and selected still gets the grey
  // outline.
  if (!enabled) return `1px solid ${colorToCss(AppColorsHelper.appGrayColor200)}`;
  if (isSelected) return "none";
  return `1px solid ${colorToCss(tintColor ?? AppColorsHelper.appGrayColor500)}`;
}

/** A toggle chip (with a count badge) or a removable tag; rounded in quarv, square in plovo. */
export function AppChipLabel({
  icon,
  text,
  enabled = true,
  isSelected = false,
  hasRemoveButton = false,
  onTap,
  onRemoveTap,
  tintColor,
  trailingChild,
}: AppChipLabelProps) {
  const contentColor = isSelected ? white : rgb(0x333333);
  const tappable = enabled && onTap !== undefined;
  // A selected chip shows the checkmark even if no icon was passed. The text then starts further
  // right: 12 + 20 + 8 = 40 pixels in place of the 12 pixel spacer.
  const shownIcon = isSelected ? AppIcons.checkmarkIcon : icon;
  let iconTint: Color;
  if (onTap === undefined) iconTint = tintColor ?? contentColor;
  else iconTint = enabled ? contentColor : AppColorsHelper.appGrayColor300;
  const textColor = enabled ? (tintColor ?? contentColor) : AppColorsHelper.appGrayColor300;
  const body = (
    <>
      {shownIcon !== undefined ? (
        <span style={{ margin: "0 8px 0 12px" }}>
          <AssetImage path={shownIcon} width={20} height={20} tint={iconTint} />
        </span>
      ) : (
        <span style={{ width: 12, flexShrink: 0 }} />
      )}
      <AppText
        style={new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: textColor })}
        text={text}
        maxLines={1}
      />
      {trailingChild !== undefined && <span style={{ marginLeft: 8 }}>{trailingChild}</span>}
    </>
  );
  return (
    <span
      data-chip=""
      style={{
        display: "inline-flex",
        alignItems: "center",
        height: 36,
        boxSizing: "border-box",
        paddingRight: 12,
        borderRadius: AppType.isQuarv ? 100 : 0,
        border: chipBorder(enabled, isSelected, tintColor),
        background: colorToCss(chipFill(enabled, isSelected, tappable, onTap !== undefined)),
      }}
    >
      {onTap !== undefined ? (
        <ToggleButton
          isSelected={isSelected}
          isDisabled={!enabled}
          onChange={() => onTap()}
          style={{ ...bodyStyle, cursor: tappable ? "pointer" : "default" }}
        >
          {body}
        </ToggleButton>
      ) : (
        <span style={bodyStyle}>{body}</span>
      )}
      {hasRemoveButton && (
        <PressButton aria-label={translate("chipRemove")} onPress={onRemoveTap} style={removeButtonStyle}>
          <AssetImage path={AppIcons.closeIcon} width={20} height={20} tint={contentColor} />
        </PressButton>
      )}
    </span>
  );
}

/**
 * Shared by the toggle button and the plain span, so both kinds of chip lay out their content
 * alike; the resets remove the browser's own button look.
 */
const bodyStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  height: "100%",
  padding: 0,
  border: "none",
  background: "transparent",
  font: "inherit",
  WebkitTapHighlightColor: "transparent",
};

// a circular touch area of radius 20 around the 20 by 20 icon
const removeButtonStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: 40,
  height: 40,
  margin: "0 -10px 0 -2px",
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "transparent",
  cursor: "pointer",
};
