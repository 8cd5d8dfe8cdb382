/*
 * Builds the data sent when a guest books a hotel: the contact person, billing address, wish,
 * rooms and, where needed, a card. Field texts and picked list items go in and one
 * BookingInputData comes out; nothing is sent or stored here. Billing falls back on the orderer's
 * details, so the orderer is built first. A complete billing address can also leave an account
 * action on the same object for a later step. The card is either a reference to a stored one or
 * the typed one, whose expiry is read through the injected validator.
 */
import { AdditionalRequest } from "../../model/booking/account_action";
import {
  BookingInputData,
  BookingTravellerInput,
  OrdererInpuData,
  RoomRequestInput,
} from "../../model/booking/booking_input_data";
import { CreditCardInput } from "../../model/booking/credit_card_input";
import type { Hotel } from "../../model/hotel/hotel";
import type { SearchModel } from "../../model/search_list/search_model";
import type { CountryItem } from "../../model/settings/countries/country_item";
import type { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import type { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { DateTimeFactory } from "../../utils/date/date_time_factory";
import { CardDateValidator } from "../../utils/validators/card_date_validator";
import { CreditCardNumberValidator } from "../../utils/validators/credit_card_number_validator";
import { InputFieldType } from "../../utils/validators/input_field_type";
import type { BookingInput } from "./booking_input";
import type { BookingGuestsInput } from "./guests_input";

// A late arrival is announced for this time, whatever the hotel's check-in.
const lateCheckInTime = "18:00";
/**
 * Every traveller of every room is sent with this one value.
 */
const bedType = "REGULAR";
const maxWishLength = 500;

/** Turns a validated booking form into the booking request's data and the account actions after it. */
export class BookingUtils {
  /**
   * Passing a validator with a fixed clock keeps card dates independent of the current day.
   */
  constructor(readonly cardDateValidator: CardDateValidator = new CardDateValidator(new DateTimeFactory())) {}

  /** Reads the texts of the input's fields as they are: run `validateInput` with the same card condition first. */
  buildBookingInputData(
    input: BookingInput,
    search: SearchModel,
    user: User | undefined,
    hotel: Hotel | undefined,
    billingCountry: CountryItem | undefined,
    phoneCountry: CountryItem | undefined,
    selectedAddress: UserAddress | undefined,
    selectedCard: UserProfileCreditCard | undefined,
    arriveLater: boolean,
    saveAddressSwitch: boolean,
    cardRequired: boolean,
  ): BookingInputData {
    const text = (type: InputFieldType) => fieldText(input, type);
    const data = BookingInputData.fromSearchModel(search, hotel?.id);
    data.email = text(InputFieldType.EMAIL);
    // Typed text comes first, then the picked requests. Empty parts are dropped before joining, so
    // no text plus "Quiet room" and "Crib" gives "Quiet room, Crib" without a leading comma.
    data.reservationWish = boundedWish(
      [text(InputFieldType.ADDITIONAL_REQUESTS), ...input.selectedRequests].filter((part) => part !== "").join(", "),
    );

    const phone = text(InputFieldType.PHONE);
    // The prefix is added only to a typed number, since a prefix alone would pass for a phone
    // number. With an extraTitle of "+49", "30123" becomes "+4930123".
    const orderer = new OrdererInpuData({
      firstName: text(InputFieldType.FIRST_NAME),
      lastName: text(InputFieldType.LAST_NAME),
      email: data.email,
      phone: phone === "" ? "" : `${phoneCountry?.extraTitle ?? ""}${phone}`,
    });
    data.orderer = orderer;

    const billing = new OrdererInpuData({
      city: text(InputFieldType.ADDRESS_CITY),
      company: text(InputFieldType.ADDRESS_COMPANY),
      street: text(InputFieldType.ADDRESS_STREET),
      postalCode: text(InputFieldType.ADDRESS_ZIP),
    });
    // Asked before the country and the orderer's details are filled in, so the answer rests on the
    // four typed fields alone.
    if (billing.hasData) {
      // No country and the list's no-selection entry both give an empty code.
      billing.countryCode = billingCountry && !billingCountry.isNoSelectionItem ? billingCountry.iso3 : "";
      const billingFirstName = text(InputFieldType.ADDRESS_FIRST_NAME);
      const billingLastName = text(InputFieldType.ADDRESS_LAST_NAME);
      // The names count only as a pair: a first name typed without a last name is dropped and both
      // come from the orderer, so two people's names are never mixed.
      const typedNames = billingFirstName !== "" && billingLastName !== "";
      billing.firstName = typedNames ? billingFirstName : orderer.firstName;
      billing.lastName = typedNames ? billingLastName : orderer.lastName;
      billing.email = orderer.email;
      billing.phone = orderer.phone;
      // a partial address is sent with the booking but never kept in the account
      if (saveAddressSwitch && user && billing.isCompleteAddress)
        this.planAddressAction(data, billing, user, selectedAddress);
    }
    // Set even when nothing was typed; the orderer's details are then not copied into it.
    data.billingAddress = billing;

    const checkInTime = arriveLater ? lateCheckInTime : (hotel?.receptionInformation?.earliestCheckInString ?? "");
    // All rooms share the one check-in time, which is empty if the hotel gives none and the
    // arrival is not late.
    data.roomRequests = input.guestsInput.guestInputs.map((room) => roomRequest(room, checkInTime));

    // A late arrival needs a card even when no offer does. In the remaining case the card texts
    // are not read at all.
    if (cardRequired || arriveLater) data.creditCard = this.creditCard(input, user, selectedCard);
    return data;
  }

  /** Copies the billing address's names and place into `address`. */
  _populateAddressData(address: UserAddress, billing: OrdererInpuData): void {
    // The id and the primary flag are left as the caller set them up.
    address.firstName = billing.firstName;
    address.lastName = billing.lastName;
    address.companyName = billing.company;
    address.street = billing.street;
    address.postalCode = billing.postalCode;
    address.city = billing.city;
    address.country = billing.countryCode;
  }

  /**
   * Leaves at most one action on `data`, together with the address it applies to. The caller has
   * already checked the switch, the user and that the address is complete.
   */
  private planAddressAction(
    data: BookingInputData,
    billing: OrdererInpuData,
    user: User,
    selectedAddress: UserAddress | undefined,
  ): void {
    if (!selectedAddress || selectedAddress.isNoSelection) {
      // The first address of an account becomes its primary one; a missing list counts as empty.
      const address = new UserAddress({ isPrimary: (user.addresses ?? []).length === 0 });
      this._populateAddressData(address, billing);
      data.userAddress = address;
      data.additionalRequests.push(AdditionalRequest.saveAddress);
    } else if (billing.addressModified(selectedAddress)) {
      // Starting from the stored address carries its id into the update. A picked address that was
      // not modified leads to no action.
      const address = UserAddress.initWithAddress(selectedAddress);
      this._populateAddressData(address, billing);
      data.userAddress = address;
      data.additionalRequests.push(AdditionalRequest.updateAddress);
    }
  }

  private creditCard(
    input: BookingInput,
    user: User | undefined,
    selectedCard: UserProfileCreditCard | undefined,
  ): CreditCardInput {
    const text = (type: InputFieldType) => fieldText(input, type);
    const cvv = text(InputFieldType.CARD_CVC);
    // A stored card travels as its id plus the typed code; the other card fields are ignored, as
    // the form may show a masked number there.
    if (selectedCard && !selectedCard.isNoSelectionItem) return new CreditCardInput({ id: selectedCard.id, cvv });
    const firstName = text(InputFieldType.CARD_FIRST_NAME);
    const lastName = text(InputFieldType.CARD_LAST_NAME);
    const expiry = text(InputFieldType.CARD_EXP_DATE);
    const number = text(InputFieldType.CARD_NUMBER);
    // Month and year are both parsed from the one expiry text, and the card type is derived from
    // the number. The card is primary if the user has none yet or is signed out.
    return new CreditCardInput({
      isPrimary: (user?.creditCards ?? []).length === 0,
      firstName,
      lastName,
      holder: `${firstName} ${lastName}`,
      expirationMonth: String(this.cardDateValidator.getMonth(expiry)),
      expirationYear: String(this.cardDateValidator.getYear(expiry)),
      number,
      cvv,
      type: CreditCardNumberValidator.cardTypeString(number),
    });
  }
}

/**
 * The wish as the hotel gets it: line breaks and tabs as spaces, every other control character removed, at most
 * `maxWishLength` characters (whole code points, so no character is split).
 */
function boundedWish(wish: string): string {
  // Line breaks and tabs must go first: they are control characters too, so the second replace
  // would delete them and join words. "Late\r\nQuiet" becomes "Late Quiet", the whole run giving
  // one space.
  const cleaned = wish.replace(/[\r\n\t]+/g, " ").replace(/\p{Cc}/gu, "");
  // Array.from splits by code point, whereas slicing the string itself could cut a surrogate pair
  // in half.
  return Array.from(cleaned).slice(0, maxWishLength).join("");
}

/** A missing field or text reads as empty. */
function fieldText(input: BookingInput, type: InputFieldType): string {
  return input.getField(type)?.text ?? "";
}

/**
 * Ties the guests' names to the offer they were typed for; the offer key tells the booking which
 * room is meant.
 */
function roomRequest(room: BookingGuestsInput, checkInTime: string): RoomRequestInput {
  return new RoomRequestInput({
    reservationOfferId: room.offer.offerKey,
    checkInTime,
    travellers: room.guests.map(
      (guest) => new BookingTravellerInput({ bedType, firstName: guest.firstName, lastName: guest.lastName }),
    ),
  });
}
