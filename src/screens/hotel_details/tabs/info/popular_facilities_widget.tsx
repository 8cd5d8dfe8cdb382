/*
 * Lists a hotel's amenities as icon and text. Amenities that cannot be displayed are filtered out
 * first, then each remaining one becomes a line.
 */
import type { HotelAmenity } from "../../../../model/hotel/hotel_features";
import { AmenitiesUtils } from "../../../../utils/amenities/amenities_utils";
import { AppText } from "../../../../widgets/elements/app_text";
import { AssetImage } from "../../../../widgets/elements/asset_image";
import { bodyStyle } from "./hotel_info_widgets";

/** The amenities that have an icon and a text, one line each in the hotel's order. */
export function PopularFacilitiesWidget({ amenities }: { amenities: HotelAmenity[] }) {
  return <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>{_amenitiesWidgets(amenities)}</ul>;
}

function _amenitiesWidgets(amenities: HotelAmenity[]) {
  // The filter has to come first: the cast to string relies on it having removed amenities without
  // an icon. The index counts the kept ones, so with the second of three dropped the keys are 0
  // and 1.
  return amenities
    .filter(AmenitiesUtils.shouldDisplay)
    .map((amenity, index) =>
      _amenity(AmenitiesUtils.amenityIcon(amenity.type) as string, amenity.description ?? "", index),
    );
}

function _amenity(icon: string, text: string, key: number) {
  // The key is set here because this is a plain function call, not a component.
  return (
    <li key={key} style={{ display: "flex", alignItems: "center", gap: 8, padding: "4px 0" }}>
      <AssetImage path={icon} width={25} height={25} />
      <AppText style={bodyStyle} text={text} />
    </li>
  );
}
