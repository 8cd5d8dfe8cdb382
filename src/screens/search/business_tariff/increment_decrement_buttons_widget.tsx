/*
 * Draws a counter whose two buttons are styled for the current app flavour. The component keeps no
 * count: it reads the number and its limits from `data`, decides which buttons may act, and
 * reports taps through the callbacks. The number on screen therefore changes only when the parent
 * passes new data.
 */
import type { CSSProperties } from "react";
import { AppType } from "../../../app_type";
import type { IncrementDecrementWidgetData } from "../../../model/search_list/increment_decrement_widget_data";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { colorToCss, rgb, white } from "../../../themes/color";
import { AppText } from "../../../widgets/elements/app_text";

/** The kit's grey 500. */
const grey500 = rgb(0x9e9e9e);
const quarvBlue = rgb(0x004976);
const plovoCyan = rgb(0x16bade);
/** No counter goes past this, whatever its maximum. */
const highestCount = 9;

export interface IncrementDecrementButtonsWidgetProps {
  data: IncrementDecrementWidgetData;
  onIncrement: () => void;
  onDecrement: () => void;
}

/**
 * Reads the flavour on each call, so the style follows `AppType` at render time; a style computed
 * once at module load would miss a later change of flavour.
 */
function buttonStyle(enabled: boolean): CSSProperties {
  const base: CSSProperties = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: 0,
    fontSize: 20,
    lineHeight: 1,
    cursor: enabled ? "pointer" : "default",
  };
  if (AppType.isQuarv) {
    const ink = colorToCss(enabled ? quarvBlue : grey500);
    // When disabled, the sign is drawn in a lighter grey than the ring around it, so the two
    // colours are chosen separately.
    return {
      ...base,
      width: 28,
      height: 28,
      borderRadius: 14,
      background: colorToCss(white),
      border: `1px solid ${ink}`,
      color: colorToCss(enabled ? quarvBlue : rgb(0xc4c4c4)),
    };
  }
  const fill = colorToCss(enabled ? plovoCyan : grey500);
  return {
    ...base,
    width: 32,
    height: 32,
    borderRadius: 0,
    background: fill,
    border: `1px solid ${fill}`,
    color: "white",
  };
}

const numberStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium });

/** Minus, the number, plus. Minus stops at the minimum; plus at the maximum and never past 9. */
export function IncrementDecrementButtonsWidget({
  data,
  onIncrement,
  onDecrement,
}: IncrementDecrementButtonsWidgetProps) {
  // Both limits are tested by equality, which relies on the number starting within them and moving
  // in steps of one.
  const canDecrement = data.number !== data.min;
  // With 9 of at most 12, the first test passes but the second fails, so plus is off; 5 of 9
  // passes both.
  const canIncrement = data.number !== data.max && data.number !== highestCount;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
      <button
        type="button"
        aria-disabled={!canDecrement}
        onClick={canDecrement ? onDecrement : undefined}
        style={buttonStyle(canDecrement)}
      >
        −
      </button>
      <span style={{ minWidth: 16, textAlign: "center" }} aria-live="polite">
        <AppText style={numberStyle} text={String(data.number)} />
      </span>
      <button
        type="button"
        aria-disabled={!canIncrement}
        onClick={canIncrement ? onIncrement : undefined}
        style={buttonStyle(canIncrement)}
      >
        +
      </button>
    </div>
  );
}
