/*
 * Draws a hotel's details as four tab pages and wires the user's actions to a view model through
 * RxJS subjects. Taps go into the `input` subjects; the view model answers on its `output`
 * streams, which `_bindViewModel` turns into fields plus a redraw, or into values on the two
 * subjects that the tab pages listen to. A booking runs from `input.book` through validation to a
 * pushed `BookingScreen`. The input must exist before the view model, and the view model before
 * the binding. Until both a selection and a search have arrived, only an empty box is drawn.
 */
import type { CSSProperties, ReactNode } from "react";
import { TabPanel, Tabs } from "react-aria-components/Tabs";
import { BehaviorSubject } from "rxjs";
import type { BookingData } from "../../model/booking/booking_data";
import { BookingHotelInfo } from "../../model/booking/booking_details_info";
import type { Hotel } from "../../model/hotel/hotel";
import { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { SearchModel } from "../../model/search_list/search_model";
import { OperationState, UIModel } from "../../model/ui_model";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, rgb, white } from "../../themes/color";
import { OfferUtils } from "../../utils/hotel/offer_utils";
import { translate, translatePlural, translateWithMap } from "../../utils/language/translate";
import { formattedPrice } from "../../utils/price/formatted_price";
import { RoomFiltersOutput } from "../../utils/room_filters/room_filters_output";
import { highlightSpans } from "../../utils/strings/highlight_spans";
import { AppButton } from "../../widgets/elements/app_button";
import { AppButtonHeight, AppButtonType } from "../../widgets/elements/app_button_type";
import { AppText } from "../../widgets/elements/app_text";
import { CustomAppBarWithSubtitle } from "../../widgets/elements/custom_app_bar_with_subtitle";
import { EdgeInsets } from "../../widgets/elements/edge_insets";
import { StickyBottomElementWithShadow } from "../../widgets/layout/sticky_bottom_element_with_shadow";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { BookingScreen } from "../booking/booking_screen";
import { HotelDetailsDependencies } from "./hotel_details_dependencies";
import type { HotelDetailsTabBarProps } from "./hotel_details_tab_bar_props";
import { HotelDetailsTabBarInput } from "./hotel_details_tab_bar_records";
import { HotelDetailsTabBarViewModel } from "./hotel_details_tab_bar_view_model";
import { type HotelDetailsTab, HotelDetailsTabStrip, tabStripHeight } from "./hotel_details_tab_strip";
import { HotelInfoTab } from "./tabs/hotel_info_tab";
import { HotelLocationTab } from "./tabs/hotel_location_tab";
import { HotelOfferTab } from "./tabs/hotel_offer_tab";
import { HotelRatingsTab } from "./tabs/hotel_ratings_tab";

export type { HotelDetailsTabBarProps } from "./hotel_details_tab_bar_props";

// The book bar's height, which the tab pages leave free while it shows.
const bookBarHeight = 78;
// From this many rooms on a selection cannot be booked at once.
const tooManyRoomsCount = 10;
/**
 * Position of the ratings page in both `tabTitleKeys` and the array from `_contentTabs`; moving
 * that page means changing this number too.
 */
const ratingsTabIndex = 3;
/**
 * The order is binding: a title's index becomes its tab id, and the page at the same index in
 * `_contentTabs` is shown for it.
 */
const tabTitleKeys = ["hotelTabOffer", "hotelTabInformation", "hotelTabLocation", "hotelTabRatings"] as const;

const dark = rgb(0x333333);
const pleaseSelectStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: dark });
const tooManyStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: dark });
const totalStyle = new AppTextStyle({ size: AppTextSize.xxLarge, weight: AppTextWeight.bold, color: dark });
const priceLineColor = rgb(0x6c6c6c);
const priceLineStyle = new AppTextStyle({
  size: AppTextSize.micro,
  weight: AppTextWeight.medium,
  color: priceLineColor,
});
/**
 * Differs from `priceLineStyle` in weight only, so pieces in both styles can stand in one line of
 * text.
 */
const priceLineStartStyle = new AppTextStyle({
  size: AppTextSize.micro,
  weight: AppTextWeight.news,
  color: priceLineColor,
});

/**
 * The hotel details: the hotel's name and travel dates, four tab pages and, for searches of two or more rooms,
 * a book bar with the total of the selected rooms. The tab pages receive the hotel through one subject.
 */
export class HotelDetailsTabBar extends BaseScreenState<HotelDetailsTabBarProps> {
  /**
   * Starts as loading, so a tab page has a model to show before the first answer. A page that
   * subscribes later gets the latest hotel at once.
   */
  readonly hotelSubject = new BehaviorSubject<UIModel<Hotel>>(UIModel.loading());
  readonly roomFiltersSubject = new BehaviorSubject<RoomFiltersOutput>(new RoomFiltersOutput([], []));
  readonly trackingHelper = HotelDetailsDependencies.trackingHelper();
  /**
   * Assigned in `initState`, like the view model, so neither can be read before that has run.
   */
  input!: HotelDetailsTabBarInput;
  viewModel!: HotelDetailsTabBarViewModel;
  /**
   * The last hotel that loaded. It is kept through later loading and error models; an error only
   * empties its offers.
   */
  currentHotel: Hotel | undefined;
  currentSearch: SearchModel | undefined;
  selection: BookingData | undefined;
  /** The offer last sent to be booked (absent: the whole selection), sent again by a retry. */
  lastBookValue: ReservableOffer | undefined;
  selectedTab = 0;
  /**
   * Set by the first successful load and not reset. It decides whether dismissing an error also
   * closes the screen.
   */
  private hotelEverLoaded = false;

  override initState(): void {
    super.initState();
    this.input = new HotelDetailsTabBarInput();
    const { hotelId, source, listPosition, fullDetails } = this.props;
    this.viewModel = new HotelDetailsTabBarViewModel({
      ...HotelDetailsDependencies.collaborators(),
      trackingHelper: this.trackingHelper,
      input: this.input,
      hotelId,
      source,
      listIndex: listPosition,
      fullDetails,
    });
    // Must follow the construction above, because the binding reads `viewModel.output`.
    this._bindViewModel();
    this.selectedTab = 0;
  }

  override dispose(): void {
    // Completed before the view model is destroyed: `next` on a completed RxJS subject does
    // nothing, so a last value from the view model would no longer reach the tab pages.
    this.hotelSubject.complete();
    this.roomFiltersSubject.complete();
    this.viewModel.destroy();
    super.dispose();
  }

  /**
   * Hotel and filters are passed on through subjects, while selection and search are kept as
   * fields. The fields are not observable, so their handlers have to call `redraw` themselves.
   */
  _bindViewModel(): void {
    const { output } = this.viewModel;
    this.subscriptions.push(
      output.selection.subscribe((selection) => {
        // Redraws on every emission without comparing, so the total also follows a selection
        // object that was changed in place.
        this.selection = selection;
        this.redraw();
      }),
      output.hotel.subscribe((model) => this.onHotel(model)),
      output.roomFilters.subscribe((filters) => this.roomFiltersSubject.next(filters)),
      this.input.book.subscribe((offer) => {
        // Listens to the same subject as the view model, so it catches bookings from the offers
        // tab as well as from the book bar. A retry passes through here too and stores the same
        // value again.
        this.lastBookValue = offer;
      }),
      output.validation.subscribe((model) =>
        this.handleResult(model, (validation) => this._goToBooking(validation.bookingData), {
          // The value is read when the user retries, not when the error arrives.
          retry: () => this.input.book.next(this.lastBookValue),
        }),
      ),
      output.search.subscribe((search) => {
        this.currentSearch = search;
        this.redraw();
      }),
    );
  }

  /**
   * A loading model only updates the loading state and redraws. It is not passed to
   * `hotelSubject`, so the tab pages keep the previous hotel under the overlay.
   */
  private onHotel(model: UIModel<Hotel>): void {
    this.handleLoading(model.state);
    if (model.state === OperationState.error) {
      this.hotelSubject.next(model);
      // Empties the offers on the kept hotel object itself. With no offers left
      // `_isBookButtonVisible` returns false, so the book bar goes away after a failed reload.
      if (this.currentHotel) this.currentHotel.offers = [];
      this.handleError(model.error, {
        retry: () => this.input.reload.next(true),
        onErrorDismiss: () => {
          // this screen's own route, whatever lies above it by then
          if (!this.hotelEverLoaded && this.context) this.navigator.removeRoute(this.context.route);
        },
      });
    } else if (model.state === OperationState.ok && model.data) {
      const hotel = model.data;
      // a load publishes its hotel again once the reviews came: adopt the search once per load
      const newLoad = hotel !== this.currentHotel;
      // Has to come after the comparison above, or `newLoad` would be false every time.
      this.currentHotel = hotel;
      this.hotelEverLoaded = true;
      const search = this.currentSearch;
      if (newLoad && this.props.source === HotelDetailsSource.deeplink && search) {
        // Changes the current search in place and sends that same object on. The view model stores
        // it and reports it back on `output.search`, which sets `currentSearch` again.
        search.searchName = hotel.name;
        this.input.search.next(search);
      }
      // Passed on even when the hotel object is the same as before; otherwise the tab pages would
      // miss the reviews that arrive with the repeated publication.
      this.hotelSubject.next(model);
    }
    // Runs for each state, since the title, the book bar and the overlay are all drawn from fields
    // that may have changed above.
    this.redraw();
  }

  /**
   * Returns the pages in the order of `tabTitleKeys`. Only the offers tab gets the input subjects
   * and so talks to the view model directly; the other three are given the hotel to read.
   */
  _contentTabs(search: SearchModel): ReactNode[] {
    const { source, fullDetails, listPosition } = this.props;
    return [
      <HotelOfferTab
        key="offers"
        searchModel={search}
        hotelSubject={this.hotelSubject}
        roomFiltersSubject={this.roomFiltersSubject}
        add={this.input.add}
        remove={this.input.remove}
        book={this.input.book}
        filter={this.input.filter}
        selectedOffers={this.viewModel.selection.selectedOffers}
        onRatingTap={this._goToRatingsTab}
        trackingHelper={this.trackingHelper}
        source={source}
        fullDetails={fullDetails}
        listPosition={listPosition}
      />,
      <HotelInfoTab key="information" hotelSubject={this.hotelSubject} />,
      <HotelLocationTab key="location" hotelSubject={this.hotelSubject} searchModel={search} />,
      <HotelRatingsTab key="ratings" hotelSubject={this.hotelSubject} />,
    ];
  }

  /**
   * The box of a tab page: under the tab strip and above the book bar, it scrolls the page, with the loading overlay
   * over it. It is the tab's panel, so that a keyboard reaches it (and scrolls it) where the page holds no control.
   */
  _tabPageStyle(): CSSProperties {
    // The bottom edge uses the same condition that draws the bar, so within one build the page
    // leaves 78 pixels free exactly when the bar is there.
    return {
      position: "absolute",
      top: tabStripHeight,
      bottom: this._isBookButtonVisible() ? bookBarHeight : 0,
      left: 0,
      right: 0,
      overflowY: "auto",
    };
  }

  /** Single-room searches book from the offer cards instead. */
  _isBookButtonVisible(): boolean {
    if (this.isLoading) return false;
    // A missing search counts as 0 rooms and hides the bar, as does a search for 1 room; from 2
    // rooms on the offers decide.
    if ((this.currentSearch?.numberOfRooms ?? 0) < 2) return false;
    return (this.currentHotel?.offers.length ?? 0) > 0;
  }

  /**
   * The bar's left side has three forms: a prompt at 0 selected rooms, the total for 1 to 9, and
   * the "too many" text from 10 on. Both flags come from `buildScreen`.
   */
  _largeBookButton(noRoomsSelected: boolean, tooManyRooms: boolean): ReactNode {
    if (!this._isBookButtonVisible()) return null;
    const blocked = noRoomsSelected || tooManyRooms;
    const symbol = this.currentSearch?.currency?.symbol ?? "";
    let left: ReactNode;
    if (noRoomsSelected) left = <AppText style={pleaseSelectStyle} text={translate("pleaseSelectRoom")} />;
    else if (tooManyRooms) left = <AppText style={tooManyStyle} text={translate("tooManyRooms")} />;
    else
      left = (
        <>
          <AppText style={totalStyle} text={formattedPrice(this.selection?.totalPriceCustomer ?? 0, symbol)} />
          {this._buildRichText()}
        </>
      );
    // Positioned against the `Tabs` box, which is `relative` for this reason, so it covers the
    // strip that `_tabPageStyle` leaves free.
    return (
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 3 }} data-testid="book-bar">
        <StickyBottomElementWithShadow>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              background: colorToCss(white),
              padding: "16px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
            <div style={{ width: 8, flexShrink: 0 }} />
            <div style={{ flexShrink: 0 }}>
              {AppButton.build(this._onBookTapped, "book", {
                type: blocked ? AppButtonType.primaryDisabled : AppButtonType.primary,
                height: AppButtonHeight.medium,
                textSize: AppTextSize.medium,
                padding: EdgeInsets.symmetric({ horizontal: 24 }),
              })}
            </div>
          </div>
        </StickyBottomElementWithShadow>
      </div>
    );
  }

  /** "The price includes n rooms for m nights": the rooms of the selection, not of the search. */
  _buildRichText(): ReactNode {
    // The same helper supplies the room count in `buildScreen`, so this line and the blocked state
    // of the button follow one number.
    const rooms = this.selection ? OfferUtils.numberOfRooms(this.selection.selectedOffers) : 0;
    const nights = this.currentSearch?.numberOfNights ?? 0;
    // Each count becomes its own plural phrase first, so that with 1 room and 3 nights the two
    // nouns follow different numbers inside one sentence.
    const text = translateWithMap("priceIncludes", {
      n1: translatePlural("roomsNr.nb", rooms),
      n2: translatePlural("nightsNr.nb", nights),
    });
    return (
      <p data-testid="price-includes" style={{ margin: 0 }}>
        {this._buildTextSpans(text)}
      </p>
    );
  }

  /** The translated "priceIncludesStart" in the lighter weight; the line stays whole where it does not occur. */
  _buildTextSpans(text: string): ReactNode[] {
    return highlightSpans(text, translate("priceIncludesStart")).map((span, index) => (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
        key={index}
        style={(span.highlighted ? priceLineStartStyle : priceLineStyle).buildTextStyle({ matchAppColor: false })}
      >
        {span.text}
      </span>
    ));
  }

  /** Books the whole selection. */
  _onBookTapped = (): void => {
    // `undefined` stands for the whole selection; the offers tab sends a single offer on the same
    // subject.
    this.input.book.next(undefined);
  };

  /**
   * An arrow property keeps `this` bound when the function is handed to the offers tab as
   * `onRatingTap`.
   */
  _goToRatingsTab = (): void => {
    this.selectedTab = ratingsTabIndex;
    this.redraw();
  };

  /**
   * Opens the booking from the validated data rather than from `selection`: when one offer is
   * booked alone, the selection may hold quite different offers.
   */
  _goToBooking(bookingData: BookingData): void {
    const hotel = this.currentHotel;
    const search = this.currentSearch;
    if (!hotel || !search) return;
    // Created outside `build`, so further builds of the pushed route reuse the hotel as it was at
    // this moment, even if this screen loads another one meanwhile.
    const hotelInfo = new BookingHotelInfo(hotel, this.props.source, this.props.listPosition);
    this.navigator.push({
      build: () => (
        <BookingScreen
          hotelInfo={hotelInfo}
          searchModel={search}
          selectedOffers={bookingData.selectedOffers}
          currencySymbol={search.currency?.symbol ?? ""}
          totalPriceHotel={bookingData.totalPriceHotel}
          totalPriceCustomer={bookingData.totalPriceCustomer}
        />
      ),
    });
  }

  private title(): string {
    return this.currentHotel?.name ?? this.props.hotelName;
  }

  /**
   * Gives an empty subtitle for a search without travel dates.
   */
  private subtitle(search: SearchModel): string {
    const range = search.dateRange;
    return range ? `${range.startDateString} - ${range.endDateString}` : "";
  }

  override buildScreen(): ReactNode {
    const selection = this.selection;
    const search = this.currentSearch;
    // Selection and search arrive on separate streams, and the pages below need both.
    if (!selection || !search) return <div style={{ height: "100%" }} />;
    const rooms = OfferUtils.numberOfRooms(selection.selectedOffers);
    const tabs: HotelDetailsTab[] = tabTitleKeys.map((key, index) => ({ id: String(index), title: translate(key) }));
    const pages = this._contentTabs(search);
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: colorToCss(white) }}>
        <CustomAppBarWithSubtitle title={this.title()} subtitle={this.subtitle(search)} elevation={0} />
        <Tabs
          selectedKey={String(this.selectedTab)}
          onSelectionChange={(key) => {
            // Keys are the string ids made above, so "3" is turned back into 3, the form
            // `ratingsTabIndex` uses. `Tabs` is controlled by `selectedKey`, hence the redraw that
            // makes the change visible.
            this.selectedTab = Number(key);
            this.redraw();
          }}
          style={{ position: "relative", flex: 1, minHeight: 0 }}
        >
          {/* the tab list comes first in the document: a panel takes its id from the tab it belongs to */}
          <HotelDetailsTabStrip tabs={tabs} label={this.title()} />
          {pages.map((page, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four fixed tab pages
            <TabPanel key={index} id={String(index)} style={this._tabPageStyle()}>
              {page}
              {this.isLoading && <LoadingWidget textKey="loading" />}
            </TabPanel>
          ))}
          {this._largeBookButton(rooms === 0, rooms >= tooManyRoomsCount)}
        </Tabs>
      </div>
    );
  }
}
