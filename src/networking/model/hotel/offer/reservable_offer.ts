/*
 * Reads one bookable offer with its prices, labels, policies, discount, taxes and rates. Fields of
 * the same kind are filled in two loops over key lists, the rest one by one. Unlike the lists of a
 * hotel, the two lists here are strict, so a bad element throws and the caller decides what is
 * lost: a hotel drops that offer, a search batch drops the item.
 */
import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";
import { DRUMADiscountInformation } from "./discount_information";
import { DRUMAPolicies } from "./policies";
import { DRUMAPrice } from "./price";
import { DRUMARateSummary } from "./rate_summary";
import { DRUMARoomSummary } from "./room_summary";
import { DRUMATaxOrFee } from "./tax_or_fee";

/**
 * Each name is both the JSON key and the field it fills, so the two must stay equal. "as const"
 * keeps the literal names, which lets the compiler check offer[key]; a field of another type in
 * this list would not compile.
 */
const priceKeys = [
  "averageRoomPriceHotel",
  "averageRoomPriceCustomer",
  "averageBreakfastPriceHotel",
  "averageBreakfastPriceCustomer",
  "priceSummaryHotel",
  "priceSummaryCustomer",
  "taxSummaryHotel",
  "taxSummaryCustomer",
] as const;

/**
 * Works like priceKeys, for plain text fields. breakfastType is text as well but is read on its
 * own in fromMap, so it does not belong here.
 */
const labelKeys = [
  "rateType",
  "cancellationDeadline",
  "cancellationPolicyLabel",
  "bookingPolicyLabel",
  "dateOfArrival",
  "dateOfDeparture",
  "roomCategory",
] as const;

/** An offer of a hotel; its enumeration values, dates and currency codes stay the API's texts. */
export class DRUMAReservableOffer {
  offerKey = "";
  averageRoomPriceHotel?: DRUMAPrice;
  averageRoomPriceCustomer?: DRUMAPrice;
  averageBreakfastPriceHotel?: DRUMAPrice;
  averageBreakfastPriceCustomer?: DRUMAPrice;
  priceSummaryHotel?: DRUMAPrice;
  priceSummaryCustomer?: DRUMAPrice;
  taxSummaryHotel?: DRUMAPrice;
  taxSummaryCustomer?: DRUMAPrice;
  breakfastType?: string;
  numberOfRooms?: number;
  /**
   * Undefined when the answer gives no number, which is different from 0 rooms left.
   */
  roomsLeft?: number;
  numberOfPersons?: number;
  numberOfNights?: number;
  rateType?: string;
  cancellationDeadline?: string;
  cancellationPolicyLabel?: string;
  bookingPolicyLabel?: string;
  dateOfArrival?: string;
  dateOfDeparture?: string;
  roomCategory?: string;
  averagePrepaymentPercent?: number;
  policies?: DRUMAPolicies;
  discountInformation?: DRUMADiscountInformation;
  roomSummary?: DRUMARoomSummary;
  taxesAndFees: DRUMATaxOrFee[] = [];
  ratesSummary: DRUMARateSummary[] = [];

  static fromMap(map: JsonMap | undefined): DRUMAReservableOffer {
    const offer = new DRUMAReservableOffer();
    // Only offerKey and the two lists have a value in this case; the other fields stay undefined.
    if (!map) return offer;
    offer.offerKey = JsonKinds.text(map, "offerKey");
    offer.breakfastType = JsonKinds.text(map, "breakfastType");
    // After this loop the eight price fields hold objects even for missing keys, so a caller has
    // to look at amount to see whether a price was given.
    for (const key of priceKeys) offer[key] = JsonKinds.record(map, key, DRUMAPrice.fromMap);
    offer.numberOfPersons = JsonKinds.integer(map, "numberOfPersons");
    offer.numberOfNights = JsonKinds.integer(map, "numberOfNights");
    offer.numberOfRooms = JsonKinds.integer(map, "numberOfRooms");
    offer.roomsLeft = JsonKinds.optionalInteger(map, "roomsLeft");
    for (const key of labelKeys) offer[key] = JsonKinds.text(map, key);
    offer.averagePrepaymentPercent = JsonKinds.number(map, "averagePrepaymentPercent");
    offer.policies = JsonKinds.record(map, "policies", DRUMAPolicies.fromMap);
    // May carry a percentage that the answer did not send, worked out from the price and the
    // savings.
    offer.discountInformation = JsonKinds.record(map, "discountInformation", DRUMADiscountInformation.fromMap);
    offer.roomSummary = JsonKinds.record(map, "roomSummary", DRUMARoomSummary.fromMap);
    // recordList throws on a value that is not a list and on an element that is not an object.
    // Leaving out a tax without notice would make the offer's costs look complete when they are
    // not.
    offer.taxesAndFees = JsonKinds.recordList(map, "taxesAndFees", DRUMATaxOrFee.fromMap);
    offer.ratesSummary = JsonKinds.recordList(map, "ratesSummary", DRUMARateSummary.fromMap);
    return offer;
  }
}
