/*
 * Shows two rows: the captions, and under them the guest and room counts beside the average price.
 * The component holds no state and formats what it is given, leaving the average to its caller.
 * The tag and the price are decided independently, so a business rate without an average still
 * shows its tag.
 */
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { translate, translatePlural } from "../../../utils/language/translate";
import { formattedPrice } from "../../../utils/price/formatted_price";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";

export interface GuestsAndRoomsContainerProps {
  numberOfPersons: number;
  numberOfRooms: number;
  /** Per room and night; none when there is no room to share the price among. */
  averageRoomPrice: number | undefined;
  currencySymbol: string;
  /**
   * Only adds the tag image; the price is formatted the same way either way.
   */
  businessRate: boolean;
}

const businessTagAsset = "assets/business_tag.png";
const captionStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium });
const valueStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
const row = { display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 } as const;

/** The guests and rooms booked, and what a room costs per night on average. */
export function GuestsAndRoomsContainer({
  numberOfPersons,
  numberOfRooms,
  averageRoomPrice,
  currencySymbol,
  businessRate,
}: GuestsAndRoomsContainerProps) {
  // Each count selects its own plural form, so 1 person in 1 room and 3 persons in 2 rooms both
  // read correctly, the latter as "3 adults (2 rooms)" in English.
  const guests = `${translatePlural("adultsNr.nb", numberOfPersons)} (${translatePlural("roomsNr.nb", numberOfRooms)})`;
  // The price is tested against undefined, not for truthiness, so an average of 0 is still drawn.
  return (
    <div data-testid="guests-and-rooms" style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <div style={row}>
        <AppText style={captionStyle} text={translate("guestsAndRooms")} />
        <AppText style={captionStyle} text={translate("averagePriceRoomNight")} maxLines={2} textAlign="end" />
      </div>
      <div style={row}>
        <AppText style={valueStyle} text={guests} />
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          {businessRate && (
            <AssetImage path={businessTagAsset} width={20} height={20} tint={AppColorsHelper.appInfoColor} />
          )}
          {averageRoomPrice !== undefined && (
            <span data-testid="average-room-price">
              <AppText style={valueStyle} text={formattedPrice(averageRoomPrice, currencySymbol)} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
