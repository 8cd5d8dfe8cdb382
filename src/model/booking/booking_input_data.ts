import { assignFields, type RecordInit } from "../record_init";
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

  constructor(init: RecordInit<BookingInputData> = {}) {
    assignFields(this, init);
  }
}
