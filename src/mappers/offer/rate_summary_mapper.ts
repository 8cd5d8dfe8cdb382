/*
 * Maps one entry of an offer's ratesSummary, a date span with its nights, breakfast type and
 * prices, using the injected price and breakfast mappers.
 */
import { RateSummary } from "../../model/hotel/offer/rate_summary";
import type { DRUMARateSummary } from "../../networking/model/hotel/offer/rate_summary";
import type { BreakfastTypeMapper } from "./offer_enum_mappers";
import type { PriceMapper } from "./price_mapper";

export class RateSummaryMapper {
  constructor(
    private readonly priceMapper: PriceMapper,
    private readonly breakfastTypeMapper: BreakfastTypeMapper,
  ) {}

  /**
   * Each of the four prices may be absent independently and then stays undefined, while an
   * unrecognised breakfast text becomes BreakfastType.UNKNOWN. Dates and nights pass through
   * unconverted.
   */
  mapFrom(summary: DRUMARateSummary): RateSummary {
    return new RateSummary({
      startDate: summary.startDate,
      endDate: summary.endDate,
      numberOfNights: summary.numberOfNights,
      breakfastType: this.breakfastTypeMapper.mapFrom(summary.breakfastType),
      roomPriceCustomer: this.priceMapper.mapFrom(summary.roomPriceCustomer),
      breakfastPriceCustomer: this.priceMapper.mapFrom(summary.breakfastPriceCustomer),
      roomPriceHotel: this.priceMapper.mapFrom(summary.roomPriceHotel),
      breakfastPriceHotel: this.priceMapper.mapFrom(summary.breakfastPriceHotel),
    });
  }
}
