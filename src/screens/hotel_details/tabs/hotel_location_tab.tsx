export { type HotelLocationTabProps, HotelLocationTabState as HotelLocationTab } from "./location/hotel_location_tab";
