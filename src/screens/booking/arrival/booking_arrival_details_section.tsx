/*
 * Renders the arrival part of the booking form from a container that owns its state; the component
 * keeps none itself. A picked radio option goes to the container, which sends it on as a boolean.
 * Once the answer comes back on the container's output, the container updates the selection and
 * emits `redraws`, which draws the section again. The container's `initState` and `dispose` are
 * left to whoever made it.
 */
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { translate } from "../../../utils/language/translate";
import { BookingHeaderTitle } from "../../../widgets/booking/booking_header_title";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { EdgeInsets } from "../../../widgets/elements/edge_insets";
import { Gap } from "../../../widgets/layout/gap";
import { CustomRadio } from "../../../widgets/radio/custom_radio";
import { CustomRadioStyle } from "../../../widgets/radio/custom_radio_style";
import { useRedraws } from "../use_redraws";
import type { BookingArrivalDetailsContainer } from "./booking_arrival_details_container";

const captionStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
const textStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });

/** Reception hours, check-in and check-out times and the late-arrival question. */
export function BookingArrivalDetailsSection({ section }: { section: BookingArrivalDetailsContainer }) {
  // The container changes the same option objects in place, so no prop differs after an answer;
  // this subscription is what brings the new selection to the screen.
  useRedraws(section.redraws);
  const reception = section.receptionInformation;
  // Each row pairs a translation key, which also serves as its React key, with a value. Without
  // reception information the hours row says so in words, while the two times become empty strings
  // and leave just their captions.
  const rows: [string, string][] = [
    ["receptionHours", reception ? reception.getOpeningHoursString() : translate("receptionNoInfo")],
    ["checkInTime", reception?.earliestCheckInString ?? ""],
    ["checkOutTime", reception?.latestCheckOutString ?? ""],
  ];
  return (
    <div data-testid="booking-arrival-details">
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor600} />
      <div style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
        <Gap height={24} />
        <BookingHeaderTitle titleKey="arrivalDetails" />
        <Gap height={16} />
        <AppText style={captionStyle} text={translate("receptionHoursArrival")} />
        <Gap height={12} />
        {rows.map(([key, value]) => (
          <AppText key={key} style={textStyle} text={`${translate(key)} ${value}`} />
        ))}
        <Gap height={12} />
        <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
        <Gap height={12} />
        <AppText style={captionStyle} text={translate("arrivingLater")} />
        <Gap height={12} />
        <CustomRadio
          options={section.radioOptions}
          onChanged={(option) => section.onChanged(option)}
          vertical
          style={CustomRadioStyle.medium}
          padding={EdgeInsets.only({ right: 12 })}
          label={translate("arrivingLater")}
        />
        <Gap height={12} />
        <AppText style={textStyle} text={translate("arrivingLaterInfo")} />
      </div>
    </div>
  );
}
