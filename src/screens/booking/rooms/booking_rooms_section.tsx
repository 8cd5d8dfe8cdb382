/*
 * Turns a prepared rooms container into the booking form's rooms section through nested views: the
 * section maps cards, a card maps rooms, and a room lays out picture, price, guests and
 * conditions. Data comes down through props; the views here hold no state and subscribe to
 * nothing, and the guest rows are left to RoomGuestsSection. Corners are rounded or square by app
 * type, which is read on each draw.
 */
import { Fragment } from "react";
import { AppType } from "../../../app_type";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { colorToCss, readableGray, white } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { BookingHeaderTitle } from "../../../widgets/booking/booking_header_title";
import { RoomConditionsWidget } from "../../../widgets/booking/room_conditions_widget";
import { RoomPriceWidget } from "../../../widgets/booking/room_price_widget";
import { AppBadge } from "../../../widgets/elements/app_badge";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { AppImageWidget } from "../../../widgets/image/app_image_widget";
import { EmptyImageWidget } from "../../../widgets/image/empty_image_widget";
import type { BookingRoomCard } from "./booking_room_card";
import type { BookingRoomTypeCard } from "./booking_room_type_card";
import type { BookingRoomsContainer } from "./booking_rooms_container";
import { RoomGuestsSection } from "./room_guests_section";

/**
 * Pixels for both sides of the picture's box, the image and the placeholder, so a room without a
 * picture keeps the same layout.
 */
const pictureSize = 128;

/**
 * The styles are functions, so they are built on each draw and not when the module loads.
 */
const introStyle = () => new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: readableGray });
const cardTitleStyle = () => new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
const categoryStyle = () => new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.bold });

/** The divider between rooms and above a room's conditions. */
function RoomDivider() {
  return <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor500} />;
}

/**
 * Draws the rooms section: a card per room type, a card per room with its price, conditions and guests. The
 * screen makes the `BookingRoomsContainer`, calls its `initState` before drawing it and `dispose` when it leaves.
 */
export function BookingRoomsSection({ section }: { section: BookingRoomsContainer }) {
  // roomType works as a key because the container makes at most one card per group and names it
  // after the group's first type: a DOUBLE_AS_SINGLE room sits in the card keyed SINGLE. The card
  // list is a plain array, so adding to it later would not cause a redraw by itself.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor600} />
      <div style={{ display: "flex", flexDirection: "column", padding: "24px 24px 0" }}>
        <BookingHeaderTitle titleKey="roomsAndRates" />
        <div style={{ height: 16 }} />
        <AppText style={introStyle()} text={translate("roomsAndRatesText")} />
        <div style={{ height: 16 }} />
        {section.roomTypeCards.map((card) => (
          <div key={card.roomType} style={{ paddingBottom: 24 }}>
            <BookingRoomTypeCardView card={card} />
          </div>
        ))}
      </div>
    </div>
  );
}

function BookingRoomTypeCardView({ card }: { card: BookingRoomTypeCard }) {
  const quarv = AppType.isQuarv;
  // The label makes the section element a region that can be found by its title, and the hidden
  // overflow clips the content to the rounded corners. card.rooms repeats an offer for each booked
  // room, so two rooms of one offer give a badge of 2. Such rooms share their offer, hence the key
  // by roomIndex. Dividers start at index 1, so three rooms get two.
  return (
    <section
      aria-label={card.title}
      style={{
        background: colorToCss(white),
        border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
        borderRadius: quarv ? 8 : 0,
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText style={cardTitleStyle()} text={card.title} />
        </div>
        <AppBadge text={String(card.rooms.length)} />
      </div>
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
      {card.roomCards.map((room, index) => (
        <Fragment key={room.roomIndex}>
          {index > 0 && <RoomDivider />}
          <BookingRoomCardView room={room} />
        </Fragment>
      ))}
    </section>
  );
}

function BookingRoomCardView({ room }: { room: BookingRoomCard }) {
  const { offer } = room;
  const radius = AppType.isQuarv ? 8 : 0;
  // The picture box may not shrink, so on a narrow screen the price column gives way, which its
  // minWidth of 0 allows. The guest block is left out when the room has none; the conditions are
  // drawn either way.
  return (
    <div style={{ display: "flex", flexDirection: "column", padding: 16 }}>
      <AppText style={categoryStyle()} text={translate(offer.roomTypeString)} />
      <div style={{ height: 12 }} />
      <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>
        <div style={{ width: pictureSize, height: pictureSize, flexShrink: 0 }}>
          {offer.picture ? (
            <AppImageWidget
              picture={offer.picture}
              width={pictureSize}
              height={pictureSize}
              cornerRadius={radius}
              showLoadingIndicator
            />
          ) : (
            <EmptyImageWidget width={pictureSize} height={pictureSize} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <RoomPriceWidget offer={offer} currencySymbol={room.currencySymbol} priceDetails={room.showPriceInfo} />
        </div>
      </div>
      <div style={{ height: 8 }} />
      {room.roomGuests && <RoomGuestsSection section={room.roomGuests} />}
      <div style={{ height: 8 }} />
      <RoomDivider />
      <div style={{ height: 12 }} />
      <RoomConditionsWidget offer={offer} />
    </div>
  );
}
