/*
 * Builds the full Hotel of the details page and the shorter items of a search result from wire
 * records. Both paths hand each part to a small mapper passed to the constructor and add what
 * those cannot know: filters, the rating band and the yes-or-no marks of the list. The details
 * path stores the hotel's pictures in the offer mapper before it maps the offers, so the order of
 * those steps matters. The last three methods only read a raw answer into its wire record, and
 * hotelFromMap gives what mapFrom takes.
 */
import { Hotel } from "../model/hotel/hotel";
import { HotelAmenities } from "../model/hotel/hotel_enums";
import { CategorizedRatingType } from "../model/hotel/reviews/review_enums";
import { SearchListItem } from "../model/search_list/search_list_item";
import { DRUMAHotel } from "../networking/model/hotel/hotel";
import type { DRUMAHotelAndOffer } from "../networking/model/hotel/hotel_and_offer";
import { DRUMAHotelReviews } from "../networking/model/hotel/reviews/hotel_reviews";
import { DRUMAFirstPage } from "../networking/model/search/first_page";
import { ParseUtils } from "../networking/utils/parse_utils";
import { RatingUtils } from "../utils/hotel/rating_utils";
import type { JsonMap } from "../utils/json/json_utils";
import type { AddressMapper } from "./hotel_info/address_mapper";
import type { AuditMapper, VornelMapper } from "./hotel_info/certificate_mappers";
import type { DescriptionMapper } from "./hotel_info/description_mapper";
import type { DistanceMapper } from "./hotel_info/distance_mapper";
import type {
  AmenityMapper,
  FreeGiftMapper,
  GastronomyMapper,
  HotelFeatureMapper,
  LeisureOfferMapper,
  RoomFeatureMapper,
} from "./hotel_info/feature_mappers";
import type { GiftKeysMapper, HotelKeysMapper, HotelTypeMapper, RoomKeysMapper } from "./hotel_info/key_mappers";
import type { LocationMapper } from "./hotel_info/location_mapper";
import type { PictureMapper } from "./hotel_info/picture_mapper";
import type { ReceptionInformationMapper } from "./hotel_info/reception_information_mapper";
import type { CreditCardTypeMapper } from "./offer/offer_enum_mappers";
import type { OfferMapper } from "./offer/offer_mapper";
import type { CategorizedRatingMapper } from "./reviews/categorized_rating_mapper";

/**
 * Having one of these is enough to mark a search item as a parking hotel. NONE must stay out of
 * the list: amenity keys the app does not know map to it, and each such hotel would then count as
 * having parking.
 */
const parkingAmenities: readonly HotelAmenities[] = [
  HotelAmenities.CARPARKDIRECTLYATHOTEL,
  HotelAmenities.PARKINGDIRECTLYATHOTEL,
  HotelAmenities.PUBLICCARPARK,
  HotelAmenities.GARAGEINTHEHOTEL,
];

/** Turns the hotel wire records into the hotel of the details and the items of a search result. */
export class HotelMapper {
  constructor(
    private readonly pictureMapper: PictureMapper,
    private readonly addressMapper: AddressMapper,
    private readonly auditMapper: AuditMapper,
    private readonly vornelMapper: VornelMapper,
    private readonly offerMapper: OfferMapper,
    private readonly hotelKeysMapper: HotelKeysMapper,
    private readonly hotelTypeMapper: HotelTypeMapper,
    private readonly roomKeysMapper: RoomKeysMapper,
    private readonly giftKeysMapper: GiftKeysMapper,
    private readonly amenityMapper: AmenityMapper,
    private readonly descriptionMapper: DescriptionMapper,
    private readonly locationMapper: LocationMapper,
    private readonly creditCardTypeMapper: CreditCardTypeMapper,
    private readonly roomFeatureMapper: RoomFeatureMapper,
    private readonly categorizedRatingMapper: CategorizedRatingMapper,
    private readonly distanceMapper: DistanceMapper,
    private readonly freeGiftMapper: FreeGiftMapper,
    private readonly receptionInformationMapper: ReceptionInformationMapper,
    private readonly gastronomyMapper: GastronomyMapper,
    private readonly hotelFeatureMapper: HotelFeatureMapper,
    private readonly leisureOfferMapper: LeisureOfferMapper,
  ) {}

  /**
   * Fills a new Hotel field by field. A missing rating record counts as 0 throughout, and missing
   * single records still go through their mappers, which accept undefined and give objects with
   * defaults.
   */
  mapFrom(wire: DRUMAHotel): Hotel {
    const hotel = new Hotel(wire.hotelId);
    hotel.name = wire.hotelName;
    hotel.stars = wire.hotelStars;
    hotel.ratingAverage = wire.rating?.average ?? 0;
    hotel.ratingSampleSize = wire.rating?.sampleSize ?? 0;
    hotel.percentWhoRecommended = wire.rating?.percentWhoRecommended ?? 0;
    // Reads the two fields set above, so it has to follow them. The sample size matters as well as
    // the average: 0 from 10 ratings gives "pleasant", 0 from 0 gives an empty text.
    hotel.ratingTextKey = RatingUtils.ratingTextKey(hotel.ratingAverage, hotel.ratingSampleSize);
    hotel.pictures = wire.pictures.map((picture) => this.pictureMapper.mapFrom(picture));
    hotel.address = this.addressMapper.mapFrom(wire.address);
    // Both records are needed: the name and id come from the location info, the coordinates from
    // the location if there is one.
    hotel.location = this.locationMapper.mapFrom(wire.locationInfo, wire.location);
    hotel.description = this.descriptionMapper.mapFrom(wire.descriptions);
    // The offers pick their room pictures from the hotel's.
    this.offerMapper.hotelPictures = hotel.pictures;
    // Relies on the pictures stored just before. The offer mapper keeps them between calls, so
    // mapping offers first would give them the room pictures of the previous hotel.
    hotel.offers = wire.offers.map((offer) => this.offerMapper.fromDrumaOffer(offer));
    hotel.acceptedCreditCards = wire.acceptedCreditCards.map((text) => this.creditCardTypeMapper.mapFrom(text));
    hotel.roomFeatures = wire.roomFeatures.map((feature) => this.roomFeatureMapper.mapFrom(feature));
    // Filters after mapping, because only the mapped type tells whether the app knows the
    // category; those it does not know are Other.
    hotel.categorizedRatings = wire.categoryRatings
      .map((rating) => this.categorizedRatingMapper.mapFrom(rating))
      .filter((rating) => rating.type !== CategorizedRatingType.Other);
    // A facility with an empty key or an empty text is left out.
    hotel.hotelFacilities = wire.hotelFacilities
      .map((facility) => this.hotelFeatureMapper.fromMap(facility))
      .filter((facility) => facility.key && facility.text);
    hotel.gastronomy = wire.gastronomy.map((item) => this.gastronomyMapper.mapFrom(item));
    hotel.receptionInformation = this.receptionInformationMapper.mapFrom(wire.receptionInformation);
    hotel.freeGifts = wire.freeGifts.map((gift) => this.freeGiftMapper.mapFrom(gift));
    hotel.leisureOffers = wire.leisureOffers.map((offer) => this.leisureOfferMapper.fromMap(offer));
    hotel.distancesToPoi = wire.distanceToPois.map((poi) => this.distanceMapper.mapFrom(poi));
    hotel.audit = this.auditMapper.mapFrom(wire.audit);
    hotel.vornel = this.vornelMapper.mapFrom(wire.vornel);
    // An amenity needs a description to be shown and a type the app knows. "FREEWLAN" with "Wi-Fi"
    // stays; an unknown key, or a known one with an empty text, goes.
    hotel.amenities = wire.hotelAmenities
      .map((amenity) => this.amenityMapper.mapFrom(amenity))
      .filter((amenity) => amenity.description && amenity.type !== HotelAmenities.NONE);
    // No filter here: an unknown type stays in the list as UNKNOWN.
    hotel.hotelTypes = wire.hotelType.map((text) => this.hotelTypeMapper.mapFrom(text));
    return hotel;
  }

  /**
   * Gives one list item per wire item, in the same order.
   */
  mapItems(items: readonly DRUMAHotelAndOffer[]): SearchListItem[] {
    return items.map((item) => this.mapFromHotelAndOffer(item));
  }

  /**
   * Builds a list item without going through mapFrom, so a search result does not pay for the full
   * hotel. The coordinates come from the location record alone and are 0 without it.
   */
  mapFromHotelAndOffer(item: DRUMAHotelAndOffer): SearchListItem {
    const hotel = item.hotel;
    // Searches the wire pictures before mapping, so only the chosen one is converted. With no
    // usable url the result is undefined, and the item has no picture.
    const firstPicture = hotel.pictures.find((picture) => picture.url);
    const rating = hotel.rating?.average ?? 0;
    const ratingSampleSize = hotel.rating?.sampleSize ?? 0;
    const policies = item.offer.policies;
    // Missing policies mean no free cancellation and no prepayment. A prepayment is needed only
    // for an amount above 0, so 0.01 sets the mark and 0 does not. Parking is read from the raw
    // amenity keys by type alone, so an amenity that the details would drop for lack of a
    // description still counts here.
    return new SearchListItem({
      hotelName: hotel.hotelName,
      sortRank: ParseUtils.toInt(item.sortRank),
      hotelId: hotel.hotelId,
      longitude: hotel.location?.longitude ?? 0,
      latitude: hotel.location?.latitude ?? 0,
      picture: firstPicture && this.pictureMapper.mapFrom(firstPicture),
      hotelAddress: this.addressMapper.mapFrom(hotel.address),
      hotelStars: hotel.hotelStars,
      rating,
      ratingSampleSize,
      percentWhoRecommended: hotel.rating?.percentWhoRecommended ?? 0,
      ratingTextKey: RatingUtils.ratingTextKey(rating, ratingSampleSize),
      distance: item.distance,
      audit: this.auditMapper.mapFrom(hotel.audit),
      vornel: this.vornelMapper.mapFrom(hotel.vornel),
      offer: this.offerMapper.fromDrumaOfferForList(item.offer),
      freeCancellation: policies?.cancellationPolicy?.canBeCancelledFree ?? false,
      prepaymentNeeded: (policies?.bookingPolicy?.prepayment?.amount ?? 0) > 0,
      hotelKeys: hotel.hotelKeys.map((key) => this.hotelKeysMapper.mapFrom(key)),
      hotelTypes: hotel.hotelType.map((type) => this.hotelTypeMapper.mapFrom(type)),
      roomKeys: hotel.roomKeys.map((key) => this.roomKeysMapper.mapFrom(key)),
      giftKeys: hotel.giftKeys.map((key) => this.giftKeysMapper.mapFrom(key)),
      parking: hotel.hotelAmenities.some((amenity) =>
        parkingAmenities.includes(this.amenityMapper.mapFromString(amenity.key)),
      ),
    });
  }

  /** The object under "hotelById" of a hotel-details answer. */
  hotelFromMap(map: JsonMap | undefined): DRUMAHotel {
    return DRUMAHotel.fromMap(map);
  }

  /** The data of a first-page answer; fails when it holds no "firstPageHotels". */
  firstPageFromMap(data: JsonMap | undefined): DRUMAFirstPage {
    return DRUMAFirstPage.fromMap(data);
  }

  /** The object under "hotelReviews" of a reviews answer. */
  reviewsFromMap(map: JsonMap | undefined): DRUMAHotelReviews {
    return DRUMAHotelReviews.fromMap(map);
  }
}
