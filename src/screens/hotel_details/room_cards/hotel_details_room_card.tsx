/*
 * Lays out a single offer with its rate on top, three conditions beside the price column, and the
 * booking control below. The card keeps no state: offer and counter come in as props, and taps go
 * back out through the callbacks. Whether the search covers several rooms decides between a
 * counter and a direct select button.
 */
import type { ReactNode } from "react";
import type { Subject } from "rxjs";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import type { IncrementDecrementWidgetData } from "../../../model/search_list/increment_decrement_widget_data";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { offerConditions } from "../../../widgets/booking/room_conditions_widget";
import { RoomPriceWidget } from "../../../widgets/booking/room_price_widget";
import { AppButton } from "../../../widgets/elements/app_button";
import { AppButtonHeight } from "../../../widgets/elements/app_button_type";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { IncrementDecrementButtonsWidget } from "../../search/business_tariff/increment_decrement_buttons_widget";

export interface HotelDetailsRoomCardProps {
  offer: ReservableOffer;
  /**
   * Drawn only on a multi-room search, though it has to be passed either way.
   */
  counter: IncrementDecrementWidgetData;
  onIncrement: () => void;
  onDecrement: () => void;
  /**
   * Called from the select button, which exists only on a one-room search; with several rooms the
   * card offers no way to book by itself.
   */
  onBook: () => void;
  /** The search asks for two rooms or more: rooms are counted here and booked from the book bar. */
  multiRoom: boolean;
  currencySymbol: string;
  /**
   * Handed through to the price column; the card neither listens to it nor emits on it.
   */
  priceDetails: Subject<ReservableOffer>;
}

const rateStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
/**
 * The green text for a condition in the traveller's favour; plainStyle is its neutral counterpart.
 * Both share size and weight, so rows differ in colour alone.
 */
const favourableStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x43b722) });
const plainStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x333333) });
const selectRoomsStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium });

/** One condition line: the icon green where the condition favours the traveller, then its text. */
export function rowWithIcon(icon: string, text: string, positive: boolean, style: AppTextStyle): ReactNode {
  // The icon path doubles as React key, so rows placed side by side need different icons. The flag
  // colours the icon and is written to the data attribute; the text colour comes from the style,
  // so callers must choose a style that agrees with the flag.
  return (
    <div
      key={icon}
      style={{ display: "flex", alignItems: "baseline", gap: 4, marginBottom: 4 }}
      data-positive={positive}
    >
      <span style={{ alignSelf: "center" }}>
        <AssetImage
          path={icon}
          width={18}
          height={18}
          tint={positive ? AppColorsHelper.appSuccessColor : AppColorsHelper.appTextColorDark}
        />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText style={style} text={text} />
      </div>
    </div>
  );
}

/** One offer of a room type: its rate, its conditions, its price column and its counter or select button. */
export function HotelDetailsRoomCard(props: HotelDetailsRoomCardProps) {
  const { offer, counter, multiRoom, currencySymbol, priceDetails } = props;
  // The flags are phrased so that true is good news in each row: free cancellation, no credit
  // card, no deposit. An offer that asks for a deposit has noDeposit false and gets the dark icon
  // and plain text.
  const conditions = offerConditions(offer);
  // Derives the text style from the same flag the row receives, which keeps icon and text in
  // agreement.
  const styleFor = (positive: boolean) => (positive ? favourableStyle : plainStyle);
  // The two booking controls exclude each other. With multiRoom set, taps change the count and the
  // offer is not booked from here; without it, one tap books this offer. The label beside the
  // counter is translated here, while the button is given the translation key.
  return (
    <div style={{ display: "flex", flexDirection: "column", padding: "16px 0" }} data-testid="room-card">
      <AppText style={rateStyle} text={translate(offer.roomRateString)} />
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {rowWithIcon(
            AppIcons.cancelIcon,
            offer.freeCancellationTitle(),
            conditions.freeCancellation,
            styleFor(conditions.freeCancellation),
          )}
          {rowWithIcon(
            AppIcons.creditCardIcon,
            offer.creditCardRequiredTitle(),
            conditions.noCreditCard,
            styleFor(conditions.noCreditCard),
          )}
          {rowWithIcon(
            AppIcons.depositIcon,
            offer.depositRequiredTitle(),
            conditions.noDeposit,
            styleFor(conditions.noDeposit),
          )}
        </div>
        <RoomPriceWidget offer={offer} currencySymbol={currencySymbol} priceDetails={priceDetails} />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 12 }}>
        {multiRoom ? (
          <>
            <AppText style={selectRoomsStyle} text={translate("selectRooms")} />
            <IncrementDecrementButtonsWidget
              data={counter}
              onIncrement={props.onIncrement}
              onDecrement={props.onDecrement}
            />
          </>
        ) : (
          AppButton.build(props.onBook, "selectRoom", {
            height: AppButtonHeight.medium,
            textSize: AppTextSize.medium,
          })
        )}
      </div>
    </div>
  );
}
