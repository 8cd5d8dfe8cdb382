import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { InlineLink } from "../inline_link";
import { partSpans } from "../text_parts";

export interface BookingTermsAndConditionsContainerProps {
  onOpenDataProtection: () => void;
  onOpenTerms: () => void;
}

const textStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.news });
const linkStyle = new AppTextStyle({
  size: AppTextSize.micro,
  weight: AppTextWeight.news,
  color: rgb(0x307fe2),
  decoration: "underline",
});

/** The legal line under the book button, its terms and privacy parts linking to their pages. */
export function BookingTermsAndConditionsContainer({
  onOpenDataProtection,
  onOpenTerms,
}: BookingTermsAndConditionsContainerProps) {
  const actions = [onOpenTerms, onOpenDataProtection];
  const spans = partSpans(translate("finaliseBooking", { matchAppType: true }), [
    translate("termsAndConditionsUnderline"),
    translate("privacyPolicyUnderline"),
  ]);
  return (
    <p data-testid="booking-terms" style={{ margin: 0, padding: "0 16px" }}>
      {spans.map((span, index) =>
        span.part === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
          <span key={index} style={textStyle.buildTextStyle()}>
            {span.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
          <InlineLink key={index} text={span.text} style={linkStyle} onTap={actions[span.part]} />
        ),
      )}
    </p>
  );
}
