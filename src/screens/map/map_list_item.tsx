/*
 * Draws one hotel as a fixed-height card that is a single button, so a tap anywhere on it hands
 * the item back to the owner. The photo or its placeholder fills the left column, the hotel's text
 * the right one, with `_priceWidget` building the block at its bottom. The card keeps no state of
 * its own: the item, the currency and the decision to load the photo arrive as props.
 */
import { Picture } from "../../model/hotel/picture";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppFontStyles } from "../../themes/app_font_styles";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss } from "../../themes/color";
import type { Currency } from "../../utils/currency/currency";
import { translate } from "../../utils/language/translate";
import { AppCard } from "../../widgets/elements/app_card";
import { AppText } from "../../widgets/elements/app_text";
import { EdgeInsets } from "../../widgets/elements/edge_insets";
import { BreakfastInfoWidget } from "../../widgets/hotel/breakfast_info_widget";
import { BrisolIcon } from "../../widgets/hotel/brisol_icon";
import { DiscountPriceLabel } from "../../widgets/hotel/discount_labels";
import { HotelRatingListWidget } from "../../widgets/hotel/hotel_rating_list_widget";
import { HotelStarsWidget } from "../../widgets/hotel/hotel_stars_widget";
import { HotelTitleWithVornel } from "../../widgets/hotel/hotel_title_with_vornel";
import { FreeCancellationLabel } from "../../widgets/hotel/offer_condition_labels";
import { AppImageWidget } from "../../widgets/image/app_image_widget";

export interface MapListItemProps {
  item: SearchListItem;
  /**
   * Undefined until the map layout has received a search; amounts are then formatted with an empty
   * symbol.
   */
  currency: Currency | undefined;
  /**
   * Receives the same object that came in as `item`. The map layout finds the list position by
   * identity, so a copy would not be found and would be tracked as position 0.
   */
  onTap: (item: SearchListItem) => void;
  /** False keeps the grey placeholder in place of the photo. */
  loadPicture?: boolean;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium });
const pictureWidth = 100;
/**
 * Shared by the photo and the text column, so both end level. With the 12 px padding below the
 * carousel it makes 185 px of the 189 px the map layout reserves for the card row; a taller card
 * needs a taller row.
 */
const cardHeight = 173;
/**
 * One instance for every card without a photo, whether the item has none or the card is too far
 * from view to load it.
 */
const noPicture = new Picture();
const priceStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.bold });

/** The map's hotel card: picture, stars, name, rating and the price block, for a card of fixed height. */
export function MapListItem({ item, currency, onTap, loadPicture = true }: MapListItemProps) {
  // The photo column never shrinks, while `minWidth: 0` lets the text column become narrower than
  // a long hotel name instead of pushing the card wider. The empty `flex: 1` element takes up the
  // spare height, which keeps the price block at the bottom however many rows stand above it.
  return (
    <AppCard margin={EdgeInsets.only({ left: 4, right: 4 })} borderRadius={8}>
      <button
        type="button"
        data-testid="map-list-item"
        data-hotel-id={item.hotelId}
        onClick={() => onTap(item)}
        style={{
          display: "flex",
          gap: 8,
          width: "100%",
          padding: 0,
          border: "none",
          background: "white",
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <div style={{ width: pictureWidth, height: cardHeight, flex: "none" }}>
          <AppImageWidget
            width={pictureWidth}
            height={cardHeight}
            picture={(loadPicture && item.picture) || noPicture}
            cornerRadius={4}
            overlay={<BrisolIcon audit={item.audit} />}
            showLoadingIndicator={false}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, height: cardHeight, display: "flex", flexDirection: "column" }}>
          <HotelStarsWidget stars={item.hotelStars} />
          <HotelTitleWithVornel vornel={item.vornel} title={item.hotelName} style={titleStyle} maxLines={1} />
          <div style={{ height: 4 }} />
          <HotelRatingListWidget item={item} />
          <div style={{ flex: 1 }} />
          {_priceWidget(item, currency)}
        </div>
      </button>
    </AppCard>
  );
}

/**
 * Copes with a hotel without an offer: the business and breakfast rows drop out and the price text
 * is empty, but the cancellation label is still rendered because it reads from the item, not the
 * offer.
 */
function _priceWidget(item: SearchListItem, currency: Currency | undefined) {
  const offer = item.offer;
  const symbol = currency?.symbol ?? "";
  const discount = offer?.discountInformation;
  const price = offer?.averageRoomPriceCustomer;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", paddingRight: 12 }}>
      {discount?.businessRate && (
        <div style={{ display: "flex", alignItems: "center", gap: 12 }} data-testid="map-business-tariff">
          <AppText
            style={AppFontStyles.appSmallBlue500MediumItalic}
            text={translate("businessTariffLabel", { matchAppType: true })}
            textAlign="right"
          />
          <div style={{ width: 4, height: 20, background: colorToCss(AppColorsHelper.appInfoColor) }} />
        </div>
      )}
      <div style={{ display: "flex", alignItems: "baseline", gap: 4 }}>
        <DiscountPriceLabel discount={discount} currencySymbol={symbol} price={price} roundPrice />
        <span data-testid="map-hotel-price">
          <AppText style={priceStyle} text={price ? price.roundedPriceForCurrency(symbol) : ""} maxLines={1} />
        </span>
      </div>
      {offer && (
        <BreakfastInfoWidget
          breakfastType={offer.breakfastType}
          breakfastPrice={offer.averageBreakfastPriceCustomer}
          size={AppTextSize.micro}
          weight={AppTextWeight.news}
        />
      )}
      <div style={{ height: 2 }} />
      <FreeCancellationLabel freeCancellation={item.freeCancellation} size={AppTextSize.micro} />
    </div>
  );
}
