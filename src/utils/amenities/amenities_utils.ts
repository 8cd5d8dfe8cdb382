import { HotelAmenities } from "../../model/hotel/hotel_enums";
import type { HotelAmenity } from "../../model/hotel/hotel_features";
import { AppIcons } from "../../themes/app_icons";

// Read through getters so that the flavor's icon folder is chosen on the first use, not at import.
const amenityIcons: Record<HotelAmenities, () => string | undefined> = {
  [HotelAmenities.NONE]: () => undefined,
  [HotelAmenities.FREEWLAN]: () => AppIcons.wifiBlack,
  [HotelAmenities.PUBLICSWIMMINGPOOL]: () => AppIcons.poolIcon,
  [HotelAmenities.RECEPTION24H]: () => AppIcons.receptionBlack,
  [HotelAmenities.BOTTLEOFWATER]: () => AppIcons.bottleIcon,
  [HotelAmenities.PARKINGDIRECTLYATHOTEL]: () => AppIcons.parkingBlack,
  [HotelAmenities.CARPARKDIRECTLYATHOTEL]: () => AppIcons.parkingBlack,
  [HotelAmenities.GARAGEINTHEHOTEL]: () => AppIcons.parkingBlack,
  [HotelAmenities.PUBLICCARPARK]: () => AppIcons.parkingBlack,
  [HotelAmenities.GYMNASIUM]: () => AppIcons.gymIcon,
  [HotelAmenities.BIKERENTAL]: () => AppIcons.bikeIcon,
  [HotelAmenities.WELCOMEDRINK]: () => AppIcons.drinkIcon,
  [HotelAmenities.FREEBREAKFAST]: () => AppIcons.breakfastBlack,
  [HotelAmenities.FREEPAYTV]: () => AppIcons.tvIcon,
  // a fruit bowl is shown as fruit, like among the free gifts
  [HotelAmenities.FRUITBOWL]: () => AppIcons.fruitIcon,
  [HotelAmenities.LATECHECKOUTFORDRUMAGUESTS]: () => AppIcons.checkOutIcon,
  [HotelAmenities.ONEMINIBARREFILL]: () => AppIcons.miniBarIcon,
  [HotelAmenities.PERSONALNEWSPARERFOREACHROOM]: () => AppIcons.newspaperIcon,
  [HotelAmenities.UPGRADETONEXTROOMCATEGORIE]: () => AppIcons.upgradeIcon,
  [HotelAmenities.WELLNESSVOUCHER]: () => AppIcons.wellnessIcon,
  [HotelAmenities.SAUNAUSAGE]: () => AppIcons.wellnessIcon,
  [HotelAmenities.SPAGARDENS]: () => AppIcons.wellnessIcon,
};

/** Icons and visibility of a hotel's amenities. */
export class AmenitiesUtils {
  /** The icon of an amenity type; none for NONE or an absent type. */
  static amenityIcon(amenity: HotelAmenities | undefined): string | undefined {
    return amenity === undefined ? undefined : amenityIcons[amenity]?.();
  }

  /** Whether an amenity can be shown: it has an icon and a description. */
  static shouldDisplay(amenity: HotelAmenity): boolean {
    return AmenitiesUtils.amenityIcon(amenity.type) !== undefined && (amenity.description ?? "") !== "";
  }
}
