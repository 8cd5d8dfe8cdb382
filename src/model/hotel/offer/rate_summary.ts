import { AppDateUtils } from "../../../utils/date/app_date_utils";
import { assignFields, type RecordInit } from "../../record_init";
import type { BreakfastType } from "./offer_enums";
import type { Price } from "./price";

/** One rate period of an offer; dates in the API date form. */
export class RateSummary {
  startDate?: string;
  endDate?: string;
  numberOfNights?: string;
  breakfastType?: BreakfastType;
  roomPriceCustomer?: Price;
  breakfastPriceCustomer?: Price;
  roomPriceHotel?: Price;
  breakfastPriceHotel?: Price;

  constructor(init: RecordInit<RateSummary> = {}) {
    assignFields(this, init);
  }

  /** "start - end" in the short numeric form; empty when either date does not read. */
  get rateDuration(): string {
    const start = AppDateUtils.fromDateString(this.startDate ?? "");
    const end = AppDateUtils.fromDateString(this.endDate ?? "");
    if (!start || !end) return "";
    return `${AppDateUtils.toDateStringWithSlashes(start)} - ${AppDateUtils.toDateStringWithSlashes(end)}`;
  }
}
