/*
 * Shows one booking with its hotel, offers and contacts, and lets the user cancel it, open price
 * details or go to the hotel. The opening info is pushed into the view model's inputs. Its answers
 * come back through the subscriptions made in `_bindViewModel`, are stored in fields such as
 * `booking`, and the sections are built from those fields. A confirmed cancellation takes the same
 * round trip through the `cancel` input. Purchase tracking needs a booking with status BOOKED from
 * a fresh booking and also focus, so it is either sent directly or parked in `pendingTracking`
 * until focus returns.
 */
import type { ReactNode } from "react";
import { AppType } from "../../app_type";
import type { Booking } from "../../model/booking/booking";
import { BookingDetailsSource } from "../../model/booking/booking_details_info";
import { BookingTaxesAndFeesData } from "../../model/booking/taxes_and_fees_data";
import { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { ToastType } from "../../model/onboarding/toast_type";
import { ResultHandle } from "../../model/result_handling/result_handle";
import { ResultHandlingStateType } from "../../model/result_handling/result_handling_state_type";
import { colorToCss, white } from "../../themes/color";
import { ScreenView } from "../../tracking/screen_view";
import { Currency } from "../../utils/currency/currency";
import { translate } from "../../utils/language/translate";
import { BookingHeaderTitle } from "../../widgets/booking/booking_header_title";
import { AppButton } from "../../widgets/elements/app_button";
import { AppButtonType } from "../../widgets/elements/app_button_type";
import { CustomAppBar } from "../../widgets/elements/custom_app_bar";
import { DialogUtils } from "../../widgets/elements/dialog_utils";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { pushHotelDetails } from "../navigation/hotel_details_route";
import { PriceInfoOverlay } from "../price_info/price_info_overlay";
import { BookingDetailsAdditionalRequests } from "./booking_details_additional_requests";
import { BookingDetailsAdditionalServices } from "./booking_details_additional_services";
import { BookingDetailsBillingAddressContainer } from "./booking_details_billing_address_container";
import { BookingDetailsContactSection } from "./booking_details_contact_section";
import { BookingDetailsDependencies } from "./booking_details_dependencies";
import { BookingDetailsHeader } from "./booking_details_header";
import { BookingDetailsHotelInfoContainer } from "./booking_details_hotel_info_container";
import { BookingDetailsInput } from "./booking_details_input";
import { BookingDetailsOffersContainer } from "./booking_details_offers_container";
import type { BookingDetailsScreenProps } from "./booking_details_screen_props";
import { hasText } from "./booking_details_styles";
import { BookingDetailsViewModel } from "./booking_details_view_model";

/**
 * `flexShrink: 0` keeps the full height inside a flex column that would otherwise be free to
 * squeeze it.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** One booking in full; opened right after booking it is the confirmation. */
export class BookingDetailsScreen extends BaseScreenState<BookingDetailsScreenProps> {
  readonly trackingHelper = BookingDetailsDependencies.trackingHelper();
  readonly contactUtils = BookingDetailsDependencies.contactUtils();
  /**
   * Assigned in `initState`, like `viewModel`; neither may be read before that has run.
   */
  input!: BookingDetailsInput;
  viewModel!: BookingDetailsViewModel;
  /**
   * Undefined until an answer brings a booking; `_content` draws nothing for that time.
   */
  booking: Booking | undefined;
  /**
   * Keyed by the offer objects of the current booking, so a lookup needs those same instances, not
   * equal copies.
   */
  selectedOffers: Map<ReservableOffer, number> | undefined;
  taxesAndFees: BookingTaxesAndFeesData | undefined;

  override initState(): void {
    super.initState();
    // The input has to exist first, because the view model builds its output pipes from it in the
    // constructor.
    this.input = new BookingDetailsInput();
    this.viewModel = new BookingDetailsViewModel(this.input, BookingDetailsDependencies.repositories());
    this._bindViewModel();
    // Comes last because the booking pipe listens to `details` only once `_bindViewModel` has
    // subscribed; a plain Subject would drop a value pushed earlier.
    this.input.details.next(this.props.info);
  }

  _bindViewModel(): void {
    const { output } = this.viewModel;
    const { info } = this.props;
    // Both retries push the info taken at binding time again, which makes the view model's
    // switchMap drop the previous run and start a new one. The price sheet asks for the currency
    // symbol inside its builder, so it uses the booking held when the sheet is drawn.
    this.subscriptions.push(
      output.booking.subscribe((model) =>
        this.handleResult(model, (booking) => this._onBooking(booking), { retry: () => this.input.details.next(info) }),
      ),
      output.cancellation.subscribe((model) =>
        this.handleResult(model, (cancelled) => this._onCancellation(cancelled), {
          retry: () => this.input.cancel.next(info),
        }),
      ),
      output.priceInfo.subscribe((offer) =>
        AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
          <PriceInfoOverlay offer={offer} currencySymbol={this._currencySymbol()} />
        )),
      ),
    );
  }

  override screenView(): ScreenView {
    return this.props.info.source === BookingDetailsSource.book
      ? ScreenView.bookingConfirmation
      : ScreenView.bookingDetails;
  }

  /**
   * The base class runs first, so that whatever it reports on focus precedes the purchase. The
   * tracking state checked here is the one `_tryTrackPurchase` leaves when it ran without focus.
   */
  override onFocusGained(): void {
    super.onFocusGained();
    if (this.pendingTracking.state === ResultHandlingStateType.tracking) this._tryTrackPurchase();
  }

  /**
   * Can run more than once, after a retry or when the store answers again. The offers and taxes
   * are rebuilt before the tracking step, which reads them.
   */
  _onBooking(booking: Booking | undefined): void {
    this.booking = booking;
    if (booking) {
      // An offer booked for two rooms becomes the entry offer → 2.
      this.selectedOffers = new Map(booking.offers.map((offer) => [offer, offer.numberOfRooms]));
      this.taxesAndFees = new BookingTaxesAndFeesData(this.selectedOffers);
    }
    // Opening an older booking reports no purchase, and neither does a fresh one whose status is,
    // say, FAILED.
    if (this.props.info.source === BookingDetailsSource.book && booking?.status === BookingStatus.BOOKED) {
      this._tryTrackPurchase();
    }
  }

  /** Sent at once with focus; otherwise on the next focus gain, after its screen view. */
  _tryTrackPurchase(): void {
    if (!this.hasFocus) {
      this.pendingTracking = ResultHandle.withTracking();
      return;
    }
    // Replacing the parked state before sending keeps the next focus gain from reporting the same
    // purchase again.
    this.pendingTracking = ResultHandle.handled();
    this.trackingHelper.trackEcommercePurchase(
      this.props.info,
      this.booking,
      this.selectedOffers,
      this.taxesAndFees ?? { includedTaxesSum: 0 },
    );
  }

  /**
   * False stands for a refused cancellation as well as for an answer without content, since the
   * view model maps both to it. The booking then stays as it is.
   */
  _onCancellation(cancelled: boolean): void {
    if (!cancelled) {
      this.displayError();
      return;
    }
    const booking = this.booking;
    // A preloaded booking gets no second answer from the view model, so its status is changed here
    // on the held object. If the store has already delivered the cancelled booking, nothing is
    // left to change.
    if (booking && booking.status !== BookingStatus.CANCELLED) booking.status = BookingStatus.CANCELLED;
    // The hotel from the opening info wins; the booking's own hotel is the fallback.
    this.trackingHelper.trackPurchaseRefund(
      booking,
      this.selectedOffers,
      this.taxesAndFees ?? { includedTaxesSum: 0 },
      this.props.info.hotelInfo?.hotel ?? booking?.hotel,
    );
    this.showBottomToast(ToastType.bookingCancelled);
  }

  /**
   * An arrow function, so `this` stays bound when the method is handed to the button.
   */
  _onCancelTapped = (): void => {
    DialogUtils.showAppDialog(this.navigator, "cancelConfirmation", {
      titleKey: "cancelBooking",
      positiveTitleKey: "yes",
      negativeTitleKey: "no",
      positiveAction: () => {
        // Checked only after the user has said yes. The button depends on `canBeCancelled`, the
        // request on `canBeCancelledFreeOfCharge`: a booking with just the first ends in a second
        // dialog and nothing is sent.
        if (this.booking?.canBeCancelledFreeOfCharge) this.input.cancel.next(this.props.info);
        else DialogUtils.showAppDialog(this.navigator, "bookingCannotBeCancelled");
      },
    });
  };

  _showHotelDetails = (): void => {
    const booking = this.booking;
    // Without a hotel id there is nothing to open, so the tap is ignored.
    if (!booking?.hotelId) return;
    const isNew = this.props.info.source === BookingDetailsSource.book;
    void pushHotelDetails(this.navigator, {
      hotelId: booking.hotelId,
      hotelName: booking.hotel?.name ?? "",
      source: isNew ? HotelDetailsSource.bookingConfirmation : HotelDetailsSource.bookingDetails,
      fullDetails: false,
      listPosition: 1,
    });
  };

  _currencySymbol(): string {
    return Currency.getSymbolFromCode(this.booking?.totalPriceCustomer?.currencyCode);
  }

  /**
   * `minHeight: 0` lets the middle area be smaller than its content, so the absolute layer scrolls
   * while the app bar stays put. The loading widget lies beside that layer, not in it, and so also
   * appears before any booking is there.
   */
  override buildScreen(): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: colorToCss(white) }}>
        <CustomAppBar title={translate("bookingDetails")} />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>{this._content()}</div>
          {this.isLoading && <LoadingWidget textKey="loading" />}
        </div>
      </div>
    );
  }

  _content(): ReactNode {
    const booking = this.booking;
    if (!booking) return null;
    // Adds the heading of the additional services and the hotel's own contact section. Without it
    // the gaps around the heading remain, leaving 24 + 16 = 40 pixels above the services.
    const quarv = AppType.isQuarv;
    const hotel = booking.hotel;
    const billingAddress = booking.billingAddress;
    return (
      <div data-testid="booking-details" style={{ display: "flex", flexDirection: "column", padding: "32px 16px" }}>
        <BookingDetailsHeader booking={booking} isNewBooking={this.props.info.source === BookingDetailsSource.book} />
        <Gap height={24} />
        {quarv && <BookingHeaderTitle titleKey="bookingDetailsAdditionalServices" />}
        <Gap height={16} />
        <BookingDetailsAdditionalServices booking={booking} />
        <Gap height={32} />
        <BookingHeaderTitle titleKey="bookingDetailsAccommodationDetails" />
        <BookingDetailsHotelInfoContainer booking={booking} onTap={this._showHotelDetails} />
        <BookingDetailsOffersContainer booking={booking} priceInfoSubject={this.input.priceInfo} />
        {hasText(booking.reservationWish) && (
          <>
            <Gap height={24} />
            <BookingDetailsAdditionalRequests text={booking.reservationWish} />
          </>
        )}
        {billingAddress?.notEmpty && (
          <>
            <Gap height={24} />
            <BookingHeaderTitle titleKey="billingAddressTitle" />
            <Gap height={16} />
            <BookingDetailsBillingAddressContainer
              billingAddress={billingAddress}
              countries={this.viewModel.output.countries}
            />
          </>
        )}
        {quarv && (
          <>
            <Gap height={24} />
            <BookingDetailsContactSection
              title="hotelInfoService"
              phone={hotel?.phone}
              email={hotel?.email}
              hours={hotel?.receptionOpeningHours}
            />
          </>
        )}
        <Gap height={24} />
        <BookingDetailsContactSection
          title="supportTitle"
          phone={this.contactUtils.getContactPhoneNumber()}
          email={translate(this.contactUtils.getContactEmail())}
          hours={translate("supportCallCenterHours")}
        />
        {booking.canBeCancelled && (
          <div style={{ padding: "24px 16px 0" }}>
            {AppButton.build(this._onCancelTapped, "cancelBooking", { type: AppButtonType.warningSecondary })}
          </div>
        )}
      </div>
    );
  }
}
