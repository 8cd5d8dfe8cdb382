/*
 * Supplies the quarv look to the shared filter row, which holds the behaviour.
 */
import { rgb, white } from "../../themes/color";
import { AppBadge } from "../elements/app_badge";
import { type RightCheckboxLook, type RightCheckboxProps, RightCheckboxRow } from "./right_checkbox_row";

/**
 * No `iconSize` here, so a model's icon keeps its own size.
 */
const look: RightCheckboxLook = {
  box: {
    size: 22,
    cornerRadius: 4,
    borderWidth: 1,
    checkedFill: rgb(0x307fe2),
    checkedBorder: rgb(0x307fe2),
    uncheckedFill: white,
    uncheckedBorder: rgb(0xc4c4c4),
    checkColor: white,
  },
  titleColor: rgb(0x333333),
  // The text goes in as it is: "12" stays "12".
  count: (countText) => <AppBadge text={countText} />,
};

/** The quarv filter row: the count in a grey badge, a rounded box. */
export function QUARVRightCheckbox(props: RightCheckboxProps) {
  return <RightCheckboxRow props={props} look={look} />;
}
