/*
 * Connects one bookings tab to its view model. User actions go into the input's subjects, and the
 * outputs come back as plain fields that are followed by a redraw. While loading, the content
 * gives way to the loading widget; after that the user state decides between the list and the
 * signed-out block. A failed fetch keeps the bookings already held.
 */
import type { ReactNode } from "react";
import type { Subject } from "rxjs";
import { DependenciesHelper } from "../../dependencies_helper";
import type { BookingDetailsInfo } from "../../model/booking/booking_details_info";
import { BookingsByStatus } from "../../model/booking/bookings_by_status";
import { OperationState, type UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import type { ScreenView } from "../../tracking/screen_view";
import { BookingsHelper } from "../../utils/booking/bookings_helper";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { PullToRefresh } from "../../widgets/pull_to_refresh/pull_to_refresh";
import { RefreshController } from "../../widgets/pull_to_refresh/refresh_controller";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { pushBookingDetails } from "../navigation/booking_details_route";
import { MyBookingsPageContent, MyBookingsSignedOut } from "./my_bookings_page_content";
import { type MyBookingsPageType, myBookingsAuthSource, myBookingsScreenView } from "./my_bookings_page_type";
import { MyBookingsInput, MyBookingsViewModel } from "./my_bookings_view_model";

export interface MyBookingsPageProps {
  type: MyBookingsPageType;
  findBookingSubject: Subject<boolean>;
  searchHotelSubject?: Subject<boolean>;
  /** Tests hand in a view model over fakes. */
  createViewModel?: (input: MyBookingsInput) => MyBookingsViewModel;
}

/** One status tab of the bookings: its list under pull-to-refresh, or the signed-out block. */
export class MyBookingsPage extends BaseScreenState<MyBookingsPageProps> {
  /**
   * initState replaces this instance before it builds the view model. The handlers below read
   * this.input when they are called, so they reach the current one.
   */
  input = new MyBookingsInput();
  viewModel: MyBookingsViewModel | undefined;
  /**
   * Stays empty until the first successful model arrives.
   */
  bookings = new BookingsByStatus([], [], []);
  /**
   * Counts as signed out until the stream reports a state, so bookings are not shown before a
   * login is confirmed.
   */
  userState = new AppUserState(UserStateType.loggedOut);
  readonly refreshController = new RefreshController();
  private readonly dateUtils = new AppDateUtils(DependenciesHelper.dateTimeFactory());

  /**
   * Each tab reports a screen view of its own, chosen by its type.
   */
  override screenView(): ScreenView {
    return myBookingsScreenView[this.props.type];
  }

  override initState(): void {
    super.initState();
    this.input = new MyBookingsInput();
    // The input must exist first, because both ways of building the view model take it. The
    // default helper gets the same dateUtils as the cards, so sorting and display share one source
    // of dates.
    this.viewModel =
      this.props.createViewModel?.(this.input) ??
      new MyBookingsViewModel(this.input, undefined, undefined, new BookingsHelper(this.dateUtils));
    const { output } = this.viewModel;
    this.subscriptions.push(
      output.toast.subscribe((type) => this.showBottomToast(type)),
      output.userState.subscribe((state) => {
        this.userState = state;
        this.redraw();
      }),
      output.bookings.subscribe((model) => this.onBookings(model)),
    );
  }

  private onBookings(model: UIModel<BookingsByStatus>): void {
    // A model that arrives while the page is not mounted is dropped whole, without touching the
    // loading state or redrawing.
    if (!this.isMounted) return;
    // Runs for every state and before the branches, so that the redraw at the end sees the new
    // loading state.
    this.handleLoading(model.state);
    if (model.state === OperationState.error) {
      // fetch is handed over as the retry, so trying again takes the same path as a pull.
      // this.bookings is not assigned here, which keeps the old list on screen.
      this.handleError(model.error, { retry: this.fetch });
      this.refreshController.refreshCompleted();
    } else if (model.state === OperationState.ok && model.data) {
      // Replaces the whole grouping at once, so the three lists come from the same model.
      this.bookings = model.data;
      this.refreshController.refreshCompleted();
    }
    this.redraw();
  }

  /**
   * An arrow field keeps its this when passed on as the retry or as onRefresh.
   */
  private readonly fetch = () => this.input.refresh.next(true);

  private readonly openDetails = (info: BookingDetailsInfo) => {
    // void marks the result as deliberately unused: the page does not wait for it.
    void pushBookingDetails(this.navigator, info);
  };

  /**
   * Passes the page's toast input along, together with the touch point of the tab the user came
   * from.
   */
  private readonly register = () =>
    this.showRegister(this.input.toast, { authSource: myBookingsAuthSource[this.props.type] });

  private readonly login = () =>
    this.showLogin(this.input.toast, { authSource: myBookingsAuthSource[this.props.type] });

  private content(): ReactNode {
    // Has to come before the user check, or the initial signed-out state would show its block
    // during loading. PullToRefresh leaves the tree meanwhile; its controller and the bookings
    // live on the instance and survive that.
    if (this.isLoading) return null;
    if (this.userState.state !== UserStateType.loggedIn) {
      return <MyBookingsSignedOut onRegister={this.register} onLogin={this.login} />;
    }
    // searchHotelSubject is optional, and without it the search button does nothing.
    return (
      <PullToRefresh controller={this.refreshController} onRefresh={this.fetch}>
        <MyBookingsPageContent
          type={this.props.type}
          bookings={this.bookings}
          openDetails={this.openDetails}
          onSearchHotel={() => this.props.searchHotelSubject?.next(true)}
          onFindBooking={() => this.props.findBookingSubject.next(true)}
          dateUtils={this.dateUtils}
        />
      </PullToRefresh>
    );
  }

  /**
   * The tabs are in the DOM side by side, so the type in the test id tells their pages apart.
   */
  override buildScreen() {
    return (
      <div style={{ position: "relative", height: "100%" }} data-testid={`bookings-page-${this.props.type}`}>
        {this.content()}
        {this.isLoading && <LoadingWidget textKey="loading" />}
      </div>
    );
  }
}
