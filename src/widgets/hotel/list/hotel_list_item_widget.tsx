/*
 * Draws one result card whose picture is as tall as the text column beside it. The column is laid
 * out first, and its measured size comes back through `onSize`, which stores it in a module-level
 * map by item and in the state. The redraw that follows gives the picture that height together
 * with the real photo. The card and its column compare props by reference, and the map is keyed by
 * the item object, so a caller should pass the same object for as long as a hotel's data is
 * unchanged.
 */
import { memo, PureComponent } from "react";
import { Picture } from "../../../model/hotel/picture";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { DistanceUnitItem } from "../../../model/settings/distance_unit_item";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { readableGray } from "../../../themes/color";
import type { Currency } from "../../../utils/currency/currency";
import { DistanceHelper } from "../../../utils/distance/distance_helper";
import { translate, translateWithMap } from "../../../utils/language/translate";
import { AppText } from "../../elements/app_text";
import { AssetImage } from "../../elements/asset_image";
import { AppImageWidget } from "../../image/app_image_widget";
import { MeasureSize, type Size } from "../../layout/measure_size";
import { BreakfastInfoWidget } from "../breakfast_info_widget";
import { BrisolIcon } from "../brisol_icon";
import { BusinessTariffDiscountWidget, DiscountPriceLabel } from "../discount_labels";
import { HotelRatingListWidget } from "../hotel_rating_list_widget";
import { HotelStarsWidget } from "../hotel_stars_widget";
import { HotelTitleWithVornel } from "../hotel_title_with_vornel";
import { FreeCancellationLabel, NoAdvancePaymentLabel } from "../offer_condition_labels";

export interface HotelListItemWidgetProps {
  item: SearchListItem;
  /**
   * Without a currency the prices are formatted with an empty symbol.
   */
  currency?: Currency;
  distanceUnitItem?: DistanceUnitItem;
}

export interface HotelListItemState {
  /** The card's laid-out size; the picture takes its height. */
  size: Size;
}

/**
 * Only the width is fixed; the height follows the column.
 */
const pictureWidth = 100;
const titleStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium });
const priceStyle = new AppTextStyle({ size: AppTextSize.xxxxLarge, weight: AppTextWeight.bold });
/**
 * One shared instance, so every render without a photo passes the same reference instead of a new
 * object.
 */
const emptyPicture = new Picture();

/** The distance text of the address line: the value, a blank and the unit; empty without a unit item. */
export function makeDistanceString(metres: number, unitItem: DistanceUnitItem | undefined): string {
  // An undefined unit item ends here, before the distance helper is asked.
  if (!unitItem) return "";
  const { value, unit } = DistanceHelper.distanceString(metres, unitItem);
  return `${value} ${translate(unit)}`;
}

// Measured sizes outlive the cards: a card scrolled out and back in starts at its known size and is not drawn again.
const measuredSizes = new WeakMap<SearchListItem, Size>();

/**
 * One hotel of the result list: the picture beside a column of stars, name, address, rating, price and the
 * offer's conditions. A hotel without an offer shows no price, breakfast or discount.
 */
export class HotelListItemWidget extends PureComponent<HotelListItemWidgetProps, HotelListItemState> {
  /**
   * Class fields are initialised after the base constructor has set `props`, so the item can be
   * read here. A height of 0 means not measured yet.
   */
  override state: HotelListItemState = { size: measuredSizes.get(this.props.item) ?? { width: 0, height: 0 } };
  /**
   * A plain field and not state, because changing it must not cause a redraw.
   */
  private mounted = false;

  override componentDidMount(): void {
    // Set on mounting and not in the initialiser, so that an instance mounted a second time, as
    // Strict Mode does in development, counts as mounted again.
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow function held in a field keeps `this` and stays the same function across renders, so
   * `MeasureSize` gets an unchanged callback.
   */
  private readonly onSize = (size: Size) => {
    // Stored before the mounted check, so a size that arrives after unmounting still helps the
    // next card for this item.
    measuredSizes.set(this.props.item, size);
    const { width, height } = this.state.size;
    // The numbers are compared because a new size object would count as changed state even with
    // equal values. With 240 by 132 already held, another report of 240 by 132 causes no redraw,
    // while 240 by 150 does.
    if (this.mounted && (width !== size.width || height !== size.height)) this.setState({ size });
  };

  override render() {
    const { item, currency, distanceUnitItem } = this.props;
    // At 0 the picture gets no height and the empty picture; at 132 the height and the real photo
    // arrive in the same render.
    const height = this.state.size.height;
    return (
      <div style={{ display: "flex", gap: 8, padding: "12px 16px", alignItems: "stretch" }}>
        <div style={{ width: pictureWidth, flex: "none" }}>
          <AppImageWidget
            width={pictureWidth}
            height={height > 0 ? height : undefined}
            // the photo's copy is scaled to the height, so it is asked for once that is known, not twice
            picture={height > 0 ? (item.picture ?? emptyPicture) : emptyPicture}
            cornerRadius={4}
            overlay={<BrisolIcon audit={item.audit} />}
            showLoadingIndicator={false}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MeasureSize onChange={this.onSize}>
            <HotelListItemColumn item={item} currency={currency} distanceUnitItem={distanceUnitItem} />
          </MeasureSize>
        </div>
      </div>
    );
  }
}

// Memoised: the card's redraw for a measured height changes the picture only.
const HotelListItemColumn = memo(function HotelListItemColumn({
  item,
  currency,
  distanceUnitItem,
}: HotelListItemWidgetProps) {
  // The memo compares the three props shallowly, so data changed inside the same item object does
  // not redraw the column. Without an offer, the stars, name, address and rating remain, and so do
  // the two condition labels, which read from the item itself.
  const offer = item.offer;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <HotelStarsWidget stars={item.hotelStars} />
      <HotelTitleWithVornel vornel={item.vornel} title={item.hotelName} style={titleStyle} maxLines={1} />
      <AddressLine item={item} distanceUnitItem={distanceUnitItem} />
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end", gap: 8 }}>
        <HotelRatingListWidget item={item} />
        {offer && <PriceColumn item={item} currency={currency} />}
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 2 }}>
        {offer && (
          <BreakfastInfoWidget
            breakfastType={offer.breakfastType}
            breakfastPrice={offer.averageBreakfastPriceCustomer}
            size={AppTextSize.micro}
            weight={AppTextWeight.news}
            useStrutStyle
          />
        )}
        <FreeCancellationLabel freeCancellation={item.freeCancellation} size={AppTextSize.small} />
        <NoAdvancePaymentLabel prepaymentNeeded={item.prepaymentNeeded} />
      </div>
    </div>
  );
});

function AddressLine({ item, distanceUnitItem }: Pick<HotelListItemWidgetProps, "item" | "distanceUnitItem">) {
  // the grey follows the flavor, so the style is made when drawn
  const style = new AppTextStyle({ size: AppTextSize.micro, color: readableGray });
  // Without a unit item this is empty, and the line is still drawn with an empty distance in its
  // phrase.
  const distance = makeDistanceString(item.distance, distanceUnitItem);
  // A missing address leaves the part before the bar empty.
  const text = `${item.hotelAddress?.city ?? ""} | ${translateWithMap("toDestination", { n: distance })}`;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <AssetImage path={AppIcons.searchAddressIcon} width={12} height={12} alt="" />
      <AppText style={style} text={text} maxLines={2} overflow="ellipsis" matchAppColor={false} />
    </div>
  );
}

function PriceColumn({ item, currency }: Pick<HotelListItemWidgetProps, "item" | "currency">) {
  const symbol = currency?.symbol ?? "";
  const discount = item.offer?.discountInformation;
  const price = item.offer?.averageRoomPriceCustomer;
  // Both discount labels receive the same price, symbol and rounding, so their amounts fit
  // together. Whole amounts are used to match the rounded main price below them.
  const props = { discount, currencySymbol: symbol, price, roundPrice: true };
  // The automatic left margin keeps the prices at the right edge when the rating block draws
  // nothing; as the only child of a space-between row they would otherwise move to the left. The
  // business rate is checked here as well, so other offers don't get that label's empty element.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", marginLeft: "auto" }}>
      {discount?.businessRate && <BusinessTariffDiscountWidget {...props} />}
      <DiscountPriceLabel {...props} />
      <span data-testid="hotel-price">
        <AppText style={priceStyle} text={price ? price.roundedPriceForCurrency(symbol) : ""} textAlign="right" />
      </span>
    </div>
  );
}
