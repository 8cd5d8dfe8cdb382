export { _HotelInfoTabState as HotelInfoTab, type HotelInfoTabProps } from "./info/hotel_info_tab";
