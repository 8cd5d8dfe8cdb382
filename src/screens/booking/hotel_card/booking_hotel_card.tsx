/*
 * Lays out the top of the booking form as one column: picture, stars, name and address, then the
 * stay, the guests and rooms, and the prices, with lines between the last three. It calculates
 * nothing; the totals, the average and the counts arrive ready in the props. The whole props
 * object is spread into the guests and price containers, which pick what they need by name. Absent
 * hotel details are replaced by an empty picture or empty text, so the layout keeps its shape.
 */
import type { BookingTaxesAndFeesData } from "../../../model/booking/taxes_and_fees_data";
import type { Hotel } from "../../../model/hotel/hotel";
import { Picture } from "../../../model/hotel/picture";
import type { DateRange } from "../../../model/search_list/date_range";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import { byFlavor } from "../../../themes/flavor_value";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { HotelStarsWidget } from "../../../widgets/hotel/hotel_stars_widget";
import { AppImageWidget } from "../../../widgets/image/app_image_widget";
import { Gap } from "../../../widgets/layout/gap";
import { CheckInCheckOutContainer } from "../../search/calendar/check_in_check_out_container";
import { BookingPriceContainer } from "../price/booking_price_container";
import { GuestsAndRoomsContainer } from "./guests_and_rooms_container";

/**
 * The names matter beyond this component, because the object is spread into two children. Renaming
 * a field here means renaming it there too.
 */
export interface BookingHotelCardProps {
  hotel: Hotel;
  /**
   * When undefined, both the check-in and check-out dates are passed on as undefined, while the
   * nights are still shown from numberOfNights.
   */
  dateRange: DateRange | undefined;
  currencySymbol: string;
  totalPriceHotel: number;
  totalPriceCustomer: number;
  /**
   * Undefined makes the guests and rooms part leave out the price; 0 would be drawn as a price.
   */
  averageRoomPrice: number | undefined;
  numberOfPersons: number;
  numberOfRooms: number;
  /**
   * Passed separately and not derived from dateRange here, so the caller has to keep the two in
   * agreement.
   */
  numberOfNights: number;
  businessRate: boolean;
  taxesAndFees: BookingTaxesAndFeesData;
}

const nameStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.bold });

/**
 * Leaves 16 px above the line and the given space under it: with below at 24 the block is 16 + 1 +
 * 24 = 41 px high.
 */
function Divider({ below }: { below: number }) {
  return (
    <div style={{ padding: `16px 0 ${below}px` }}>
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
    </div>
  );
}

/** The top of the booking form: the hotel, the stay, the guests and rooms and the price summary. */
export function BookingHotelCard(props: BookingHotelCardProps) {
  const { hotel, dateRange, numberOfNights } = props;
  // Built on each render, so byFlavor chooses the colour at that time. As a module constant like
  // nameStyle it would be chosen once, when the module loads.
  const addressStyle = new AppTextStyle({
    size: AppTextSize.micro,
    weight: AppTextWeight.news,
    color: byFlavor(rgb(0x004976), rgb(0x808080)),
  });
  return (
    <div data-testid="booking-hotel-card" style={{ margin: 16, display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 16 }}>
        <div style={{ width: 128, height: 128, flexShrink: 0 }}>
          <AppImageWidget
            picture={hotel.image ?? new Picture()}
            width={128}
            height={128}
            cornerRadius={8}
            showLoadingIndicator
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <HotelStarsWidget stars={hotel.stars} />
          <AppText style={nameStyle} text={hotel.name ?? ""} />
          <AppText style={addressStyle} text={hotel.address?.addressLine ?? ""} />
        </div>
      </div>
      <Gap height={32} />
      <CheckInCheckOutContainer nights={numberOfNights} checkIn={dateRange?.startDate} checkOut={dateRange?.endDate} />
      <Divider below={16} />
      <GuestsAndRoomsContainer {...props} />
      <Divider below={24} />
      <BookingPriceContainer {...props} hotelCurrency={hotel.hotelCurrency} />
    </div>
  );
}
