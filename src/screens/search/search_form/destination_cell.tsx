/*
 * Draws the destination row of the search form as a single button: a label, the chosen text or a
 * hint, a divider and, if asked for, a line about the missing location. It keeps no state; the
 * form passes in the values and reacts to onTap.
 */
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { readableGray, rgb } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";

const labelStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: readableGray });
const textStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: rgb(0x333333) });
const hintStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.news, color: readableGray });
/**
 * Red, to set the request for a location apart from the gray hint.
 */
const missingStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0xdd1a48) });

export interface DestinationCellProps {
  /**
   * Undefined and an empty string both show the hint, since the check is for truthiness.
   */
  text: string | undefined;
  /**
   * Independent of text: the line below the divider follows this flag alone.
   */
  locationMissing: boolean;
  onTap: () => void;
}

/** The destination of the form as one tap target; it asks for a destination while one is missing. */
export function DestinationCell({ text, locationMissing, onTap }: DestinationCellProps) {
  return (
    <button
      type="button"
      data-testid="destination-cell"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        padding: "8px 0 0",
        border: "none",
        background: "transparent",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <AppText style={labelStyle} text={translate("menuSearch")} />
      <div style={{ padding: "4px 0" }}>
        {text ? (
          <AppText style={textStyle} text={text} maxLines={1} overflow="ellipsis" />
        ) : (
          <AppText style={hintStyle} text={translate("destinationHint")} />
        )}
      </div>
      <AppDivider height={1} thickness={1} color={rgb(0xc4c4c4)} />
      {locationMissing ? <AppText style={missingStyle} text={translate("selectLocation")} /> : null}
    </button>
  );
}
