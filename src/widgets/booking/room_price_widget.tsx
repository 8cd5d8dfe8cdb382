/*
 * Stacks the price column of an offer, right-aligned, from caption to details link. A business
 * rate selects the tariff label and any other case the plain discount label, after which the
 * discount price line follows for both. The column keeps no state: a tap on the link only emits
 * the offer into the subject the caller passed in, and whoever subscribes decides what opens.
 */
import type { Subject } from "rxjs";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { readableGray } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { AppTextButton } from "../elements/app_text_button";
import { EdgeInsets } from "../elements/edge_insets";
import { BreakfastInfoWidget } from "../hotel/breakfast_info_widget";
import { BusinessTariffDiscountWidget, DiscountPriceLabel } from "../hotel/discount_labels";
import { DiscountLabel } from "./discount_label";

export interface RoomPriceWidgetProps {
  /**
   * Supplies the discount, the amounts and the breakfast data, and is also the value emitted on a
   * tap.
   */
  offer: ReservableOffer;
  currencySymbol: string;
  /** Where a tap on "priceDetails" asks for the offer's price information. */
  priceDetails: Subject<ReservableOffer>;
}

/**
 * Built once at module level, so renders share the same style objects.
 */
const captionStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.news, color: readableGray });
const priceStyle = new AppTextStyle({ size: AppTextSize.xxxxLarge, weight: AppTextWeight.bold });

/** The price column of a room offer: the price per night with its discount, breakfast and the price details link. */
export function RoomPriceWidget({ offer, currencySymbol, priceDetails }: RoomPriceWidgetProps) {
  // May be absent: the optional chaining then selects the plain `DiscountLabel`, which receives
  // the undefined discount.
  const discount = offer.discountInformation;
  // The raw average goes to the discount labels, whereas the large price is text that the offer
  // formats itself through `getCustomerPrice`.
  const price = offer.averageRoomPriceCustomer;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", textAlign: "right" }}>
      <AppText style={captionStyle} text={translate("pricePerNight")} />
      <div style={{ height: 8 }} />
      {discount?.businessRate ? (
        <BusinessTariffDiscountWidget
          discount={discount}
          currencySymbol={currencySymbol}
          price={price}
          roundPrice={false}
        />
      ) : (
        <DiscountLabel discount={discount} />
      )}
      <DiscountPriceLabel discount={discount} currencySymbol={currencySymbol} price={price} roundPrice={false} />
      <AppText style={priceStyle} text={offer.getCustomerPrice(currencySymbol)} />
      <BreakfastInfoWidget
        breakfastType={offer.breakfastType}
        breakfastPrice={offer.averageBreakfastPriceCustomer}
        size={AppTextSize.small}
      />
      <div>
        {AppTextButton.build(translate("priceDetails"), {
          textSize: AppTextSize.small,
          trailingIcon: AppIcons.infoIcon,
          mainAxisAlignment: "end",
          padding: EdgeInsets.zero,
          // A plain rxjs `Subject` does not replay, so a listener must already be subscribed when
          // the tap comes.
          onTap: () => priceDetails.next(offer),
        })}
      </div>
    </div>
  );
}
