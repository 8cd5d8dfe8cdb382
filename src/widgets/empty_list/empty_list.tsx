/*
 * Lays out a full-width flex column with one gap between its children and decides from the button
 * titles which buttons appear. The second slot falls back to a blank block, so the column ends
 * either in that button or in empty space. Styles and button options that don't depend on the
 * props are built once at module load and shared by every render.
 */
import type { CSSProperties } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { AppButton } from "../elements/app_button";
import { AppButtonHeight, AppButtonType } from "../elements/app_button_type";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";

export interface EmptyListProps {
  /** Asset path of the picture above the texts. */
  icon: string;
  /** Already translated. */
  title: string;
  /** Already translated. */
  subtitle: string;
  /**
   * Only undefined leaves the button out; an empty string still draws one.
   */
  firstButtonTitle?: string;
  secondButtonTitle?: string;
  /**
   * Passed on as it is and not checked here: a title without an action still builds a button.
   */
  firstAction?: () => void;
  secondAction?: () => void;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.bold });
const subtitleStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x898989) });
/**
 * Used for both buttons; the second spreads it into a new object to add its type, so this one
 * stays unchanged.
 */
const buttonOptions = { textSize: AppTextSize.medium, textWeight: AppTextWeight.bold, height: AppButtonHeight.medium };

/** The block of an empty list: picture, title, subtitle and up to two actions. */
export function EmptyList({
  icon,
  title,
  subtitle,
  firstButtonTitle,
  secondButtonTitle,
  firstAction,
  secondAction,
}: EmptyListProps) {
  return (
    <div data-testid="empty-list" style={columnStyle}>
      <div style={{ alignSelf: "center" }}>
        <AssetImage path={icon} />
      </div>
      <AppText style={titleStyle} text={title} textAlign="center" />
      <AppText style={subtitleStyle} text={subtitle} textAlign="center" />
      {firstButtonTitle !== undefined && AppButton.build(firstAction, firstButtonTitle, buttonOptions)}
      {secondButtonTitle !== undefined ? (
        AppButton.build(secondAction, secondButtonTitle, { ...buttonOptions, type: AppButtonType.secondary })
      ) : (
        <div data-empty-space="" style={{ height: 32 }} />
      )}
    </div>
  );
}

/**
 * Can stand below the component because it is read only during a render, after the module has
 * finished loading.
 */
const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
  gap: 16,
  width: "100%",
  padding: "0 24px",
  boxSizing: "border-box",
  textAlign: "center",
};
