/*
 * Supplies the plovo look to the shared filter row, which does the toggling and reporting. The
 * look is a module constant, so all plovo rows share one object.
 */
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb, white } from "../../themes/color";
import { AppText } from "../elements/app_text";
import { type RightCheckboxLook, type RightCheckboxProps, RightCheckboxRow } from "./right_checkbox_row";

const countStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/**
 * `iconSize` forces every model icon to 22 by 22, whatever its own size.
 */
const look: RightCheckboxLook = {
  box: {
    size: 24,
    cornerRadius: 0,
    borderWidth: 0.5,
    checkedFill: rgb(0xff8319),
    checkedBorder: rgb(0xff8319),
    uncheckedFill: white,
    uncheckedBorder: rgb(0xbfbfbf),
    checkColor: white,
  },
  iconSize: 22,
  titleColor: rgb(0x404040),
  // A count text of "12" is drawn as "(12)".
  count: (countText) => <AppText style={countStyle} text={`(${countText})`} />,
};

/** The plovo filter row: the count in brackets, a square box. */
export function PLOVORightCheckbox(props: RightCheckboxProps) {
  return <RightCheckboxRow props={props} look={look} />;
}
