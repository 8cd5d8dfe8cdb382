/*
 * Supplies the parts of a room's card: a foldable section with conditions and price, and another
 * with the guests. Each section is a class that owns its own expanded flag and hands it to a
 * shared header and to the area that folds, so opening one leaves the other, and the other rooms,
 * as they are. The header only reports clicks. The remaining components are stateless and draw one
 * guest or the list of conditions.
 */
import { Component } from "react";
import type { Subject } from "rxjs";
import type { Traveller } from "../../model/booking/traveller";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { offerConditions } from "../../widgets/booking/room_conditions_widget";
import { RoomPriceWidget } from "../../widgets/booking/room_price_widget";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { ExpandedSection } from "../../widgets/layout/expanded_section";
import { freeGreen, greyFill, hasText, labelStyle, textDark, textStyle, valueStyle } from "./booking_details_styles";

export interface BookingDetailsCollapsibleHeaderProps {
  /**
   * A translation key, not finished text; the header translates it.
   */
  title: string;
  /**
   * Owned by the parent. The header draws the arrow and sets aria-expanded from it, so a parent
   * that ignores onToggle leaves the header unchanged.
   */
  expanded: boolean;
  onToggle: () => void;
}

export function BookingDetailsCollapsibleHeader({ title, expanded, onToggle }: BookingDetailsCollapsibleHeaderProps) {
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onToggle}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        padding: "12px 0",
        border: "none",
        background: "white",
        cursor: "pointer",
      }}
    >
      <AppText style={valueStyle()} text={translate(title)} />
      <AssetImage
        path={expanded ? AppIcons.arrowUp : AppIcons.arrowDown}
        width={20}
        height={20}
        tint={AppColorsHelper.appTextColorDark}
      />
    </button>
  );
}

export interface BookingDetailsOfferDetailsProps {
  offer: ReservableOffer;
  currencySymbol: string;
  /**
   * Handed on to the price widget; this section neither emits on it nor subscribes to it.
   */
  priceInfoSubject: Subject<ReservableOffer>;
}

/** The room's conditions and price; starts open. */
export class BookingDetailsOfferDetailsContainer extends Component<
  BookingDetailsOfferDetailsProps,
  { expanded: boolean }
> {
  /**
   * Lives as long as the component stays mounted, so new props for the same room do not reopen a
   * section that was closed.
   */
  override state = { expanded: true };

  override render() {
    const { offer, currencySymbol, priceInfoSubject } = this.props;
    // The toggle uses the updater form of setState and so flips the latest value. Two quick clicks
    // handled in one batch end where they began, while reading this.state could apply the same
    // flip twice.
    return (
      <div data-testid="offer-details">
        <BookingDetailsCollapsibleHeader
          title="bookingDetailsOfferDetails"
          expanded={this.state.expanded}
          onToggle={() => this.setState(({ expanded }) => ({ expanded: !expanded }))}
        />
        <ExpandedSection expand={this.state.expanded}>
          <BookingDetailsRoomConditionsWidget offer={offer} />
          <RoomPriceWidget offer={offer} currencySymbol={currencySymbol} priceDetails={priceInfoSubject} />
          <div style={{ height: 8 }} />
        </ExpandedSection>
      </div>
    );
  }
}

export interface BookingDetailsGuestDetailsProps {
  travellers: Traveller[];
  offer: ReservableOffer;
}

/** The room's guests, as many as its adults; starts closed. */
export class BookingDetailsGuestDetailsContainer extends Component<
  BookingDetailsGuestDetailsProps,
  { expanded: boolean }
> {
  override state = { expanded: false };

  override render() {
    const { travellers, offer } = this.props;
    // Without travellers even the header is left out, which also covers callers that do not check
    // the list first.
    if (travellers.length === 0) return null;
    // A room without a summary counts as having no adults. The header still shows then, but the
    // section opens on an empty list.
    const adults = offer.roomSummary?.adultCount ?? 0;
    // Keeps the first travellers up to the number of adults: three travellers in a room for two
    // adults show the first two, and one traveller in the same room shows just that one. The lower
    // bound of 0 matters because slice reads a negative end as counted from the back, so -1 would
    // drop the last guest instead of showing none.
    const guests = travellers.slice(0, Math.max(adults, 0));
    return (
      <div data-testid="guest-details">
        <BookingDetailsCollapsibleHeader
          title="guestDetails"
          expanded={this.state.expanded}
          onToggle={() => this.setState(({ expanded }) => ({ expanded: !expanded }))}
        />
        <ExpandedSection expand={this.state.expanded}>
          {guests.length > 0 && <div style={{ height: 8 }} />}
          <div style={{ display: "flex", flexDirection: "column", gap: 24 }}>
            {guests.map((traveller, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the room's guests in their fixed order
              <BookingDetailsGuestWidget key={index} traveller={traveller} />
            ))}
          </div>
        </ExpandedSection>
      </div>
    );
  }
}

export function BookingDetailsGuestWidget({ traveller }: { traveller: Traveller }) {
  // The e-mail's label, value and spacing appear together or not at all, so a guest without an
  // address leaves no empty label behind.
  return (
    <div style={{ padding: 16, background: greyFill(), borderRadius: byFlavor(8, 0), display: "flex", gap: 8 }}>
      <AssetImage path={AppIcons.guest} width={20} height={20} />
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <AppText style={labelStyle()} text={translate("fullName")} />
        <AppText style={valueStyle()} text={traveller.fullName} />
        {hasText(traveller.email) && (
          <>
            <div style={{ height: 8 }} />
            <AppText style={labelStyle()} text={translate("userEmailAddress")} />
            <AppText style={valueStyle()} text={traveller.email} />
          </>
        )}
      </div>
    </div>
  );
}

/** Cancellation, deposit and card: green text where the condition favours the guest. */
export function BookingDetailsRoomConditionsWidget({ offer }: { offer: ReservableOffer }) {
  // Decides the colours only. The wording comes from the offer's own text methods, so both must be
  // kept in step when a condition changes.
  const conditions = offerConditions(offer);
  // The order here is the order on screen. The favourable flags for deposit and card are phrased
  // as absence: true means that none is needed.
  const rows = [
    { icon: AppIcons.cancelIcon, text: offer.freeCancellationText(), favourable: conditions.freeCancellation },
    { icon: AppIcons.depositIcon, text: offer.depositRequiredText(), favourable: conditions.noDeposit },
    { icon: AppIcons.creditCardIcon, text: offer.creditCardRequiredText(), favourable: conditions.noCreditCard },
  ];
  // The icon path is the key of a row, so a new row needs an icon that no other row uses.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {rows.map((row) => (
        <div key={row.icon} style={{ display: "flex", alignItems: "center", gap: 8 }} data-favourable={row.favourable}>
          <AssetImage
            path={row.icon}
            width={20}
            height={20}
            tint={row.favourable ? AppColorsHelper.appSuccessColor : AppColorsHelper.appTextColorDark}
          />
          <AppText
            style={textStyle(AppTextSize.medium, AppTextWeight.news, row.favourable ? freeGreen : textDark)}
            text={row.text}
          />
        </div>
      ))}
    </div>
  );
}
