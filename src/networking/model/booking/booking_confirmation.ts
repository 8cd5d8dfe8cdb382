/*
 * Reads the booking part of an answer into plain records whose texts start empty, so a read
 * without a map returns just those defaults. The confirmation copies its own texts by a key list,
 * then hands the nested maps to the orderer, traveller and room readers. A value of the wrong kind
 * throws and is not caught here, so the caller gets the whole confirmation or none. The list
 * helper at the end is shared with the offer response and keeps a missing list apart from an empty
 * one.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** The orderer of a booking, and its billing address. */
export class DRUMAOrderer {
  company = "";
  firstName = "";
  lastName = "";
  street = "";
  postalCode = "";
  city = "";
  countryCode = "";
  phone = "";
  email = "";

  /**
   * Passed on as a bare function for both orderer and billing address, so it names the class
   * instead of relying on `this`.
   */
  static fromMap(map: JsonMap | undefined): DRUMAOrderer {
    const orderer = new DRUMAOrderer();
    if (!map) return orderer;
    orderer.company = JsonKinds.text(map, "company");
    // Read for their kind only; the app keeps neither.
    JsonKinds.text(map, "title");
    JsonKinds.text(map, "salutation");
    orderer.firstName = JsonKinds.text(map, "firstName");
    orderer.lastName = JsonKinds.text(map, "lastName");
    orderer.street = JsonKinds.text(map, "street");
    orderer.postalCode = JsonKinds.text(map, "postalCode");
    orderer.city = JsonKinds.text(map, "city");
    orderer.countryCode = JsonKinds.text(map, "countryCode");
    orderer.phone = JsonKinds.text(map, "phone");
    orderer.email = JsonKinds.text(map, "email");
    return orderer;
  }
}

/** A booked guest. */
export class DRUMABookingTraveller {
  bedType = "";
  firstName = "";
  lastName = "";
  email = "";

  static fromMap(map: JsonMap | undefined): DRUMABookingTraveller {
    const traveller = new DRUMABookingTraveller();
    if (!map) return traveller;
    traveller.bedType = JsonKinds.text(map, "bedType");
    // Neither value is stored, yet a title or salutation that is not a text still fails the read.
    JsonKinds.text(map, "title");
    JsonKinds.text(map, "salutation");
    traveller.firstName = JsonKinds.text(map, "firstName");
    traveller.lastName = JsonKinds.text(map, "lastName");
    traveller.email = JsonKinds.text(map, "email");
    return traveller;
  }
}

/** A booked room. */
export class DRUMARoomBooked {
  bookingStatus = "";
  checkInTime = "";
  id = "";
  reservationOfferId = "";
  email = "";
  nonRefundableRate = false;

  static fromMap(map: JsonMap | undefined): DRUMARoomBooked {
    const room = new DRUMARoomBooked();
    if (!map) return room;
    room.bookingStatus = JsonKinds.text(map, "bookingStatus");
    room.checkInTime = JsonKinds.text(map, "checkInTime");
    room.id = JsonKinds.text(map, "id");
    room.reservationOfferId = JsonKinds.text(map, "reservationOfferId");
    room.email = JsonKinds.text(map, "email");
    room.nonRefundableRate = JsonKinds.flag(map, "nonRefundableRate");
    return room;
  }
}

/**
 * Texts copied by name in one loop; a field added to the class but not listed here stays empty,
 * without a compile error.
 */
const confirmationTexts = [
  "bookingId",
  "bookingStatus",
  "cancellationKey",
  "processKey",
  "userId",
  "hotelId",
  "reservationDate",
  "userLocale",
  "currencyCode",
  "email",
  "fromDate",
  "toDate",
  "reservationWish",
  "creditCardType",
] as const;

/**
 * Leaves out the one key that has no field on the class; another listed name without a text field
 * would stop the assignment in the loop from compiling.
 */
type ConfirmationText = Exclude<(typeof confirmationTexts)[number], "userLocale">;

/** The booking data of a booking, and the whole answer of the book mutation. */
export class DRUMABookingConfirmation {
  bookingId = "";
  bookingStatus = "";
  cancellationKey = "";
  processKey = "";
  userId = "";
  hotelId = "";
  reservationDate = "";
  currencyCode = "";
  email = "";
  fromDate = "";
  toDate = "";
  reservationWish = "";
  creditCardType = "";
  orderer?: DRUMAOrderer;
  billingAddress?: DRUMAOrderer;
  /** Absent, not empty, when the answer has no list. */
  travellers?: DRUMABookingTraveller[];
  bookingRooms?: DRUMARoomBooked[];

  static fromMap(map: JsonMap | undefined): DRUMABookingConfirmation {
    const confirmation = new DRUMABookingConfirmation();
    if (!map) return confirmation;
    for (const key of confirmationTexts) {
      const value = JsonKinds.text(map, key);
      // The locale is read for its kind only.
      if (key !== "userLocale") confirmation[key as ConfirmationText] = value;
    }
    // A missing orderer or billing address gives a record of empty texts; both are undefined only
    // when the confirmation had no map.
    confirmation.orderer = JsonKinds.record(map, "orderer", DRUMAOrderer.fromMap);
    confirmation.billingAddress = JsonKinds.record(map, "billingAddress", DRUMAOrderer.fromMap);
    confirmation.travellers = optionalRecordList(map, "travellers", DRUMABookingTraveller.fromMap);
    confirmation.bookingRooms = optionalRecordList(map, "bookingRooms", DRUMARoomBooked.fromMap);
    return confirmation;
  }
}

/** A list of records that stays absent when the key is missing or null. */
export function optionalRecordList<T>(
  map: JsonMap,
  key: string,
  read: (element: JsonMap | undefined) => T,
): T[] | undefined {
  // `[]` gives an empty list, `null` gives undefined, and an object in place of a list throws. A
  // bad element is not skipped either: a room with `nonRefundableRate: "yes"` fails the whole
  // confirmation.
  return map[key] === undefined || map[key] === null ? undefined : JsonKinds.recordList(map, key, read);
}
