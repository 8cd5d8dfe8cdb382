/*
 * Pins the lookups that turn screen views, events and tracking parameters into their reporting
 * names. The expected names are written out as literals, so a renamed value fails its own row
 * instead of changing unnoticed. The lookups are called directly, without setup or shared state,
 * so the rows do not depend on their order. Events and parameters also have their number of
 * members fixed, which catches an added member that has no row; screen views have no such count,
 * so a new one needs its row added by hand.
 */
import { describe, expect, it } from "vitest";
import { eventNameForEvent, keyForTrackingParam, screenNameForScreenView } from "./analytics_names";
import { Event } from "./event";
import { ScreenView } from "./screen_view";
import { TrackingParam } from "./tracking_param";

// The names cannot be worked out from the members: searchMask reports as "Homepage",
// myAccountUpcomingBookings as "MyAccount Bookings Outstanding", and hotelDetailPictures as "Hotel
// Detail Gallery" while its full-screen view is "Hotel Detail Picture". Renaming a member must
// therefore leave its text alone.
describe("screen names", () => {
  it.each([
    [ScreenView.myAccountBenefits, "MyAccount Benefits"],
    [ScreenView.myAccountLogin, "MyAccount Login Form"],
    [ScreenView.myAccountRegistration, "MyAccount Registration Form"],
    [ScreenView.myAccountPasswordRecovery, "MyAccount Password Recovery"],
    [ScreenView.searchMask, "Homepage"],
    [ScreenView.findBookingForm, "Find Booking Form"],
    [ScreenView.myAccountPastBookings, "MyAccount Bookings Previous"],
    [ScreenView.myAccountUpcomingBookings, "MyAccount Bookings Outstanding"],
    [ScreenView.myAccountCancelledBookings, "MyAccount Bookings Cancelled"],
    [ScreenView.myAccountMyDetails, "MyAccount My Details"],
    [ScreenView.myAccountChangePassword, "MyAccount Change Password"],
    [ScreenView.myAccountAddPaymentMethod, "MyAccount Payment Method Add"],
    [ScreenView.myAccountEditPaymentMethod, "MyAccount Payment Method Edit"],
    [ScreenView.myAccountAddBillingAddress, "MyAccount Billing Address Add"],
    [ScreenView.myAccountEditBillingAddress, "MyAccount Billing Address Edit"],
    [ScreenView.hotelList, "Hotel List"],
    [ScreenView.hotelListMap, "Hotel List Map"],
    [ScreenView.hotelDetailRatings, "Hotel Detail Ratings"],
    [ScreenView.hotelDetailLocation, "Hotel Detail Location"],
    [ScreenView.hotelDetailInformation, "Hotel Detail Information"],
    [ScreenView.hotelDetailPictures, "Hotel Detail Gallery"],
    [ScreenView.hotelDetailPicturesFullScreen, "Hotel Detail Picture"],
    [ScreenView.hotelDetailOffer, "Hotel Detail Offer"],
    [ScreenView.bookingForm, "Booking Form"],
    [ScreenView.bookingConfirmation, "Booking Confirmation"],
    [ScreenView.bookingDetails, "Booking Details"],
    [ScreenView.cookiePolicy, "Cookie Policy"],
    [ScreenView.termsAndConditions, "Terms and Conditions"],
    [ScreenView.dataProtection, "Data Protection"],
    [ScreenView.imprint, "Imprint"],
    [ScreenView.settings, "Settings"],
    [ScreenView.oneTrustPreferenceCenter, "OneTrust Preference Center"],
    [ScreenView.myAccountOverview, "MyAccount Overview"],
    [ScreenView.myAccountPaymentMethod, "MyAccount Payment Method"],
    [ScreenView.myAccountBillingAddress, "MyAccount Billing Address"],
  ])("%s is %j", (view, name) => {
    // toBe compares the whole string, so a change in case or spacing fails too.
    expect(screenNameForScreenView(view)).toBe(name);
  });

  // The cast gets a value past the type checker that is not among the members. The lookup must
  // still return a string, neither undefined nor an exception.
  it("answers the empty text for a member it does not list", () => {
    expect(screenNameForScreenView("gone" as ScreenView)).toBe("");
  });
});

// Two spellings live side by side: snake case, as in signUpSucceeded to "sign_up", and names equal
// to the member, as in appApplySorting. No single conversion rule gives both, so a new event needs
// its name chosen explicitly.
describe("event names", () => {
  // The %j in the title prints the name as JSON, with quotes, so the rows for loginFailed and
  // logout show a visible "" and not a blank.
  it.each([
    [Event.signUpSucceeded, "sign_up"],
    [Event.loginSucceeded, "login"],
    [Event.appOpen, "app_open"],
    [Event.searchPerformed, "search"],
    [Event.viewItemList, "view_item_list"],
    [Event.selectContent, "select_content"],
    [Event.viewItem, "view_item"],
    [Event.appApplySorting, "appApplySorting"],
    [Event.beginCheckout, "begin_checkout"],
    [Event.checkoutProgress, "checkout_progress"],
    [Event.ecommercePurchase, "ecommerce_purchase"],
    [Event.purchaseRefund, "purchase_refund"],
    [Event.appApplyFilterPriceRange, "appApplyFilterPriceRange"],
    [Event.appApplyFilterRating, "appApplyFilterRating"],
    [Event.appApplyFilterStars, "appApplyFilterStars"],
    [Event.appApplyFilterDistance, "appApplyFilterDistance"],
    [Event.appSelectFilter, "appSelectFilter"],
    [Event.appUnselectFilter, "appUnselectFilter"],
    [Event.appAvailabilityCheck, "appAvailabilityCheck"],
    [Event.loginFailed, ""],
    [Event.logout, ""],
  ])("%s is %j", (event, name) => {
    // Two real members, loginFailed and logout, expect the empty text, so an empty result does not
    // by itself mean that the event is unknown.
    expect(eventNameForEvent(event)).toBe(name);
  });

  // The table above has 21 rows, one for each member. Adding an event breaks this count, a
  // reminder to give the event a row and a decided name.
  it("has all 21 members", () => {
    // Object.keys lists the member names; because the values are strings, there are no reverse
    // entries to inflate the number, as a numeric enum would have.
    expect(Object.keys(Event)).toHaveLength(21);
  });
});

// The mapping cannot be reversed: itemId and eeItemId both give "item_id", and the itemName and
// itemCategory pairs share their keys in the same way. An object built from the resulting keys can
// hold only one value of such a pair.
describe("parameter keys", () => {
  // Several keys depart from their member: searchNumberOfPersons becomes "number_of_passengers",
  // searchDaysToArrival becomes "availabilityDaysToArrival", and daysCancellationToArrival has a
  // key with a single l in "Cancelation". The rows hold these spellings fixed, so tidying one up
  // fails here.
  it.each([
    [TrackingParam.userLoggedIn, "userLoggedIn"],
    [TrackingParam.userId, "userId"],
    [TrackingParam.searchNumberOfNights, "number_of_nights"],
    [TrackingParam.searchNumberOfRooms, "number_of_rooms"],
    [TrackingParam.searchNumberOfPersons, "number_of_passengers"],
    [TrackingParam.searchStartDate, "start_date"],
    [TrackingParam.searchEndDate, "end_date"],
    [TrackingParam.searchTerm, "search_term"],
    [TrackingParam.searchDaysToArrival, "availabilityDaysToArrival"],
    [TrackingParam.searchAdults, "availabilityAdults"],
    [TrackingParam.searchFilterCategory, "searchFilterCategory"],
    [TrackingParam.searchFilterOption, "searchFilterOption"],
    [TrackingParam.searchFilterDistanceHigh, "searchFilterDistanceHigh"],
    [TrackingParam.searchFilterDistanceLow, "searchFilterDistanceLow"],
    [TrackingParam.searchFilterStarsHigh, "searchFilterStarsHigh"],
    [TrackingParam.searchFilterStarsLow, "searchFilterStarsLow"],
    [TrackingParam.searchFilterPriceHigh, "searchFilterPriceHigh"],
    [TrackingParam.searchFilterPriceLow, "searchFilterPriceLow"],
    [TrackingParam.searchFilterRatingLow, "searchFilterRatingLow"],
    [TrackingParam.searchFilterRatingHigh, "searchFilterRatingHigh"],
    [TrackingParam.searchFilterPoint, "searchFilterPoint"],
    [TrackingParam.searchFilterUsed, "searchFilterUsed"],
    [TrackingParam.searchType, "searchType"],
    [TrackingParam.hotelLastViewed1, "hotel_last_viewed_1"],
    [TrackingParam.hotelLastViewed2, "hotel_last_viewed_2"],
    [TrackingParam.hotelLastViewed3, "hotel_last_viewed_3"],
    [TrackingParam.hotelLastViewed4, "hotel_last_viewed_4"],
    [TrackingParam.hotelLastViewed5, "hotel_last_viewed_5"],
    [TrackingParam.searchDestination, "destination"],
    [TrackingParam.availabilityLocationID, "availabilityLocationID"],
    [TrackingParam.searchFilterTop, "searchFilterTop"],
    [TrackingParam.searchFilterBrisol, "searchFilterBrisol"],
    [TrackingParam.searchFilterHotelFacilities, "searchFilterHotelFacilities"],
    [TrackingParam.searchFilterRoomFacilities, "searchFilterRoomFacilities"],
    [TrackingParam.searchFilterMember, "searchFilterMember"],
    [TrackingParam.searchFilterHotelType, "searchFilterHotelType"],
    [TrackingParam.itemCategory, "item_category"],
    [TrackingParam.itemId, "item_id"],
    [TrackingParam.itemName, "item_name"],
    [TrackingParam.hotelLocationCity, "hotelLocationCity"],
    [TrackingParam.hotelLocationCountry, "hotelLocationCountry"],
    [TrackingParam.hotelLocationLatitude, "hotelLocationLatitude"],
    [TrackingParam.hotelLocationLongitude, "hotelLocationLongitude"],
    [TrackingParam.hotelLocationZIP, "hotelLocationZIP"],
    [TrackingParam.hotelRatingAverage, "hotelRatingAverage"],
    [TrackingParam.hotelRatingNumberTotal, "hotelRatingNumberTotal"],
    [TrackingParam.hotelRecommendationLikelihood, "hotelRecommendationLikelihood"],
    [TrackingParam.hotelType, "hotelType"],
    [TrackingParam.revenueBreakfast, "revenueBreakfast"],
    [TrackingParam.revenueRoom, "revenueRoom"],
    [TrackingParam.method, "method"],
    [TrackingParam.touchPoint, "touchPoint"],
    [TrackingParam.eventSplittingCount, "eventSplittingCount"],
    [TrackingParam.hotelListSearchView, "hotelListSearchView"],
    [TrackingParam.searchNumberOfResults, "searchNumberOfResults"],
    [TrackingParam.searchSortingAdditionalInfo, "searchSortingAdditionalInfo"],
    [TrackingParam.searchSortingCriteria, "searchSortingCriteria"],
    [TrackingParam.searchSortingDirection, "searchSortingDirection"],
    [TrackingParam.searchSortingSource, "searchSortingSource"],
    [TrackingParam.itemList, "item_list"],
    [TrackingParam.items, "items"],
    [TrackingParam.eeCurrency, "currency"],
    [TrackingParam.eeIndex, "index"],
    [TrackingParam.eeItemId, "item_id"],
    [TrackingParam.eeItemName, "item_name"],
    [TrackingParam.eeItemVariant, "item_variant"],
    [TrackingParam.eeItemCategory, "item_category"],
    [TrackingParam.eePrice, "price"],
    [TrackingParam.eeDimension1, "dimension1"],
    [TrackingParam.location, "location"],
    [TrackingParam.locationId, "location_id"],
    [TrackingParam.hotelImageTotal, "hotelImageTotal"],
    [TrackingParam.roomOfferNumberOfResult, "roomOfferNumberOfResult"],
    [TrackingParam.roomOfferPriceRangeLow, "roomOfferPriceRangeLow"],
    [TrackingParam.roomOfferPriceRangeHigh, "roomOfferPriceRangeHigh"],
    [TrackingParam.roomOfferTypes, "roomOfferTypes"],
    [TrackingParam.eeDimension2, "dimension2"],
    [TrackingParam.eeDimension3, "dimension3"],
    [TrackingParam.eeDimension4, "dimension4"],
    [TrackingParam.eeDimension6, "dimension6"],
    [TrackingParam.eeDimension7, "dimension7"],
    [TrackingParam.eeDimension8, "dimension8"],
    [TrackingParam.checkoutStep, "checkout_step"],
    [TrackingParam.checkoutOption, "checkout_option"],
    [TrackingParam.bookingCreditCardRequired, "bookingCreditCardRequired"],
    [TrackingParam.bookingCancelationOption, "bookingCancelationOption"],
    [TrackingParam.quantity, "quantity"],
    [TrackingParam.bookingCheckoutType, "bookingCheckoutType"],
    [TrackingParam.bookingCreditCardType, "bookingCreditCardType"],
    [TrackingParam.bookingProcess, "bookingProcess"],
    [TrackingParam.value, "value"],
    [TrackingParam.transactionId, "transaction_id"],
    [TrackingParam.tax, "tax"],
    [TrackingParam.daysCancellationToArrival, "daysCancelationToArrival"],
  ])("%s is %j", (param, key) => {
    expect(keyForTrackingParam(param)).toBe(key);
  });

  // The numbered dimensions run from 1 to 4 and then from 6 to 8. The gap is deliberate as far as
  // this test goes: closing it by renumbering would move values to other keys.
  it("has all 94 members and no fifth dimension", () => {
    // Matches the 94 rows above, so a new parameter fails here until the number is raised.
    expect(Object.keys(TrackingParam)).toHaveLength(94);
    // Object.keys gives member names, while the lookup takes member values; the cast works only as
    // long as the two are the same text. If they differed, the lookup would miss and this check
    // would no longer prove anything.
    expect(Object.keys(TrackingParam).map((member) => keyForTrackingParam(member as TrackingParam))).not.toContain(
      "dimension5",
    );
  });

  // As with screen views, an unknown parameter gives a string, so a caller that uses the result as
  // an object key gets "" and not the text "undefined".
  it("answers the empty text for a member it does not list", () => {
    expect(keyForTrackingParam("gone" as TrackingParam)).toBe("");
  });
});
