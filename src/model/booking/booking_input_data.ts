import { AppDateUtils } from "../../utils/date/app_date_utils";
import { assignFields, type RecordInit } from "../record_init";
import type { SearchModel } from "../search_list/search_model";
import type { UserAddress } from "../user/user_address";
import type { AdditionalRequest } from "./account_action";
import type { CreditCardInput } from "./credit_card_input";

/** An orderer or a billing address as the booking request sends it. */
export class OrdererInpuData {
  city = "";
  company = "";
  countryCode = "";
  firstName = "";
  lastName = "";
  email = "";
  phone = "";
  postalCode = "";
  street = "";

  constructor(init: RecordInit<OrdererInpuData> = {}) {
    assignFields(this, init);
  }

  get hasData(): boolean {
    const hasAddress = [this.street, this.city, this.company, this.postalCode].some((text) => text !== "");
    return hasAddress || (this.firstName !== "" && this.lastName !== "");
  }

  /** Whether street, city, company, postal code or country differ from the address's; names do not count. */
  addressModified(address: UserAddress): boolean {
    const pairs: [string, string | undefined][] = [
      [this.street, address.street],
      [this.city, address.city],
      [this.company, address.companyName],
      [this.postalCode, address.postalCode],
      [this.countryCode, address.country],
    ];
    return pairs.some(([own, stored]) => own !== (stored ?? ""));
  }

  /** Street, postal code, city and country: what an address of the account needs. */
  get isCompleteAddress(): boolean {
    return [this.street, this.postalCode, this.city, this.countryCode].every((text) => text.trim() !== "");
  }
}

/** One traveller of a booked room. */
export class BookingTravellerInput {
  firstName = "";
  lastName = "";
  bedType?: string;

  constructor(init: RecordInit<BookingTravellerInput> = {}) {
    assignFields(this, init);
  }
}

/** One booked room. */
export class RoomRequestInput {
  travellers: BookingTravellerInput[] = [];
  reservationOfferId = "";
  checkInTime = "";

  constructor(init: RecordInit<RoomRequestInput> = {}) {
    assignFields(this, init);
  }
}

/** The input of one booking request. */
export class BookingInputData {
  email = "";
  currencyCode = "";
  userLocale = "";
  /** In the API date form. */
  fromDate = "";
  /** In the API date form. */
  toDate = "";
  hotelId = "";
  reservationWish = "";
  userIpAddress = "";
  billingAddress?: OrdererInpuData;
  orderer?: OrdererInpuData;
  creditCard?: CreditCardInput;
  roomRequests: RoomRequestInput[] = [];
  /** The address to add to or update in the account after a booked answer; not sent with the booking. */
  userAddress?: UserAddress;
  /** At most one account action; not sent with the booking. */
  additionalRequests: AdditionalRequest[] = [];

  constructor(init: RecordInit<BookingInputData> = {}) {
    assignFields(this, init);
  }

  /** The search's stay, currency and locale for the hotel; everything else empty. */
  static fromSearchModel(search: SearchModel, hotelId: string | undefined): BookingInputData {
    return new BookingInputData({
      fromDate: AppDateUtils.toApiDateFormat(search.dateRange?.startDate),
      toDate: AppDateUtils.toApiDateFormat(search.dateRange?.endDate),
      currencyCode: search.currency?.code ?? "",
      userLocale: search.userLocale ?? "",
      hotelId: hotelId ?? "",
    });
  }
}
