import type { CSSProperties } from "react";
import { Switch } from "react-aria-components/Switch";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { AppText } from "../elements/app_text";

export interface AppSwitchProps {
  value: boolean;
  /** Already translated; an empty title shows the switch alone at the right. */
  title: string;
  onChanged: (value: boolean) => void;
  enabled: boolean;
  /** What a screen reader names the switch by when the row has no title. */
  label?: string;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

// the platform switch at 0.8 of its size
const scale = 0.8;
const trackWidth = 51 * scale;
const trackHeight = 31 * scale;
const thumbInset = 2 * scale;
const thumbSize = trackHeight - 2 * thumbInset;

/** A titled row with a switch; a tap anywhere on the row flips the value (the owner redraws with it). */
export function AppSwitch({ value, title, onChanged, enabled, label }: AppSwitchProps) {
  return (
    <Switch
      isSelected={value}
      isDisabled={!enabled}
      onChange={onChanged}
      aria-label={title === "" ? label : undefined}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        marginTop: 4,
        cursor: enabled ? "pointer" : "default",
      }}
    >
      {({ isFocusVisible }) => (
        <>
          {title !== "" && (
            <span style={{ flex: 1, minWidth: 0, marginRight: 16 }}>
              <AppText style={titleStyle} text={title} />
            </span>
          )}
          <span data-switch-track="" style={trackStyle(value, isFocusVisible)}>
            <span style={{ ...thumbStyle, left: value ? trackWidth - thumbSize - thumbInset : thumbInset }} />
          </span>
        </>
      )}
    </Switch>
  );
}

function trackStyle(value: boolean, isFocusVisible: boolean): CSSProperties {
  const active = byFlavor(rgb(0x307fe2), rgb(0xff7500));
  return {
    position: "relative",
    flexShrink: 0,
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    background: colorToCss(value ? active : AppColorsHelper.appGrayColor500),
    transition: "background-color 200ms",
    outline: isFocusVisible ? `2px solid ${colorToCss(AppColorsHelper.appSecondaryColor)}` : "none",
    outlineOffset: 2,
  };
}

const thumbStyle: CSSProperties = {
  position: "absolute",
  top: thumbInset,
  width: thumbSize,
  height: thumbSize,
  borderRadius: "50%",
  background: "#fff",
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
  transition: "left 200ms",
};
