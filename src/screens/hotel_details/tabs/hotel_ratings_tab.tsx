export { type HotelRatingsTabProps, HotelRatingsTabState as HotelRatingsTab } from "./ratings/hotel_ratings_tab";
