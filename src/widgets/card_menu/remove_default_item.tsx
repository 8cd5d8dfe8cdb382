/*
 * Draws the content of a bottom sheet in which the user picks a replacement for the default item,
 * and a radio list that can fill its list slot. Neither component holds state: texts, list,
 * selection and callbacks all come in as props. A pick travels out through the list's `onChanged`,
 * and the owner has to render again with the new `selected` for the mark to move. The close icon
 * takes the sheet's own route off the navigator without running an action, while the two buttons
 * run just their callback.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { AppButton } from "../elements/app_button";
import { AppButtonHeight, AppButtonType } from "../elements/app_button_type";
import { AppDivider } from "../elements/app_divider";
import { AppText } from "../elements/app_text";
import { useRouteContext } from "../navigation/route_context";
import { SheetTitle } from "../navigation/sheet_title";
import { SheetCloseButton } from "../overlays/sheet_close_button";
import { CustomRadio } from "../radio/custom_radio";
import { CustomRadioStyle } from "../radio/custom_radio_style";
import { RadioModel } from "../radio/radio_model";

export interface RemoveDefaultItemProps {
  /** Already translated. */
  title: string;
  /** Already translated. */
  message: string;
  /**
   * Both button titles are passed on to `AppButton.build` as keys, unlike the title and message,
   * which arrive as finished text.
   */
  negativeTitleKey: string;
  positiveTitleKey: string;
  /** The remaining items, of which the user picks the new default. */
  radioList: ReactNode;
  /**
   * Nothing here closes the sheet after either action, so a callback that should end it has to do
   * so itself.
   */
  yesAction: () => void;
  noAction: () => void;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
const messageStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });
/**
 * Spread into both buttons' options, which then differ in their type alone.
 */
const buttonOptions = { textSize: AppTextSize.small, textWeight: AppTextWeight.medium, height: AppButtonHeight.small };

/** The sheet's body that asks which item becomes the default once the current default is removed. */
export function RemoveDefaultItem(props: RemoveDefaultItemProps) {
  const { title, message, negativeTitleKey, positiveTitleKey, radioList, yesAction, noAction } = props;
  // The route this body is shown in. Closing removes exactly this one, whatever else lies on the
  // navigator by then.
  const { navigator, route } = useRouteContext();
  const divider = <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={titleRowStyle}>
        <SheetTitle>
          <AppText style={titleStyle} text={title} />
        </SheetTitle>
        <SheetCloseButton onClose={() => navigator.removeRoute(route)} />
      </div>
      {divider}
      <div style={{ padding: "16px 24px" }}>
        <AppText style={messageStyle} text={message} />
      </div>
      {divider}
      {radioList}
      <div style={buttonRowStyle}>
        <div>{AppButton.build(noAction, negativeTitleKey, { ...buttonOptions, type: AppButtonType.secondary })}</div>
        <div>{AppButton.build(yesAction, positiveTitleKey, { ...buttonOptions, type: AppButtonType.primary })}</div>
      </div>
    </div>
  );
}

const titleRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: "8px 8px 8px 24px",
};

/**
 * `paddingBottom` must stay after the `padding` shorthand, which would otherwise reset it. With a
 * bottom inset of 34px the row ends 50px above the screen's edge; without an inset it is the plain
 * 16px.
 */
const buttonRowStyle: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  gap: 16,
  padding: "16px 24px",
  paddingBottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
};

export interface ReplacementRadioListProps<T extends { id?: string }> {
  candidates: T[];
  /**
   * Compared by reference with the candidates, not by `id`: a copy of an item leaves every radio
   * unmarked, as does undefined.
   */
  selected: T | undefined;
  /** Already translated. */
  label: string;
  /**
   * Draws one candidate's row; the radio models themselves carry an empty title.
   */
  describe: (item: T) => ReactNode;
  onChanged: (item: T) => void;
}

/** The remaining items as a vertical radio list, of which one is picked as the new default. */
export function ReplacementRadioList<T extends { id?: string }>(props: ReplacementRadioListProps<T>) {
  // Options and custom elements are mapped from the same array, so index 2 in one belongs to index
  // 2 in the other. Filtering or sorting just one of them would put a description beside the wrong
  // radio.
  const { candidates, selected, label, describe, onChanged } = props;
  return (
    <CustomRadio<T>
      options={candidates.map((item) => new RadioModel(item === selected, "", item))}
      vertical
      dividers
      style={CustomRadioStyle.medium}
      label={label}
      customElements={candidates.map(describe)}
      onChanged={(option) => onChanged(option.value)}
    />
  );
}
