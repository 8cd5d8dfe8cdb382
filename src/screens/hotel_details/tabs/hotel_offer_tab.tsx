/*
 * Builds the offers tab of a hotel's details page, from the picture carousel down to the bookable
 * offers. Hotel and filter results arrive through two subjects; their offers go into the tab's own
 * view model, which answers with counters, and the rooms part is drawn from those counters rather
 * than from the hotel. Taps travel the other way: a count change goes to the tab's view model and
 * to the owner's subject, while booking and filter choices go to the owner alone. Data is kept in
 * instance fields, so a change needs a redraw to show.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactElement, type ReactNode, useEffect } from "react";
import type { BehaviorSubject, Subject } from "rxjs";
import { AppType } from "../../../app_type";
import type { RoomFilterModel } from "../../../model/filter/room_filter_model";
import type { Hotel } from "../../../model/hotel/hotel";
import type { HotelDetailsSource, RoomFilterType } from "../../../model/hotel/hotel_enums";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../../model/hotel/offer/room_category";
import type { Picture } from "../../../model/hotel/picture";
import type { SearchModel } from "../../../model/search_list/search_model";
import { OperationState, type UIModel } from "../../../model/ui_model";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { colorToCss, rgb, white } from "../../../themes/color";
import type { HotelDetailsTrackingHelper } from "../../../tracking/hotel_details_tracking_helper";
import { ScreenView } from "../../../tracking/screen_view";
import { translate, translatePlural } from "../../../utils/language/translate";
import type { RoomFiltersOutput } from "../../../utils/room_filters/room_filters_output";
import { BookingHeaderTitle } from "../../../widgets/booking/booking_header_title";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { EdgeInsets } from "../../../widgets/elements/edge_insets";
import { EmptyList } from "../../../widgets/empty_list/empty_list";
import { BookingFreeWithDrumaContainer } from "../../../widgets/free_gift/booking_free_with_druma_container";
import { AppImageWidget } from "../../../widgets/image/app_image_widget";
import { TopAmenitiesWidget } from "../../../widgets/layout/top_amenities_widget";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { PriceInfoOverlay } from "../../price_info/price_info_overlay";
import { ChangeTravelData } from "../../search/search_form/change_travel_data";
import { pictureName } from "../gallery/gallery_rules";
import { pushImagesList } from "../gallery/images_list";
import { HotelDetailsRoomCard } from "../room_cards/hotel_details_room_card";
import { HotelDetailsRoomTypeCard } from "../room_cards/hotel_details_room_type_card";
import { RoomFilterWidget, roomFilterEnabled } from "../room_cards/room_filter_widget";
import { HotelDetailsRatingWidget } from "./offers/hotel_details_rating_widget";
import { HotelOfferTabInput, HotelOfferTabViewModel, type OfferCounters } from "./offers/hotel_offer_tab_view_model";
import { HotelTitleAndStars } from "./offers/hotel_title_and_stars";
import { offerAssetFiles } from "./offers/offer_asset_files";

export interface HotelOfferTabProps {
  searchModel: SearchModel;
  hotelSubject: BehaviorSubject<UIModel<Hotel>>;
  roomFiltersSubject: BehaviorSubject<RoomFiltersOutput>;
  add: Subject<ReservableOffer>;
  remove: Subject<ReservableOffer>;
  book: Subject<ReservableOffer | undefined>;
  filter: Subject<RoomFilterType>;
  /** The live selection of the details view model, read for the room counters. */
  selectedOffers: ReadonlyMap<ReservableOffer, number>;
  onRatingTap: () => void;
  trackingHelper: HotelDetailsTrackingHelper;
  source: HotelDetailsSource;
  fullDetails: boolean;
  listPosition: number;
}

/**
 * Shared by the carousel's frame and its pictures, which have to stay equally high. The count
 * pill's top of 182 is measured against it too: its upper edge sits 215 - 182 = 33 pixels above
 * the lower edge of the frame.
 */
const carouselHeight = 215;
const dark = rgb(0x333333);
const dateColor = rgb(0x004976);

const indicatorStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: white });
// a dark pill under the white count: it reads on a light photo and on the grey placeholder before the photo comes
const indicatorFrameStyle: CSSProperties = {
  position: "absolute",
  top: 182,
  left: "calc(100% - 54px)",
  padding: "1px 6px",
  borderRadius: 12,
  background: "rgba(0, 0, 0, 0.6)",
  pointerEvents: "none",
};
const sectionLabelStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: dark });
const dateStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: dateColor });
const dashStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color: dateColor });
const roomsLineStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x6c6c6c) });
const freeGiftsTitleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color: dark });

/** The offers tab: the hotel's pictures and header, the itinerary, the room filters and the offers by room type. */
export class HotelOfferTab extends BaseScreenState<HotelOfferTabProps> {
  /**
   * Zero-based, as the carousel reports it; the pill shows it plus one.
   */
  pictureIndex = 0;
  /**
   * Undefined until the view model first answers; _roomsContainer treats that like an empty map.
   */
  counters: OfferCounters | undefined;
  viewModel!: HotelOfferTabViewModel;
  input!: HotelOfferTabInput;
  currentHotel: Hotel | undefined;
  filters: readonly RoomFilterModel[] = [];
  /**
   * Chooses between two forms of the page. With true the itinerary is shown and the empty state
   * uses the plain keys; with false the itinerary is left out, the keys take the Simple suffix and
   * the edit sheet gets the hotel's id.
   */
  fullDetails = true;

  override initState(): void {
    super.initState();
    this.input = new HotelOfferTabInput();
    // Gets the owner's map itself, not a snapshot made here, so later changes to the selection are
    // visible through it. Input and view model must exist before _bindViewModel, whose
    // subscriptions can push offers into the input straight away.
    this.viewModel = new HotelOfferTabViewModel(this.input, this.props.selectedOffers);
    this._bindViewModel();
    this.pictureIndex = 0;
    this.fullDetails = this.props.fullDetails;
  }

  override screenView(): ScreenView {
    return ScreenView.hotelDetailOffer;
  }

  /**
   * Closes the loop between the subjects and the view model: offers from the hotel or the filters
   * enter input.offers, counters come back through output.counters and land in the field that
   * _roomsContainer reads. Since both outside subjects are BehaviorSubjects, their handlers run
   * once during this very call.
   */
  _bindViewModel(): void {
    const { output } = this.viewModel;
    this.subscriptions.push(
      // first: the two subjects below hand over their current values as soon as they are subscribed to
      output.counters.subscribe((model) =>
        this.handleResult(model, (counters) => {
          this.counters = counters;
        }),
      ),
      output.priceDetails.subscribe((offer) =>
        AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
          <PriceInfoOverlay offer={offer} currencySymbol={this.props.searchModel.currency?.symbol ?? ""} />
        )),
      ),
      this.props.hotelSubject.subscribe((model) => {
        this.handleLoading(model.state);
        if (model.state === OperationState.error) {
          // An empty list takes the place of older offers, while currentHotel keeps the last hotel
          // that loaded, so its header stays. Without an earlier hotel the page remains blank.
          this.input.offers.next([]);
        } else if (model.state === OperationState.ok && model.data) {
          // Set before the offers are sent: the counters may come back within that call, and the
          // room cards are built with this hotel.
          this.currentHotel = model.data;
          this.fullDetails = model.data.fullDetails;
          this.input.offers.next(model.data.offers);
        }
        this.redraw();
      }),
      this.props.roomFiltersSubject.subscribe((value) => {
        this.filters = value.filters;
        this.redraw();
        // Replaces the whole list the hotel delivered. On opening, this handler runs after the
        // hotel's, so the filter output has the last word: a hotel that is already there shows its
        // cards if this output holds its offers. The filters are stored first, so a redraw caused
        // by the new counters finds the matching chips.
        this.input.offers.next(value.offers);
      }),
    );
  }

  _hotelSection(hotel: Hotel): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column" }}>
        {this._hotelImages(hotel.pictures, hotel.name ?? "")}
        <HotelTitleAndStars hotel={hotel} />
        <HotelDetailsRatingWidget
          ratingAverage={hotel.ratingAverage}
          ratingText={translate(hotel.ratingTextKey)}
          ratingSampleSize={hotel.ratingSampleSize}
          percentWhoRecommended={hotel.percentWhoRecommended}
          onTap={this.props.onRatingTap}
        />
        <div style={{ margin: "16px 16px" }}>
          <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
        </div>
        <div style={{ padding: "0 16px" }}>
          <TopAmenitiesWidget amenities={hotel.amenities} />
        </div>
        <BookingFreeWithDrumaContainer
          freeGifts={hotel.freeGifts}
          topGap={16}
          margin={EdgeInsets.symmetric({ horizontal: 16 })}
          titleStyle={freeGiftsTitleStyle}
        />
      </div>
    );
  }

  /**
   * Draws nothing, not even the fixed-height frame, for a hotel without pictures. The index lives
   * on this screen and feeds the pill; the carousel keeps its own scroll position and reports
   * changes back, which need the redraw to reach the pill.
   */
  _hotelImages(pictures: readonly Picture[], hotelName: string): ReactNode {
    if (pictures.length === 0) return null;
    return (
      <HotelPictureCarousel
        pictures={pictures}
        hotelName={hotelName}
        index={this.pictureIndex}
        onIndexChange={(index) => {
          this.pictureIndex = index;
          this.redraw();
        }}
        onOpen={this._goToImageList}
      />
    );
  }

  /**
   * An arrow field, so it can be passed as a bare callback and still find this. It reads the hotel
   * at tap time and takes no position: a tap on the third picture opens the same list as the
   * expand button.
   */
  _goToImageList = (): void => {
    pushImagesList(this.navigator, this.currentHotel?.pictures ?? [], this.currentHotel?.name ?? "");
  };

  _travelDetails(): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", padding: "24px 16px 0" }}>
        <BookingHeaderTitle titleKey="offersAndPrices" />
        <div style={{ height: 16 }} />
        {this.fullDetails && (
          <>
            <AppText style={sectionLabelStyle} text={translate("yourItinerary")} />
            <div style={{ height: 8 }} />
            {this._changeTravelDates()}
          </>
        )}
      </div>
    );
  }

  /**
   * The whole box is one button for the edit sheet. A search without a date range leaves both date
   * texts empty but keeps the button. The lower line joins two separate plurals, so 2 rooms and 1
   * person choose their forms independently.
   */
  _changeTravelDates(): ReactNode {
    const search = this.props.searchModel;
    const range = search.dateRange;
    const radius = AppType.isQuarv ? 8 : 0;
    return (
      <div
        style={{
          background: colorToCss(white),
          border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
          borderRadius: radius,
        }}
      >
        <button
          type="button"
          data-testid="itinerary"
          onClick={this._editTapped}
          style={{
            display: "flex",
            alignItems: "center",
            width: "100%",
            padding: 16,
            border: "none",
            background: "transparent",
            borderRadius: 8,
            overflow: "hidden",
            cursor: "pointer",
            textAlign: "start",
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <AppText style={dateStyle} text={range?.startDateString ?? ""} />
              {AppType.isQuarv ? (
                <AssetImage
                  path={offerAssetFiles.arrowRight}
                  width={16}
                  height={16}
                  tint={AppColorsHelper.appPrimaryColor}
                />
              ) : (
                <AppText style={dashStyle} text="-" />
              )}
              <AppText style={dateStyle} text={range?.endDateString ?? ""} />
            </div>
            <AppText
              style={roomsLineStyle}
              text={`${translatePlural("roomsNrDetails.nb", search.numberOfRooms)} - ${translatePlural(
                "adultsNr.nb",
                search.numberOfPersons,
              )}`}
            />
          </div>
          <AssetImage path={AppIcons.editIcon} width={24} height={24} tint={AppColorsHelper.appPrimaryColor} />
        </button>
      </div>
    );
  }

  _editTapped = (): void => {
    const hotel = this.currentHotel;
    // The id goes along just when the page shows without full details; otherwise the sheet gets
    // the hotel's name alone.
    const hotelId = this.fullDetails ? undefined : hotel?.id;
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
      <div style={{ paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
        <ChangeTravelData
          showLocation={false}
          isInSheet={true}
          showTabs={true}
          hotelId={hotelId}
          hotelName={hotel?.name}
        />
      </div>
    ));
  };

  _roomsContainer(): ReactNode {
    const counters = this.counters;
    // No answer yet and an answer without offers look the same here. The empty state replaces the
    // filter row too, so the chips are on screen only while at least one offer is listed.
    if (!counters || counters.size === 0) {
      const suffix = this.fullDetails ? "" : "Simple";
      return (
        <EmptyList
          icon={offerAssetFiles.noRooms}
          title={translate(`noRoomsTitle${suffix}`)}
          subtitle={translate(`noRoomsInfo${suffix}`)}
          firstButtonTitle={translate(`changeTravelData${suffix}`)}
          firstAction={this._editTapped}
        />
      );
    }
    return (
      <div style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ padding: "0 16px" }}>
          <AppText style={sectionLabelStyle} text={translate("filterRoomOptions")} />
          <div style={{ height: 8 }} />
          {/* a row the keyboard reaches, to scroll it, where none of its chips can be pressed; room round the chips
              for their focus rings, which the scrolling row would cut */}
          <fieldset
            aria-label={translate("filterRoomOptions")}
            tabIndex={this.filters.some(roomFilterEnabled) ? undefined : 0}
            // the browser brings a chip the focus reaches only partly into the row's view
            onFocus={(event) => event.target.scrollIntoView({ block: "nearest", inline: "nearest" })}
            style={{
              display: "flex",
              height: 44,
              minWidth: 0,
              padding: 4,
              margin: -4,
              border: "none",
              overflowX: "auto",
            }}
            data-testid="room-filters"
          >
            {this.filters.map((filter) => (
              <RoomFilterWidget key={filter.type} filter={filter} onTap={(type) => this.props.filter.next(type)} />
            ))}
          </fieldset>
        </div>
        <div style={{ height: 16 }} />
        {this._roomTypeWidgetsWithDividers(this._roomTypeWidgets(counters))}
      </div>
    );
  }

  /**
   * Groups the counters by room category, in the order RoomCategory lists its values. With a suite
   * and then a single in the counters, the single's group still comes first, as its category
   * stands earlier there. Within a category the map's own order holds. An offer whose category
   * matches none of the values is not drawn.
   */
  _roomTypeWidgets(counters: OfferCounters): ReactElement[] {
    const { searchModel, trackingHelper, source, listPosition } = this.props;
    const hotel = this.currentHotel;
    if (!hotel) return [];
    const multiRoom = searchModel.numberOfRooms >= 2;
    const symbol = searchModel.currency?.symbol ?? "";
    return Object.values(RoomCategory).flatMap((category) => {
      const entries = [...counters].filter(([offer]) => offer.roomCategory === category);
      // flatMap flattens the empty array away, so a category without offers leaves neither a
      // heading nor an entry that would count when the dividers are placed.
      if (entries.length === 0) return [];
      const cards = entries.map(([offer, counter]) => (
        <HotelDetailsRoomCard
          key={offer.offerKey}
          offer={offer}
          counter={counter}
          multiRoom={multiRoom}
          onIncrement={() => this._incrementRoomOffer(offer)}
          onDecrement={() => this._decrementRoomOffer(offer)}
          onBook={() => this.props.book.next(offer)}
          currencySymbol={symbol}
          priceDetails={this.input.priceDetails}
        />
      ));
      return [
        <HotelDetailsRoomTypeCard
          key={category}
          category={category}
          roomCards={cards}
          trackingHelper={trackingHelper}
          searchModel={searchModel}
          source={source}
          hotel={hotel}
          listIndex={listPosition}
        />,
      ];
    });
  }

  /**
   * Places dividers between the cards but not after the last: three cards get two, below index 0
   * and index 1. The wrapper is the list item React sees, so it has to take over the card's key.
   */
  _roomTypeWidgetsWithDividers(cards: readonly ReactElement[]): ReactNode[] {
    return cards.map((card, index) => (
      <div key={card.key} style={{ padding: "0 16px" }}>
        {card}
        {index < cards.length - 1 && (
          <div style={{ paddingBottom: 16 }}>
            <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor600} />
          </div>
        )}
      </div>
    ));
  }

  /**
   * A tap is told to both sides: the tab's own view model, and the owner, whose selection map the
   * tab was given. Subjects deliver synchronously by default, so the tab's side is served first;
   * _decrementRoomOffer keeps the same order.
   */
  _incrementRoomOffer(offer: ReservableOffer): void {
    this.input.add.next(offer);
    this.props.add.next(offer);
  }

  _decrementRoomOffer(offer: ReservableOffer): void {
    this.input.remove.next(offer);
    this.props.remove.next(offer);
  }

  override buildScreen(): ReactNode {
    const hotel = this.currentHotel;
    if (!hotel) return <div />;
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          paddingBottom: "calc(env(safe-area-inset-bottom, 0px) + 8px)",
        }}
      >
        {this._hotelSection(hotel)}
        {this._travelDetails()}
        <div style={{ height: 16 }} />
        {this._roomsContainer()}
      </div>
    );
  }
}

interface HotelPictureCarouselProps {
  pictures: readonly Picture[];
  hotelName: string;
  /**
   * Used for the pill's text alone. It does not move the carousel, so setting it from outside
   * would change the number but not the picture.
   */
  index: number;
  onIndexChange: (index: number) => void;
  onOpen: () => void;
}

/** One picture at a time; endless only with two or more, never turning by itself. */
function HotelPictureCarousel({ pictures, hotelName, index, onIndexChange, onOpen }: HotelPictureCarouselProps) {
  // With one picture looping is off, so a swipe has nowhere to go. The embla api is undefined on
  // the first render, until the viewport element is attached.
  const [viewport, embla] = useEmblaCarousel({ loop: pictures.length > 1 });
  // The screen passes a new onIndexChange on each redraw, so the effect then detaches the old
  // listener and attaches a new one. It also runs again when the embla api arrives, after the
  // early return of the first run.
  useEffect(() => {
    if (!embla) return;
    // The snap index serves as the picture's index because a slide fills the full width: on the
    // third of five pictures it reports 2 and the pill reads 3/5.
    const report = () => onIndexChange(embla.selectedScrollSnap());
    embla.on("select", report);
    return () => {
      // Needs the same function object that was given to on, which is why report is held in a
      // constant; otherwise listeners would pile up with the redraws.
      embla.off("select", report);
    };
  }, [embla, onIndexChange]);
  return (
    <div style={{ position: "relative", height: carouselHeight, overflow: "hidden" }} data-testid="hotel-carousel">
      <div ref={viewport} style={{ overflow: "hidden", height: "100%" }}>
        <div style={{ display: "flex", height: "100%" }}>
          {pictures.map((picture, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures never reorder
              key={position}
              type="button"
              aria-label={pictureName(picture, hotelName, position, pictures.length)}
              data-focus-ring="inside"
              onClick={onOpen}
              style={{ flex: "0 0 100%", minWidth: 0, height: "100%", padding: 0, border: "none", cursor: "pointer" }}
            >
              <AppImageWidget picture={picture} height={carouselHeight} cornerRadius={0} showLoadingIndicator />
            </button>
          ))}
        </div>
      </div>
      <div style={indicatorFrameStyle}>
        <AppText style={indicatorStyle} text={`${index + 1}/${pictures.length}`} />
      </div>
      <button
        type="button"
        aria-label={translatePlural("images.nb", pictures.length)}
        onClick={onOpen}
        style={{
          position: "absolute",
          top: 4,
          left: "calc(100% - 48px)",
          padding: 8,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <AssetImage path={offerAssetFiles.expand} width={24} height={24} tint={white} />
      </button>
    </div>
  );
}
