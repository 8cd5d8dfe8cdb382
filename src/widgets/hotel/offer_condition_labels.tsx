/*
 * Renders two short notes about an offer's conditions. Each component returns null when its note
 * does not apply, so a caller can place both without checking first. The flags work in opposite
 * directions: freeCancellation shows its label when true, prepaymentNeeded shows its text when
 * false.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppLabel } from "../elements/app_label";
import { AppText } from "../elements/app_text";

const freeCancellationText = rgb(0xe7fbd2);
const noAdvancePaymentText = rgb(0x43b722);

/** Shown when the offer can be cancelled free of charge. */
export function FreeCancellationLabel({
  freeCancellation,
  size = AppTextSize.small,
}: {
  freeCancellation: boolean;
  size?: AppTextSize;
}) {
  if (!freeCancellation) return null;
  const success = AppColorsHelper.appSuccessColor;
  // The success colour fills both leading arguments, so only the text colour sets the wording
  // apart.
  return AppLabel.build(success, success, translate("freeCancellation"), {
    textColor: freeCancellationText,
    textSize: size,
  });
}

/** Shown when the offer needs no prepayment. */
export function NoAdvancePaymentLabel({ prepaymentNeeded }: { prepaymentNeeded: boolean }) {
  if (prepaymentNeeded) return null;
  const style = new AppTextStyle({ size: AppTextSize.small, color: noAdvancePaymentText });
  return <AppText style={style} text={translate("noAdvancePaymentTitle")} />;
}
