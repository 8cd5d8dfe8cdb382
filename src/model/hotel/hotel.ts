import type { Address } from "./address";
import type { Audit, Vornel } from "./certificates";
import type { DistanceToPoiInfo } from "./distance_to_poi_info";
import type { HotelCreditCardType, HotelType } from "./hotel_enums";
import type {
  FreeGift,
  Gastronomy,
  HotelAmenity,
  HotelDescription,
  HotelFeature,
  LeisureOffer,
  RoomFeature,
} from "./hotel_features";
import type { HotelItem } from "./hotel_item";
import type { Location } from "./location";
import type { CurrencyCode } from "./offer/currency_code";
import type { ReservableOffer } from "./offer/reservable_offer";
import type { Picture } from "./picture";
import type { ReceptionInformation } from "./reception_information";
import type { CategorizedRating } from "./reviews/categorized_rating";
import type { HotelReviews } from "./reviews/hotel_reviews";

/** The full hotel of the hotel details. */
export class Hotel implements HotelItem {
  name?: string;
  /** Average guest rating on a scale of 10. */
  ratingAverage?: number;
  /** The rating band's translation key; empty for a hotel without ratings. */
  ratingTextKey = "";
  ratingSampleSize = 0;
  percentWhoRecommended = 0;
  stars?: number;
  description?: HotelDescription;
  location?: Location;
  address?: Address;
  receptionInformation?: ReceptionInformation;
  audit?: Audit;
  vornel?: Vornel;
  pictures: Picture[] = [];
  acceptedCreditCards: HotelCreditCardType[] = [];
  roomFeatures: RoomFeature[] = [];
  hotelFacilities: HotelFeature[] = [];
  gastronomy: Gastronomy[] = [];
  leisureOffers: LeisureOffer[] = [];
  freeGifts: FreeGift[] = [];
  distancesToPoi: DistanceToPoiInfo[] = [];
  /** Empty when the hotel was loaded without offers. */
  offers: ReservableOffer[] = [];
  amenities: HotelAmenity[] = [];
  hotelTypes: HotelType[] = [];
  categorizedRatings: CategorizedRating[] = [];
  /** The first page of reviews, newest first. */
  reviews?: HotelReviews;
  /** Whether the hotel was loaded together with its offers. */
  fullDetails = true;

  constructor(public id: string) {}

  /** The first picture with an address. */
  get image(): Picture | undefined {
    return this.pictures.find((picture) => picture.url);
  }

  /** The currency in which the hotel prices its rooms: that of its first offer. */
  get hotelCurrency(): CurrencyCode | undefined {
    return this.offers[0]?.averageRoomPriceHotel?.currencyCode;
  }

  get idValue(): string {
    return this.id;
  }

  get nameValue(): string | undefined {
    return this.name;
  }

  get starsValue(): number | undefined {
    return this.stars;
  }

  get cityValue(): string | undefined {
    return this.address?.city;
  }

  get countryValue(): string | undefined {
    return this.address?.countryName;
  }

  get postalCodeValue(): string | undefined {
    return this.address?.postalCode;
  }

  get latitudeValue(): number | undefined {
    return this.location?.latitude;
  }

  get longitudeValue(): number | undefined {
    return this.location?.longitude;
  }

  get ratingValue(): number | undefined {
    return this.ratingAverage;
  }

  get ratingSampleSizeValue(): number {
    return this.ratingSampleSize;
  }

  get ratingPercentWhoRecommendValue(): number {
    return this.percentWhoRecommended;
  }

  get hotelTypeValue(): readonly HotelType[] {
    return this.hotelTypes;
  }

  get hotelImageTotal(): string {
    return String(this.pictures.length);
  }

  get locationNameValue(): string | undefined {
    return this.location?.name;
  }

  get locationIdValue(): string | undefined {
    return this.location?.locationId;
  }
}
