/*
 * Draws the booked rooms grouped by room type, followed by a panel with the total, the subtotal
 * and the taxes. The outer container works out the currency symbol, the taxes and the price lines
 * once, then passes what the rooms need down through the type card and the room card. The price
 * subject takes the same path untouched, so a request made deep inside a room reaches the owner of
 * the subject without a callback at each level. Nothing here subscribes to it or keeps state.
 */
import type { Subject } from "rxjs";
import type { Booking } from "../../model/booking/booking";
import { BookingTaxesAndFeesData, subtotalWithoutIncludedTaxes } from "../../model/booking/taxes_and_fees_data";
import type { Traveller } from "../../model/booking/traveller";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { RoomCategory } from "../../model/hotel/offer/room_category";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { Currency } from "../../utils/currency/currency";
import { HotelUtils } from "../../utils/hotel/hotel_utils";
import { translate } from "../../utils/language/translate";
import { formattedPrice } from "../../utils/price/formatted_price";
import { TaxesAndFeesContainer } from "../../widgets/booking/taxes_and_fees_container";
import { AppDivider } from "../../widgets/elements/app_divider";
import { AppText } from "../../widgets/elements/app_text";
import { BookingDetailsGuestDetailsContainer, BookingDetailsOfferDetailsContainer } from "./booking_details_room_parts";
import { borderedBox, greyFill, labelStyle, textStyle } from "./booking_details_styles";
import { roomTypeGroups } from "./room_type_groups";

export interface BookingDetailsOffersContainerProps {
  /**
   * Undefined renders nothing at all, neither rooms nor prices.
   */
  booking: Booking | undefined;
  priceInfoSubject: Subject<ReservableOffer>;
}

/** The prices of the booking: its total, the subtotal without included taxes and whether a second total shows. */
export function bookingPriceLines(booking: Booking, taxesAndFees: BookingTaxesAndFeesData, currencySymbol: string) {
  // May be undefined, which gives an empty total, while the subtotal is then worked out from an
  // amount of 0.
  const total = booking.totalPriceCustomer;
  // The comparison below uses symbols, not currency codes, so two codes that share a symbol count
  // as the same currency. A guest paying in euros for a hotel that charges in dollars sees the
  // hotel's total in brackets; with euros on both sides hotelTotal stays undefined and its line is
  // left out.
  const hotelSymbol = Currency.getSymbolFromCode(booking.hotelCurrency);
  return {
    total: total?.toString() ?? "",
    hotelTotal: hotelSymbol !== currencySymbol ? `(${booking.totalPriceHotel?.toString() ?? ""})` : undefined,
    subtotal: formattedPrice(
      subtotalWithoutIncludedTaxes(total?.amount ?? 0, taxesAndFees.includedTaxesSum),
      currencySymbol,
    ),
  };
}

/** The booked rooms by room type, then the prices. */
export function BookingDetailsOffersContainer({ booking, priceInfoSubject }: BookingDetailsOffersContainerProps) {
  if (!booking) return null;
  // Taken from the customer's total, not from the hotel's currency, and used for the rooms, the
  // subtotal and the taxes alike, so these amounts carry one symbol.
  const currencySymbol = Currency.getSymbolFromCode(booking.totalPriceCustomer?.currencyCode);
  // Built from the offers of the whole booking, not per room type, because the panel below the
  // rooms speaks for all of them together.
  const taxesAndFees = BookingTaxesAndFeesData.fromList(booking.offers);
  const lines = bookingPriceLines(booking, taxesAndFees, currencySymbol);
  // The room category serves as the key of a group, which relies on each category appearing in one
  // group only.
  return (
    <div data-testid="booking-offers" style={borderedBox()}>
      {roomTypeGroups(booking).map((group) => (
        <BookingDetailsRoomTypeCard
          key={group.roomCategory}
          roomCategory={group.roomCategory}
          rooms={group.rooms}
          travellersByRoom={group.travellersByRoom}
          currencySymbol={currencySymbol}
          priceInfoSubject={priceInfoSubject}
        />
      ))}
      <div
        style={{
          padding: 16,
          background: greyFill(),
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
        }}
      >
        <AppText style={labelStyle()} text={translate("totalPrice")} />
        <span data-testid="booking-total">
          <AppText style={textStyle(AppTextSize.xxxxLarge, AppTextWeight.bold)} text={lines.total} />
        </span>
        {lines.hotelTotal !== undefined && <AppText style={labelStyle()} text={lines.hotelTotal} />}
        <div style={{ display: "flex", justifyContent: "flex-end" }} data-testid="booking-subtotal">
          <AppText style={labelStyle()} text={translate("subTotal")} />
          {/* the amount's leading blank parts it from the label, so it must not collapse */}
          <span style={{ whiteSpace: "pre" }}>
            <AppText style={textStyle(AppTextSize.small, AppTextWeight.news)} text={` ${lines.subtotal}`} />
          </span>
        </div>
        <TaxesAndFeesContainer
          taxesAndFees={taxesAndFees}
          currencySymbol={currencySymbol}
          alignment="flex-end"
          textSize={AppTextSize.small}
        />
      </div>
    </div>
  );
}

export interface BookingDetailsRoomTypeCardProps {
  roomCategory: RoomCategory;
  /**
   * Runs in parallel with travellersByRoom: the travellers at index 1 belong to the room at index
   * 1. Reordering or filtering one list without the other would show guests under the wrong room.
   */
  rooms: ReservableOffer[];
  /** Each room's own travellers. */
  travellersByRoom: Traveller[][];
  currencySymbol: string;
  priceInfoSubject: Subject<ReservableOffer>;
}

/**
 * Drawn under the type's title and again after each room, so the last room is also parted from the
 * next type or from the price panel.
 */
function Divider() {
  return <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />;
}

export function BookingDetailsRoomTypeCard({
  roomCategory,
  rooms,
  travellersByRoom,
  currencySymbol,
  priceInfoSubject,
}: BookingDetailsRoomTypeCardProps) {
  // A room without an entry in travellersByRoom gets an empty list, so it still shows its offer.
  // The index is the key since the same offer can occur several times in one group and would not
  // be unique.
  return (
    <div data-testid="room-type-card">
      <div style={{ padding: 16 }}>
        <AppText
          style={textStyle(AppTextSize.large, AppTextWeight.medium)}
          text={translate(HotelUtils.getRoomCategory(roomCategory))}
        />
      </div>
      <Divider />
      {rooms.map((offer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one offer stands once per booked room
        <div key={index}>
          <BookingDetailsRoomCard
            travellers={travellersByRoom[index] ?? []}
            offer={offer}
            currencySymbol={currencySymbol}
            priceInfoSubject={priceInfoSubject}
          />
          <Divider />
        </div>
      ))}
    </div>
  );
}

export interface BookingDetailsRoomCardProps {
  travellers: Traveller[];
  offer: ReservableOffer;
  currencySymbol: string;
  priceInfoSubject: Subject<ReservableOffer>;
}

export function BookingDetailsRoomCard({
  travellers,
  offer,
  currencySymbol,
  priceInfoSubject,
}: BookingDetailsRoomCardProps) {
  // The guest section is mounted only when there are travellers. Its open or closed state lives
  // inside that section, so it is lost if the list becomes empty and fills again later.
  return (
    <div data-testid="room-card" style={{ padding: 16 }}>
      <BookingDetailsOfferDetailsContainer
        offer={offer}
        currencySymbol={currencySymbol}
        priceInfoSubject={priceInfoSubject}
      />
      {travellers.length > 0 && <BookingDetailsGuestDetailsContainer travellers={travellers} offer={offer} />}
    </div>
  );
}
