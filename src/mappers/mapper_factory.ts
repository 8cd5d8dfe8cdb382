/*
 * Wires the mapper object graph by hand: each method constructs one mapper and calls sibling
 * methods for the collaborators its constructor takes. The larger graphs start at hotelMapper()
 * and bookingMapper(), both of which go through offerMapper() down to the price and currency
 * mappers. The factory has no fields and caches nothing, so methods can be called in any order.
 * Fresh instances matter because OfferMapper carries mutable state, the hotelPictures of the hotel
 * being mapped; a shared one would let one user's pictures leak into another's offers.
 */
import { BookingMapper } from "./booking_mapper";
import { AddressMapper } from "./hotel_info/address_mapper";
import { AuditMapper, VornelMapper } from "./hotel_info/certificate_mappers";
import { DescriptionMapper } from "./hotel_info/description_mapper";
import { DistanceMapper } from "./hotel_info/distance_mapper";
import {
  AmenityMapper,
  FreeGiftMapper,
  GastronomyMapper,
  HotelFeatureMapper,
  LeisureOfferMapper,
  RoomFeatureMapper,
} from "./hotel_info/feature_mappers";
import { GiftKeysMapper, HotelKeysMapper, HotelTypeMapper, RoomKeysMapper } from "./hotel_info/key_mappers";
import { LocationMapper } from "./hotel_info/location_mapper";
import { PictureMapper } from "./hotel_info/picture_mapper";
import { ReceptionInformationMapper, TimeAndTextMapper } from "./hotel_info/reception_information_mapper";
import { HotelMapper } from "./hotel_mapper";
import { DiscountMapper } from "./offer/discount_mapper";
import {
  BreakfastTypeMapper,
  CreditCardTypeMapper,
  CurrencyCodeMapper,
  RateTypeMapper,
  RoomCategoryMapper,
  RoomTypeMapper,
} from "./offer/offer_enum_mappers";
import { OfferMapper } from "./offer/offer_mapper";
import { PoliciesMapper } from "./offer/policies_mapper";
import { PriceMapper } from "./offer/price_mapper";
import { RateSummaryMapper } from "./offer/rate_summary_mapper";
import { RoomSummaryMapper } from "./offer/room_summary_mapper";
import { TaxMapper } from "./offer/tax_mapper";
import { CategorizedRatingMapper } from "./reviews/categorized_rating_mapper";
import { UserMapper } from "./user/user_mapper";

/** Builds every mapper anew, with new collaborators; nothing is shared between the mappers it makes. */
export class MapperFactory {
  userMapper(): UserMapper {
    return new UserMapper();
  }

  /**
   * The arguments are positional and must stay in the order of HotelMapper's constructor. The
   * offer mapper made here belongs to this hotel mapper alone, so pictures set on an instance
   * obtained from a separate offerMapper() call don't reach it.
   */
  hotelMapper(): HotelMapper {
    return new HotelMapper(
      this.pictureMapper(),
      this.addressMapper(),
      this.auditMapper(),
      this.vornelMapper(),
      this.offerMapper(),
      this.hotelKeysMapper(),
      this.hotelTypeMapper(),
      this.roomKeysMapper(),
      this.giftKeysMapper(),
      this.amenityMapper(),
      this.descriptionMapper(),
      this.locationMapper(),
      this.creditCardTypeMapper(),
      this.roomFeatureMapper(),
      this.categorizedRatingMapper(),
      this.distanceMapper(),
      this.freeGiftMapper(),
      this.receptionInformationMapper(),
      this.gastronomyMapper(),
      this.hotelFeatureMapper(),
      this.leisureOfferMapper(),
    );
  }

  /**
   * One call yields five price mappers: the one passed first, plus the four that offerMapper()
   * builds for itself and its collaborators. The booking's own price mapper is therefore a
   * different object from the one inside its offer mapper.
   */
  bookingMapper(): BookingMapper {
    return new BookingMapper(
      this.priceMapper(),
      this.offerMapper(),
      this.auditMapper(),
      this.vornelMapper(),
      this.hotelTypeMapper(),
      this.pictureMapper(),
    );
  }

  /**
   * Each call returns an instance whose hotelPictures is still empty, so a caller must keep the
   * reference, set the pictures on it and map with that same object. Four price mappers arise per
   * call: one passed directly and one each inside the policies, tax and rate summary mappers.
   */
  offerMapper(): OfferMapper {
    return new OfferMapper(
      this.breakfastTypeMapper(),
      this.priceMapper(),
      this.rateTypeMapper(),
      this.roomCategoryMapper(),
      this.policiesMapper(),
      this.discountMapper(),
      this.roomSummaryMapper(),
      this.taxMapper(),
      this.rateSummaryMapper(),
    );
  }

  /**
   * The breakfast mapper is constructed directly here, so a subclass that overrides
   * breakfastTypeMapper() changes the offer mapper's own but not this one.
   */
  rateSummaryMapper(): RateSummaryMapper {
    return new RateSummaryMapper(this.priceMapper(), new BreakfastTypeMapper());
  }

  taxMapper(): TaxMapper {
    return new TaxMapper(this.priceMapper());
  }

  policiesMapper(): PoliciesMapper {
    return new PoliciesMapper(this.priceMapper());
  }

  roomSummaryMapper(): RoomSummaryMapper {
    return new RoomSummaryMapper(this.roomTypeMapper());
  }

  /**
   * Takes the currency mapper rather than a price mapper, because discount amounts are mapped to
   * StringPrice, which PriceMapper doesn't produce.
   */
  discountMapper(): DiscountMapper {
    return new DiscountMapper(this.currencyCodeMapper());
  }

  /**
   * The bottom of most price wiring: its currency mapper is new too, so replacing
   * currencyCodeMapper() in a subclass affects both prices and discounts.
   */
  priceMapper(): PriceMapper {
    return new PriceMapper(this.currencyCodeMapper());
  }

  receptionInformationMapper(): ReceptionInformationMapper {
    return new ReceptionInformationMapper(this.timeAndTextMapper());
  }

  categorizedRatingMapper(): CategorizedRatingMapper {
    return new CategorizedRatingMapper();
  }

  giftKeysMapper(): GiftKeysMapper {
    return new GiftKeysMapper();
  }

  hotelFeatureMapper(): HotelFeatureMapper {
    return new HotelFeatureMapper();
  }

  roomFeatureMapper(): RoomFeatureMapper {
    return new RoomFeatureMapper();
  }

  roomTypeMapper(): RoomTypeMapper {
    return new RoomTypeMapper();
  }

  currencyCodeMapper(): CurrencyCodeMapper {
    return new CurrencyCodeMapper();
  }

  roomCategoryMapper(): RoomCategoryMapper {
    return new RoomCategoryMapper();
  }

  rateTypeMapper(): RateTypeMapper {
    return new RateTypeMapper();
  }

  breakfastTypeMapper(): BreakfastTypeMapper {
    return new BreakfastTypeMapper();
  }

  addressMapper(): AddressMapper {
    return new AddressMapper();
  }

  hotelTypeMapper(): HotelTypeMapper {
    return new HotelTypeMapper();
  }

  hotelKeysMapper(): HotelKeysMapper {
    return new HotelKeysMapper();
  }

  auditMapper(): AuditMapper {
    return new AuditMapper();
  }

  amenityMapper(): AmenityMapper {
    return new AmenityMapper();
  }

  distanceMapper(): DistanceMapper {
    return new DistanceMapper();
  }

  pictureMapper(): PictureMapper {
    return new PictureMapper();
  }

  leisureOfferMapper(): LeisureOfferMapper {
    return new LeisureOfferMapper();
  }

  vornelMapper(): VornelMapper {
    return new VornelMapper();
  }

  gastronomyMapper(): GastronomyMapper {
    return new GastronomyMapper();
  }

  freeGiftMapper(): FreeGiftMapper {
    return new FreeGiftMapper();
  }

  locationMapper(): LocationMapper {
    return new LocationMapper();
  }

  creditCardTypeMapper(): CreditCardTypeMapper {
    return new CreditCardTypeMapper();
  }

  descriptionMapper(): DescriptionMapper {
    return new DescriptionMapper();
  }

  timeAndTextMapper(): TimeAndTextMapper {
    return new TimeAndTextMapper();
  }

  roomKeysMapper(): RoomKeysMapper {
    return new RoomKeysMapper();
  }
}
