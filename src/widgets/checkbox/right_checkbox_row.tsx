/*
 * Implements the filter row that the flavors share, each adding only a look. The checked value
 * lives in the caller's model, not in React state, so a tap writes to the model, tells the subject
 * and the callback, and then forces a redraw.
 */
import { type ReactNode, useReducer } from "react";
import type { Subject } from "rxjs";
import type { CheckboxModel } from "../../model/filter/checkbox_model";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import type { Color } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { EdgeInsets } from "../elements/edge_insets";
import type { CheckboxBoxLook } from "./checkbox_box";
import { CheckboxControl } from "./checkbox_control";

/** What both flavors' filter rows take. */
export interface RightCheckboxProps {
  countText?: string;
  model: CheckboxModel;
  subject: Subject<CheckboxModel>;
  onChanged: () => void;
  padding: EdgeInsets;
  /**
   * Overrides the title's colour and tints the icon; box and count keep the look's colours.
   */
  tintColor?: Color;
}

export interface RightCheckboxLook {
  box: CheckboxBoxLook;
  /** Absent: the icon's own size. */
  iconSize?: number;
  titleColor: Color;
  /**
   * Called for any defined count text, even an empty one; only undefined leaves the count out.
   */
  count: (countText: string) => ReactNode;
}

/** A filter row bound to its model: a tap flips the model in place, sends it and calls `onChanged`. */
export function RightCheckboxRow({ props, look }: { props: RightCheckboxProps; look: RightCheckboxLook }) {
  const { countText, model, subject, onChanged, padding, tintColor } = props;
  // React cannot see a change inside the model, so raising this counter is what makes the row draw
  // again. A change to the model made elsewhere shows only at the next render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const toggle = () => {
    // Flipped before sending, so subscribers and `onChanged` already read the new value: from
    // false, both see true.
    model.selected = !model.selected;
    subject.next(model);
    onChanged();
    redraw();
  };
  const titleStyle = new AppTextStyle({
    size: AppTextSize.medium,
    weight: AppTextWeight.news,
    color: tintColor ?? look.titleColor,
  });
  return (
    <CheckboxControl
      checked={model.selected}
      onToggle={toggle}
      look={look.box}
      boxAt="end"
      style={(pressed) => ({
        display: "flex",
        alignItems: "center",
        padding: EdgeInsets.toCss(padding),
        cursor: "pointer",
        background: pressed ? "rgba(0, 0, 0, 0.06)" : "transparent",
        WebkitTapHighlightColor: "transparent",
      })}
    >
      {model.icon !== undefined && (
        <span style={{ marginRight: 8 }}>
          <AssetImage path={model.icon} width={look.iconSize} height={look.iconSize} tint={tintColor} />
        </span>
      )}
      <span style={{ display: "flex", alignItems: "center", gap: 8, flex: 1, minWidth: 0 }}>
        <AppText style={titleStyle} text={translate(model.titleKey)} />
        {countText !== undefined && look.count(countText)}
      </span>
    </CheckboxControl>
  );
}
