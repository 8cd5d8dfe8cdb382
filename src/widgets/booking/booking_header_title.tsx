import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";

const titleStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.medium });

/** The title of a booking section, such as "offersAndPrices" on the hotel details. */
export function BookingHeaderTitle({ titleKey }: { titleKey: string }) {
  return <AppText style={titleStyle} text={translate(titleKey)} />;
}
