/*
 * Draws the search tab and turns what its form reports into navigation. The form gets two
 * subjects: it sends the chosen destination on one and then signals on the other that the search
 * was stored. That order matters, because the signal's handler reads the destination remembered
 * last and opens the details for a hotel or the hotel list for anything else. Separately, the view
 * model delivers the traveller's next booking, which is kept on the instance and drawn as a card
 * below the form.
 */
import type { ReactNode } from "react";
import { ReplaySubject } from "rxjs";
import { AppType } from "../../app_type";
import type { Booking } from "../../model/booking/booking";
import type { BookingDetailsInfo } from "../../model/booking/booking_details_info";
import { HotelDetailsSource } from "../../model/hotel/hotel_details_source";
import type { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { LocationType } from "../../model/suggestions/location_type";
import { OperationState, type UIModel } from "../../model/ui_model";
import { BookingRepository } from "../../repo/booking_repository";
import { UserRepository } from "../../repo/user_repository";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { white } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { ScreenView } from "../../tracking/screen_view";
import { translate } from "../../utils/language/translate";
import { BookingCardBig } from "../../widgets/booking_card/booking_card_big";
import { AppText } from "../../widgets/elements/app_text";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { onDemandElement } from "../../widgets/loading/on_demand_element";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { HotelListSource } from "../hotels_list/hotel_list_source";
import { pushBookingDetails } from "../navigation/booking_details_route";
import { pushHotelDetails } from "../navigation/hotel_details_route";
import { hotelsListScreen } from "../navigation/on_demand_screens";
import { ChangeTravelData } from "./search_form/change_travel_data";
import type { ChangeTravelDataServices } from "./search_form/change_travel_data_services";
import { type CurrentBookingSource, SearchScreenViewModel } from "./search_screen_view_model";
import type { UserStateSource } from "./search_view_model";

/**
 * Each service may be missing on its own. The screen fills in only the booking and user
 * repositories itself and passes the object on to the form unchanged.
 */
export interface SearchProps {
  /** Tests give fakes; the screen makes its own otherwise. */
  services?: Partial<
    ChangeTravelDataServices & { bookingRepository: CurrentBookingSource; userRepository: UserStateSource }
  >;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.xxLarge, weight: AppTextWeight.bold, color: white });
const sectionStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: white });

/** The search tab: a title over a background, the search form and the next booking. */
export class Search extends BaseScreenState<SearchProps> {
  /** Unseeded: only a stored search opens results. */
  readonly searched = new ReplaySubject<boolean>(1);
  /**
   * Carries the form's destination up to this screen. It must receive its value before the
   * searched signal does, or the previous destination would be opened.
   */
  readonly selectedSuggestion = new ReplaySubject<LocationSuggestion>(1);
  /**
   * Undefined until the form has sent a destination; a search signalled in that state opens the
   * hotel list.
   */
  lastDestination: LocationSuggestion | undefined;
  /**
   * Undefined means there is no booking to show, and plain spacing is drawn in place of the card.
   */
  nextBooking: Booking | undefined;
  viewModel!: SearchScreenViewModel;

  override screenView(): ScreenView {
    return ScreenView.searchMask;
  }

  override initState(): void {
    super.initState();
    const services = this.props.services ?? {};
    this.viewModel = new SearchScreenViewModel(
      services.bookingRepository ?? new BookingRepository(),
      services.userRepository ?? new UserRepository(),
    );
    // Three streams meet here: the booking, the signal that a search was stored, and the
    // destination. Each handler only updates this instance or navigates.
    this.subscriptions.push(
      this.viewModel.output.currentBooking.subscribe((model) => {
        // a signed-out traveller's first answer is the home the first frame drew
        if (this.shows(model)) return;
        // Reached only when the answer differs from what is on the screen, or while loading is
        // still shown.
        this.handleResult(model, (booking) => {
          this.nextBooking = booking;
        });
      }),
      this.searched.subscribe(() => this._navigateToSearchResultsScreen()),
      this.selectedSuggestion.subscribe((suggestion) => {
        this.lastDestination = suggestion;
      }),
    );
  }

  /**
   * True when the answer would change nothing. With no booking yet, a successful answer of
   * undefined matches and is skipped. Bookings are compared by reference, so a reloaded booking
   * with equal fields still counts as new. While loading is shown the answer must go through, or
   * the indicator would stay.
   */
  private shows(model: UIModel<Booking | undefined>): boolean {
    return model.state === OperationState.ok && model.data === this.nextBooking && !this.isLoading;
  }

  /**
   * Runs for every value on the searched subject without looking at the value itself. A missing
   * destination is treated like a city and leads to the list.
   */
  _navigateToSearchResultsScreen(): void {
    const destination = this.lastDestination;
    if (destination?.locationType === LocationType.HOTEL) {
      // The details need strings, so a missing id or name becomes an empty one. The position is 1,
      // the value for any opener other than a list.
      pushHotelDetails(this.navigator, {
        hotelId: destination.locationId ?? "",
        hotelName: destination.name ?? "",
        source: HotelDetailsSource.search,
        fullDetails: true,
        listPosition: 1,
      });
      // Without this return a hotel search would push the hotel list on top of the details.
      return;
    }
    this._navigateToHotelListScreen();
  }

  /**
   * Passes only where the list was opened from, not the destination: the search has already been
   * stored by the time the form signals, and the list reads it from there. Every call pushes a new
   * route, even for an unchanged search.
   */
  _navigateToHotelListScreen(): void {
    this.navigator.push({
      name: "HotelsListScreen",
      build: () => onDemandElement(hotelsListScreen, { source: HotelListSource.search }),
    });
  }

  /**
   * An arrow property keeps its `this` when the card calls it, and stays the same function across
   * renders.
   */
  private readonly openBookingDetails = (info: BookingDetailsInfo) => {
    pushBookingDetails(this.navigator, info);
  };

  /**
   * The layers rely on their order, as later positioned siblings paint over earlier ones:
   * gradient, then the picture for the flavor that has one, then the content. The content scrolls
   * inside its own full-height box, so the background stays still, and the outer box clips the
   * blurred picture's edges.
   */
  override buildScreen(): ReactNode {
    return (
      <div data-screen="Search" style={{ position: "relative", minHeight: "100dvh", overflow: "hidden" }}>
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: byFlavor(
              "linear-gradient(180deg, #004976 0%, #0075a8 60%, #f2f2f2 100%)",
              "linear-gradient(180deg, #ff7500 0%, #ff8319 60%, #f2f2f2 100%)",
            ),
          }}
        />
        {AppType.isQuarv ? null : (
          <img
            src={AppIcons.homescreenBackground}
            alt=""
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              objectFit: "cover",
              filter: "blur(4px)",
            }}
          />
        )}
        <div
          style={{ position: "relative", height: "100dvh", overflowY: "auto", padding: 16, boxSizing: "border-box" }}
        >
          <div style={{ padding: "24px 0 16px" }}>
            <AppText style={titleStyle} text={translate("homepageTitle")} />
          </div>
          <ChangeTravelData
            showLocation
            isInSheet={false}
            showTabs
            searched={this.searched}
            selectedSuggestion={this.selectedSuggestion}
            services={this.props.services}
          />
          {this.nextBooking ? (
            <div style={{ marginTop: 24 }}>
              <AppText style={sectionStyle} text={translate("myNextBooking")} />
              <div style={{ marginTop: 8 }}>
                <BookingCardBig booking={this.nextBooking} openDetails={this.openBookingDetails} />
              </div>
            </div>
          ) : (
            <div style={{ height: 24 }} />
          )}
        </div>
        {this.isLoading ? <LoadingWidget textKey="loading" /> : null}
      </div>
    );
  }
}
