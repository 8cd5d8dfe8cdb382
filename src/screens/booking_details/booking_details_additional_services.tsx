/*
 * Offers the actions a guest can take with a finished booking, as a single button or, in quarv, as
 * a bordered list of rows. A calendar tap on either layout ends in the same helper, which builds
 * the entry from the booking and hands the launch over together with the navigator. The rows know
 * only their type: it selects their icon and text and is passed back on a tap, so the list decides
 * what happens.
 */
import { AppType } from "../../app_type";
import type { Booking } from "../../model/booking/booking";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { ServiceUtils } from "../../utils/hotel/service_utils";
import { translate } from "../../utils/language/translate";
import { AppButton } from "../../widgets/elements/app_button";
import { AppButtonHeight, AppButtonType } from "../../widgets/elements/app_button_type";
import { AppDivider } from "../../widgets/elements/app_divider";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { launchReported } from "../../widgets/launch/launch_reported";
import type { Navigator } from "../../widgets/navigation/navigator";
import { useRouteContext } from "../../widgets/navigation/route_context";
import { bookingCalendarEntry } from "./booking_calendar_entry";
import { borderedBox, linkBlue, textStyle } from "./booking_details_styles";

/**
 * Each value identifies a row, selects its look and tells the tap handler which row was pressed.
 */
export enum HotelServiceType {
  serviceAddToCalendar = "serviceAddToCalendar",
  addToFavorites = "addToFavorites",
}

function addToCalendar(navigator: Navigator, booking: Booking): void {
  const entry = bookingCalendarEntry(booking);
  // A booking without a hotel gives no entry, so the tap ends here and nothing is launched.
  if (!entry) return;
  // The calendar call is passed as a function, so it runs under launchReported's control and not
  // before it.
  launchReported(navigator, () =>
    ServiceUtils.addToCalendar(entry.title, entry.startDate, entry.endDate, entry.location),
  );
}

/** Adding the stay to the calendar; in quarv also keeping the hotel as a favourite. */
export function BookingDetailsAdditionalServices({ booking }: { booking: Booking | undefined }) {
  // The hook stands before the early returns because React needs the same hooks to run at every
  // draw, also when the booking is still undefined.
  const { navigator } = useRouteContext();
  if (!booking) return null;
  if (!AppType.isQuarv) {
    return AppButton.build(() => addToCalendar(navigator, booking), "addToCalendar", {
      type: AppButtonType.secondary,
      height: AppButtonHeight.medium,
      image: AppIcons.serviceCalendar,
    });
  }
  const onTap = (type: HotelServiceType) => {
    // keeping a favourite is not offered yet: the row is there and does nothing
    if (type === HotelServiceType.serviceAddToCalendar) addToCalendar(navigator, booking);
  };
  return (
    <div style={{ ...borderedBox(), background: "white" }}>
      <HotelServiceButton type={HotelServiceType.serviceAddToCalendar} onTap={onTap} showDivider />
      <HotelServiceButton type={HotelServiceType.addToFavorites} onTap={onTap} showDivider={false} />
    </div>
  );
}

/**
 * The Record type makes the compiler demand a look for every service type, so a new enum member
 * cannot be left without one. Icons are functions, read when a row is drawn and not when the
 * module loads; texts are translation keys.
 */
const serviceLooks: Record<HotelServiceType, { icon: () => string; text: string }> = {
  [HotelServiceType.serviceAddToCalendar]: { icon: () => AppIcons.serviceCalendar, text: "addToCalendar" },
  [HotelServiceType.addToFavorites]: { icon: () => AppIcons.heartIcon, text: "saveAsFavorite" },
};

export interface HotelServiceButtonProps {
  type: HotelServiceType;
  onTap: (type: HotelServiceType) => void;
  showDivider: boolean;
}

/**
 * Draws the row and, if asked, a line below it. The list asks for the line on its first row only,
 * so it separates the two rows and does not double the box's bottom border.
 */
export function HotelServiceButton({ type, onTap, showDivider }: HotelServiceButtonProps) {
  const look = serviceLooks[type];
  return (
    <>
      <button
        type="button"
        onClick={() => onTap(type)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          width: "100%",
          padding: 16,
          border: "none",
          background: "transparent",
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        <AssetImage path={look.icon()} width={20} height={20} tint={AppColorsHelper.appPrimaryColor} />
        <AppText
          style={textStyle(AppTextSize.medium, AppTextWeight.news, linkBlue)}
          matchAppColor={false}
          text={translate(look.text)}
        />
      </button>
      {showDivider && <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />}
    </>
  );
}
