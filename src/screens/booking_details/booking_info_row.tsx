/*
 * Draws one label-and-value line, looking the label up as a translation key and printing the value
 * as given.
 */
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { translate } from "../../utils/language/translate";
import { AppText } from "../../widgets/elements/app_text";
import { textStyle, valueStyle } from "./booking_details_styles";

/** A translated title and its text, side by side in equal halves. */
export function BookingInfoRow({ title, text }: { title: string; text: string }) {
  // `minWidth: 0` keeps the halves equal even when a long word would otherwise widen its side.
  return (
    <div style={{ display: "flex", padding: "4px 0" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText style={valueStyle()} text={translate(title)} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText style={textStyle(AppTextSize.medium, AppTextWeight.news)} text={text} />
      </div>
    </div>
  );
}
