import type { BookingDetailsInfo } from "../../model/booking/booking_details_info";

/** What the booking details screen is opened with. */
export interface BookingDetailsScreenProps {
  info: BookingDetailsInfo;
}
