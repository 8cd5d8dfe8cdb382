/** Build settings from `VITE_*` variables; outside Vite there are none and the defaults hold. */
const env: Partial<Record<string, string>> = import.meta.env ?? {};

/** The contact shown for a booked hotel until the hotel's own is known. */
export const bookingHotelContactDefaults = {
  phone: env.VITE_BOOKING_HOTEL_PLACEHOLDER_PHONE ?? "+49 000 0000000",
  email: env.VITE_BOOKING_HOTEL_PLACEHOLDER_EMAIL ?? "hotel@example.com",
};
