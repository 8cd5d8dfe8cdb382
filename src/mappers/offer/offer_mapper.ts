/*
 * Converts wire offers into ReservableOffer, delegating prices, enums, policies, discounts, taxes
 * and rates to the injected mappers. Mapping a full offer has two stages: the constructor call
 * sets the plain and converted fields, then the room pictures and nested parts are assigned to the
 * new object. The pictures depend on hotelPictures, which the caller sets before mapping and which
 * stays in place until replaced. An instance therefore serves one hotel at a time, and moving on
 * to another hotel means assigning its pictures first.
 */
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import type { Picture } from "../../model/hotel/picture";
import type { DRUMAReservableOffer } from "../../networking/model/hotel/offer/reservable_offer";
import type { DiscountMapper } from "./discount_mapper";
import type { BreakfastTypeMapper, RateTypeMapper, RoomCategoryMapper } from "./offer_enum_mappers";
import type { PoliciesMapper } from "./policies_mapper";
import type { PriceMapper } from "./price_mapper";
import type { RateSummaryMapper } from "./rate_summary_mapper";
import { roomImages } from "./room_images";
import type { RoomSummaryMapper } from "./room_summary_mapper";
import type { TaxMapper } from "./tax_mapper";

export class OfferMapper {
  /** The pictures of the hotel whose offers are mapped next; the room pictures are chosen from them. */
  hotelPictures: readonly Picture[] = [];

  constructor(
    private readonly breakfastTypeMapper: BreakfastTypeMapper,
    private readonly priceMapper: PriceMapper,
    private readonly rateTypeMapper: RateTypeMapper,
    private readonly roomCategoryMapper: RoomCategoryMapper,
    private readonly policiesMapper: PoliciesMapper,
    private readonly discountMapper: DiscountMapper,
    private readonly roomSummaryMapper: RoomSummaryMapper,
    private readonly taxMapper: TaxMapper,
    private readonly rateSummaryMapper: RateSummaryMapper,
  ) {}

  /**
   * Throws if taxesAndFees or ratesSummary is missing, as both are mapped without a check; wire
   * objects made by fromMap from an empty map do carry them. A missing discount or room summary
   * simply stays absent.
   */
  fromDrumaOffer(wire: DRUMAReservableOffer): ReservableOffer {
    const offer = new ReservableOffer({
      offerKey: wire.offerKey,
      breakfastType: this.breakfastTypeMapper.mapFrom(wire.breakfastType),
      ...this.prices(wire),
      roomsLeft: wire.roomsLeft,
      numberOfRooms: wire.numberOfRooms,
      numberOfPersons: wire.numberOfPersons,
      numberOfNights: wire.numberOfNights,
      rateType: this.rateTypeMapper.mapFrom(wire.rateType),
      cancellationDeadline: wire.cancellationDeadline,
      cancellationPolicyLabel: wire.cancellationPolicyLabel,
      bookingPolicyLabel: wire.bookingPolicyLabel,
      dateOfArrival: wire.dateOfArrival,
      dateOfDeparture: wire.dateOfDeparture,
      roomCategory: this.roomCategoryMapper.mapFrom(wire.roomCategory),
      averagePrepaymentPercent: wire.averagePrepaymentPercent,
      policies: this.policiesMapper.mapFrom(wire.policies),
    });
    // Has to come after the constructor call, because it reads the mapped roomCategory from the
    // offer and not the wire text.
    this._mapRoomImages(offer);
    offer.discountInformation = wire.discountInformation && this.discountMapper.mapFrom(wire.discountInformation);
    offer.roomSummary = wire.roomSummary && this.roomSummaryMapper.mapFrom(wire.roomSummary);
    offer.taxesAndFees = wire.taxesAndFees.map((tax) => this.taxMapper.mapFrom(tax));
    offer.ratesSummary = wire.ratesSummary.map((summary) => this.rateSummaryMapper.mapFrom(summary));
    return offer;
  }

  /** The short form a search-list item carries: breakfast, the average prices, persons and discount. */
  fromDrumaOfferForList(wire: DRUMAReservableOffer): ReservableOffer {
    // Reads neither hotelPictures nor the room category, so list items can be mapped without
    // setting any pictures beforehand.
    return new ReservableOffer({
      breakfastType: this.breakfastTypeMapper.mapFrom(wire.breakfastType),
      averageRoomPriceCustomer: this.priceMapper.mapFrom(wire.averageRoomPriceCustomer),
      averageRoomPriceHotel: this.priceMapper.mapFrom(wire.averageRoomPriceHotel),
      averageBreakfastPriceCustomer: this.priceMapper.mapFrom(wire.averageBreakfastPriceCustomer),
      averageBreakfastPriceHotel: this.priceMapper.mapFrom(wire.averageBreakfastPriceHotel),
      numberOfPersons: wire.numberOfPersons,
      discountInformation: wire.discountInformation && this.discountMapper.mapFrom(wire.discountInformation),
    });
  }

  /**
   * Gives the eight prices of a full offer, named as ReservableOffer expects them because the
   * result is spread into its constructor argument. A price absent on the wire stays undefined.
   */
  private prices(wire: DRUMAReservableOffer) {
    return {
      averageRoomPriceHotel: this.priceMapper.mapFrom(wire.averageRoomPriceHotel),
      averageRoomPriceCustomer: this.priceMapper.mapFrom(wire.averageRoomPriceCustomer),
      averageBreakfastPriceHotel: this.priceMapper.mapFrom(wire.averageBreakfastPriceHotel),
      averageBreakfastPriceCustomer: this.priceMapper.mapFrom(wire.averageBreakfastPriceCustomer),
      priceSummaryHotel: this.priceMapper.mapFrom(wire.priceSummaryHotel),
      priceSummaryCustomer: this.priceMapper.mapFrom(wire.priceSummaryCustomer),
      taxSummaryHotel: this.priceMapper.mapFrom(wire.taxSummaryHotel),
      taxSummaryCustomer: this.priceMapper.mapFrom(wire.taxSummaryCustomer),
    };
  }

  /**
   * Sets images and picture together, so that picture is the first of images or, when there are
   * none, undefined.
   */
  private _mapRoomImages(offer: ReservableOffer): void {
    const category = offer.roomCategory;
    // NONE must be stopped here: roomImages finds no rule for it and would fall back to the
    // hotel's "room" pictures or its first picture, showing a room for an offer whose category is
    // unknown.
    if (this.hotelPictures.length === 0 || category === undefined || category === RoomCategory.NONE) {
      offer.images = [];
      offer.picture = undefined;
      return;
    }
    offer.images = roomImages(category, this.hotelPictures);
    // The order of images decides the main picture: for FAMILY_QUADRUPLE a familyRoom picture wins
    // over a fourBedRoom one, even if the hotel lists the latter first. There is at least one
    // image here, since hotelPictures isn't empty.
    offer.picture = offer.images[0];
  }
}
