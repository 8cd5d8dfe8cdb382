/*
 * Turns the JSON answers of the booking operations into Booking and BookingConfirmation objects.
 * Data moves in two steps: a wire record's fromMap reads the raw map, then the methods here copy
 * that record into the app's model. The list and the single booking run both steps and meet in
 * fromDRUMABookingAndOffer, while confirmation, validation and cancellation stop at the wire
 * record. A caller that wants the app's confirmation therefore passes that record on to
 * fromBookingConfirmation. The one piece of changing state is the hotelPictures field of the offer
 * mapper, which has to be filled before offers are mapped.
 */
import { Booking } from "../model/booking/booking";
import { BookingConfirmation, RoomBooked } from "../model/booking/booking_confirmation";
import { BookingHotel } from "../model/booking/booking_hotel";
import { Orderer } from "../model/booking/orderer";
import { Traveller } from "../model/booking/traveller";
import { BookingStatus } from "../model/hotel/offer/offer_enums";
import type { Picture } from "../model/hotel/picture";
import { DRUMABookingAndOffer } from "../networking/model/booking/booking_and_offer";
import {
  DRUMABookingConfirmation,
  type DRUMABookingTraveller,
  type DRUMAOrderer,
  type DRUMARoomBooked,
} from "../networking/model/booking/booking_confirmation";
import { DRUMACancellation, DRUMAValidation } from "../networking/model/booking/booking_results";
import type { DRUMAHotel } from "../networking/model/hotel/hotel";
import { JsonKinds } from "../networking/model/json_kinds";
import { AppDateUtils } from "../utils/date/app_date_utils";
import { isJsonMap, type JsonMap } from "../utils/json/json_utils";
import { memberNamed } from "./enum_lookup";
import type { AuditMapper, VornelMapper } from "./hotel_info/certificate_mappers";
import type { HotelTypeMapper } from "./hotel_info/key_mappers";
import type { PictureMapper } from "./hotel_info/picture_mapper";
import type { OfferMapper } from "./offer/offer_mapper";
import type { PriceMapper } from "./offer/price_mapper";

/** Builds the app's bookings and confirmations from the answers of the booking operations. */
export class BookingMapper {
  constructor(
    private readonly priceMapper: PriceMapper,
    private readonly offerMapper: OfferMapper,
    private readonly auditMapper: AuditMapper,
    private readonly vornelMapper: VornelMapper,
    private readonly hotelTypeMapper: HotelTypeMapper,
    private readonly pictureMapper: PictureMapper,
  ) {}

  /**
   * An answer without data, or whose bookingsByUserId is not an array, counts as no bookings and
   * gives an empty list instead of an error.
   */
  bookingListFromMap(data: JsonMap | undefined): Booking[] {
    if (!data || !Array.isArray(data.bookingsByUserId)) return [];
    // One booking the app cannot read is left out and reported; the user still sees the others.
    return JsonKinds.tolerantRecordList(data, "bookingsByUserId", (entry) =>
      this.fromDRUMABookingAndOffer(DRUMABookingAndOffer.fromMap(entry)),
    );
  }

  /**
   * Undefined means that the answer held no booking object. Unlike the list above, nothing here
   * skips an unreadable booking: an error thrown while reading or mapping it reaches the caller.
   */
  bookingFromMap(data: JsonMap | undefined): Booking | undefined {
    const entry = data?.bookingDetailsByBookingNumber;
    if (!isJsonMap(entry)) return undefined;
    return this.fromDRUMABookingAndOffer(DRUMABookingAndOffer.fromMap(entry));
  }

  /**
   * Stops at the wire record, so the caller can still read fields of it that
   * fromBookingConfirmation drops.
   */
  bookingConfirmationFromMap(map: JsonMap | undefined): DRUMABookingConfirmation {
    return DRUMABookingConfirmation.fromMap(map);
  }

  validationFromMap(data: JsonMap | undefined): DRUMAValidation {
    return DRUMAValidation.fromMap(data);
  }

  cancellationFromMap(data: JsonMap | undefined): DRUMACancellation {
    return DRUMACancellation.fromMap(data);
  }

  /**
   * Missing travellers or rooms become empty lists. Since fromRoomBooked ignores its record,
   * bookedRooms holds one blank entry per room and only its length carries information.
   */
  fromBookingConfirmation(result: DRUMABookingConfirmation): BookingConfirmation {
    // The orderer and billing address of a result are not kept.
    return new BookingConfirmation({
      status: this.fromStatus(result.bookingStatus),
      cancellationKey: result.cancellationKey,
      processKey: result.processKey,
      travellers: (result.travellers ?? []).map((traveller) => this.fromTraveller(traveller)),
      bookedRooms: (result.bookingRooms ?? []).map((room) => this.fromRoomBooked(room)),
    });
  }

  /**
   * The booking data, the offer data and the hotel are optional independently of each other. When
   * one of the first two is absent, its fields stay as the Booking constructor left them.
   */
  fromDRUMABookingAndOffer(entry: DRUMABookingAndOffer): Booking {
    const booking = new Booking({ bookingSource: entry.bookingSource ?? "" });
    const data = entry.bookingData;
    if (data) {
      booking.bookingId = data.bookingId;
      booking.status = this.fromStatus(data.bookingStatus);
      booking.cancellationKey = data.cancellationKey;
      booking.processKey = data.processKey;
      booking.userId = data.userId;
      booking.reservationWish = data.reservationWish;
      booking.reservationDate = data.reservationDate;
      booking.fromDate = data.fromDate;
      booking.toDate = data.toDate;
      booking.email = data.email;
      // Orderer and billing address share one wire shape, so the same method maps both. An absent
      // one becomes an empty Orderer, not undefined.
      booking.orderer = this.fromOrderer(data.orderer);
      booking.billingAddress = this.fromOrderer(data.billingAddress);
      booking.hotelId = data.hotelId;
      booking.creditCardType = data.creditCardType;
      booking.travellers = (data.travellers ?? []).map((traveller) => this.fromTraveller(traveller));
    }
    const offerData = entry.offerData;
    if (offerData) {
      booking.totalPriceHotel = this.priceMapper.mapFrom(offerData.totalPriceHotel);
      booking.totalPriceCustomer = this.priceMapper.mapFrom(offerData.totalPriceCustomer);
      // This has to come before the offers are mapped, because the offer mapper picks room
      // pictures from this field and keeps it between calls. Without it, the offers could show the
      // pictures of the hotel mapped before. A missing hotel sets an empty list, which also clears
      // the earlier ones.
      this.offerMapper.hotelPictures = this.fromHotelPictures(entry.staticHotelData);
      const offers = offerData.offers ?? [];
      booking.offers = offers.map((offer) => this.offerMapper.fromDrumaOffer(offer));
      // The number of persons counts per room, so it is multiplied by the rooms of the offer. Two
      // offers, one of 2 persons in 1 room and one of 3 persons in 2 rooms, give 2 * 1 + 3 * 2 =
      // 8. An offer that lacks either number adds 0.
      booking.totalPersons = offers.reduce(
        (sum, offer) => sum + (offer.numberOfPersons ?? 0) * (offer.numberOfRooms ?? 0),
        0,
      );
      // The same two offers give 1 + 2 = 3 rooms.
      booking.totalRooms = offers.reduce((sum, offer) => sum + (offer.numberOfRooms ?? 0), 0);
    }
    // Stands outside both branches, so the booking gets a BookingHotel even when the entry has no
    // hotel, offer or booking data.
    booking.hotel = this.fromDrumaHotel(entry.staticHotelData);
    return booking;
  }

  fromDrumaHotel(hotel: DRUMAHotel | undefined): BookingHotel {
    if (!hotel) return new BookingHotel();
    const address = hotel.address;
    const info = hotel.locationInfo;
    const reception = hotel.receptionInformation;
    // The booking documents select the coordinates only in the location info.
    const coordinates = hotel.location ?? info;
    // The coordinates come from one source as a whole: a location record without a latitude gives
    // 0 and does not fall back to the location info. The location id is tested for being
    // non-empty, so an empty id in the info also yields to the hotel's own. pictureCount counts
    // pictures without a url too, but image skips them: of three pictures whose first has no url,
    // the count is "3" and the image is the second.
    const bookingHotel = new BookingHotel({
      hotelId: hotel.hotelId,
      name: hotel.hotelName,
      stars: hotel.hotelStars,
      addressLine: address?.addressLine ?? "",
      city: address?.city ?? "",
      countryName: address?.countryName ?? "",
      postalCode: address?.postalCode ?? "",
      locationId: info?.locationId ? info.locationId : hotel.locationId,
      locationName: info?.name,
      pictureCount: String(hotel.pictures.length),
      latitude: coordinates?.latitude ?? 0,
      longitude: coordinates?.longitude ?? 0,
      ratingSampleSize: hotel.rating?.sampleSize ?? 0,
      percentWhoRecommended: hotel.rating?.percentWhoRecommended ?? 0,
      rating: hotel.rating?.average ?? 0,
      image: this.hotelImage(this.fromHotelPictures(hotel)),
      audit: this.auditMapper.mapFrom(hotel.audit),
      vornel: this.vornelMapper.mapFrom(hotel.vornel),
      hotelTypes: hotel.hotelType.map((type) => this.hotelTypeMapper.mapFrom(type)),
    });
    // Without a reception record both fields keep the values the BookingHotel constructor gave
    // them. With a record but no check-in time, an empty text goes to toCheckInTime.
    if (reception) {
      bookingHotel.receptionOpeningHours = reception.receptionOpeningHours;
      bookingHotel.checkInTime = AppDateUtils.toCheckInTime(reception.earliestCheckin?.time ?? "");
    }
    return bookingHotel;
  }

  /**
   * The text must match a member exactly, letter case included; an absent or unmatched status
   * becomes UNKNOWN, so a new status from the server does not stop the booking from loading.
   */
  fromStatus(text: string | undefined): BookingStatus {
    return memberNamed(BookingStatus, text, BookingStatus.UNKNOWN);
  }

  fromOrderer(orderer: DRUMAOrderer | undefined): Orderer {
    if (!orderer) return new Orderer();
    return new Orderer({
      firstName: orderer.firstName,
      lastName: orderer.lastName,
      email: orderer.email,
      phone: orderer.phone,
      company: orderer.company,
      city: orderer.city,
      street: orderer.street,
      countryCode: orderer.countryCode,
      postalCode: orderer.postalCode,
    });
  }

  fromTraveller(traveller: DRUMABookingTraveller): Traveller {
    return new Traveller({
      firstName: traveller.firstName,
      lastName: traveller.lastName,
      email: traveller.email,
      bedType: traveller.bedType,
    });
  }

  /** The list of booked rooms only tells how many there are. */
  fromRoomBooked(_room: DRUMARoomBooked): RoomBooked {
    return new RoomBooked();
  }

  /**
   * Keeps the order and also the pictures without a url; hotelImage does the filtering for the
   * single image.
   */
  fromHotelPictures(hotel: DRUMAHotel | undefined): Picture[] {
    return (hotel?.pictures ?? []).map((picture) => this.pictureMapper.mapFrom(picture));
  }

  /** The first picture with a url. */
  private hotelImage(pictures: readonly Picture[] | undefined): Picture | undefined {
    // An empty url is falsy and is skipped like a missing one. If no picture has a url, the result
    // is undefined.
    return pictures?.find((picture) => picture.url);
  }
}
