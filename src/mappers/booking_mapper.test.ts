/*
 * Pins down how booking answers from the backend become the app's booking models, and what they
 * hold when data is absent or malformed. Single bookings, hotels and confirmations are first
 * parsed by the DRUMA classes' fromMap and then mapped, while the list and details cases hand the
 * raw map to the mapper, which parses it itself. The list cases also swap in an in-memory crash
 * reporter, since a dropped entry shows only as a missing booking and a report.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RoomBooked } from "../model/booking/booking_confirmation";
import { BookingData } from "../model/booking/booking_data";
import { BookingStatus } from "../model/hotel/offer/offer_enums";
import { DRUMABookingAndOffer } from "../networking/model/booking/booking_and_offer";
import { DRUMABookingConfirmation } from "../networking/model/booking/booking_confirmation";
import { DRUMAValidation } from "../networking/model/booking/booking_results";
import { DRUMAHotel } from "../networking/model/hotel/hotel";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import type { JsonMap } from "../utils/json/json_utils";
import { MapperFactory } from "./mapper_factory";
import { ValidationMapper } from "./validation_mapper";

/**
 * A new factory and mapper for each call, so no case depends on what an earlier one mapped.
 */
const mapper = () => new MapperFactory().bookingMapper();

/**
 * Goes through the wire model's parsing as well, so these cases break when either the parse or the
 * mapping changes.
 */
function entry(map: JsonMap) {
  return mapper().fromDRUMABookingAndOffer(DRUMABookingAndOffer.fromMap(map));
}

describe("BookingMapper", () => {
  // Persons are counted per room: 2 × 1 + 3 × 2 = 8 persons, while the rooms are simply added, 1 +
  // 2 = 3.
  it("sums persons times rooms and the rooms over the booked offers", () => {
    const booking = entry({
      offerData: {
        offers: [
          { offerKey: "a", numberOfPersons: 2, numberOfRooms: 1 },
          { offerKey: "b", numberOfPersons: 3, numberOfRooms: 2 },
        ],
        totalPriceCustomer: { amount: 410.5, currencyCode: "EUR" },
      },
    });
    expect([booking.totalPersons, booking.totalRooms]).toEqual([8, 3]);
    expect(booking.offers.map((offer) => offer.offerKey)).toEqual(["a", "b"]);
    expect(booking.totalPriceCustomer?.amount).toBe(410.5);
  });

  // The second map has offer data with a price but no offers key; both must give an empty list
  // rather than undefined, so callers can iterate without a check.
  it("gives no offers and zero sums without offer data or without an offers list", () => {
    for (const map of [{}, { offerData: { totalPriceHotel: { amount: 1 } } }]) {
      const booking = entry(map);
      expect([booking.offers, booking.totalPersons, booking.totalRooms]).toEqual([[], 0, 0]);
    }
  });

  // The match is case-sensitive: "booked" in lower case is UNKNOWN, just as the empty text is, and
  // neither throws.
  it.each([
    ["BOOKED", BookingStatus.BOOKED],
    ["booked", BookingStatus.UNKNOWN],
    ["FAILED", BookingStatus.FAILED],
    ["CANCELLED", BookingStatus.CANCELLED],
    ["", BookingStatus.UNKNOWN],
  ])("maps the status %j to %s", (text, status) => {
    expect(mapper().fromStatus(text)).toBe(status);
  });

  it("copies the booking data and treats absent travellers as none", () => {
    const booking = entry({
      bookingSource: "APP",
      bookingData: {
        bookingId: "B-1",
        bookingStatus: "BOOKED",
        processKey: "P-1",
        cancellationKey: "AC-1",
        hotelId: "800000",
        fromDate: "2027-03-10",
        toDate: "2027-03-13",
        creditCardType: "VISA",
        orderer: { firstName: "Erika", lastName: "Muster", company: "ACME" },
      },
    });
    expect(booking).toMatchObject({
      bookingSource: "APP",
      bookingId: "B-1",
      status: BookingStatus.BOOKED,
      processKey: "P-1",
      cancellationKey: "AC-1",
      hotelId: "800000",
      fromDate: "2027-03-10",
      creditCardType: "VISA",
      travellers: [],
    });
    expect(booking.orderer?.name).toBe("Erika Muster");
    // The input has no billing address, yet the booking must still hold an address object that
    // reports itself empty; an undefined one would fail here, as undefined is not false.
    expect(booking.billingAddress?.notEmpty).toBe(false);
  });

  // The location info's id wins when it has text, giving "L-X" over "L-GAP". An empty text counts
  // as absent, so a plain ?? fallback would wrongly keep "".
  it("takes the hotel's own location id when the location info has an empty one", () => {
    const hotel = mapper().fromDrumaHotel(
      DRUMAHotel.fromMap({ locationId: "L-GAP", locationInfo: { locationId: "", name: "Garmisch" } }),
    );
    expect([hotel.locationId, hotel.locationName]).toEqual(["L-GAP", "Garmisch"]);
    expect(
      mapper().fromDrumaHotel(DRUMAHotel.fromMap({ locationId: "L-GAP", locationInfo: { locationId: "L-X" } }))
        .locationId,
    ).toBe("L-X");
  });

  it("places a booked hotel at the coordinates of its location info", () => {
    const hotel = mapper().fromDrumaHotel(
      DRUMAHotel.fromMap({ locationInfo: { latitude: 47.46, longitude: 11.11, locationId: "L-GAP" } }),
    );
    expect([hotel.latitude, hotel.longitude]).toEqual([47.46, 11.11]);
  });

  // Pictures with an empty url are skipped for both the image and the count: of the three entries
  // the first has none, so the image is "b" and the count is 2, held as text.
  it("shows the first picture with a url, counts the pictures and has no image without one", () => {
    const withPictures = mapper().fromDrumaHotel(
      DRUMAHotel.fromMap({ pictures: [{ url: "" }, { url: "b", category: "room" }, { url: "c" }] }),
    );
    expect(withPictures.image?.url).toBe("b");
    expect(withPictures.pictureCount).toBe("2");
    expect(mapper().fromDrumaHotel(DRUMAHotel.fromMap({ pictures: [{ url: "" }] })).image).toBeUndefined();
  });

  // The time loses its seconds, "15:00:00" becoming "15:00", and the address line that the answer
  // leaves out becomes an empty text.
  it("reads the reception's check-in time and the hotel's address", () => {
    const hotel = mapper().fromDrumaHotel(
      DRUMAHotel.fromMap({
        hotelName: "Hotel Adler",
        hotelStars: 4,
        hotelType: ["HOTEL"],
        address: { city: "Garmisch", postalCode: "82467" },
        receptionInformation: { earliestCheckin: { time: "15:00:00" }, receptionOpeningHours: "7-22" },
        rating: { average: 8.4, sampleSize: 120, percentWhoRecommended: 91 },
      }),
    );
    expect(hotel).toMatchObject({
      name: "Hotel Adler",
      stars: 4,
      city: "Garmisch",
      postalCode: "82467",
      addressLine: "",
      checkInTime: "15:00",
      receptionOpeningHours: "7-22",
      rating: 8.4,
      ratingSampleSize: 120,
    });
    expect(hotel.hotelTypes).toHaveLength(1);
  });

  // An undefined hotel still maps to a hotel object, with an empty id instead of an error.
  it("gives a hotel with its defaults for absent static data", () => {
    expect(mapper().fromDrumaHotel(undefined).hotelId).toBe("");
  });

  it("turns a book result into a confirmation with one empty room per booked room", () => {
    const confirmation = mapper().fromBookingConfirmation(
      DRUMABookingConfirmation.fromMap({
        bookingStatus: "BOOKED",
        processKey: "P-1",
        cancellationKey: "AC-1",
        orderer: { firstName: "Erika" },
        travellers: [{ firstName: "Erika", lastName: "Muster", bedType: "REGULAR" }],
        bookingRooms: [{ id: "1" }, { id: "2" }, { id: "3" }],
      }),
    );
    expect(confirmation).toMatchObject({ status: BookingStatus.BOOKED, processKey: "P-1", cancellationKey: "AC-1" });
    expect(confirmation.travellers.map((traveller) => traveller.fullName)).toEqual(["Erika Muster"]);
    // Only the number of rooms is carried over: the ids 1 to 3 are dropped, and each room equals a
    // newly made RoomBooked.
    expect(confirmation.bookedRooms).toEqual([new RoomBooked(), new RoomBooked(), new RoomBooked()]);
    // The answer names an orderer, but the confirmation must not even have that property.
    expect(confirmation).not.toHaveProperty("orderer");
  });

  // An entry without any booking data still counts as a booking, so the last case gives 2 and not
  // 1.
  it.each<[string, JsonMap | undefined, number]>([
    ["an absent data map", undefined, 0],
    ["no list", {}, 0],
    ["two entries", { bookingsByUserId: [{ bookingData: { processKey: "P-1" } }, {}] }, 2],
  ])("lists the bookings of %s", (_case, data, count) => {
    expect(mapper().bookingListFromMap(data)).toHaveLength(count);
  });

  // Each case needs its own reporter, installed before mapping, because the mapper reports to the
  // shared one and the counts below must start from zero.
  describe("a bookings list with one broken booking", () => {
    let reporter: MemoryCrashReporter;
    beforeEach(() => {
      reporter = new MemoryCrashReporter();
      setCrashReporter(reporter);
    });

    // The extra keys are spread last, so a bookingData among them would replace the one holding
    // the process key.
    const booking = (processKey: string, extra: JsonMap = {}) => ({ bookingData: { processKey }, ...extra });

    // The last two columns are the process keys that remain and the number of reports. A wrong
    // type in the booking itself drops that booking with one report. A bad amenity inside the
    // hotel costs one report but keeps the booking, and half stars or an absent hotel are accepted
    // silently.
    it.each<[string, unknown, string[], number]>([
      ["a booking id that is a number", { bookingData: { processKey: "P-2", bookingId: 7 } }, ["P-1", "P-3"], 1],
      ["an entry that is not an object", "P-2", ["P-1", "P-3"], 1],
      ["a hotel of 4.5 stars", booking("P-2", { staticHotelData: { hotelStars: 4.5 } }), ["P-1", "P-2", "P-3"], 0],
      ["a booking without hotel", booking("P-2"), ["P-1", "P-2", "P-3"], 0],
      [
        "a hotel with an amenity that is not an object",
        booking("P-2", { staticHotelData: { hotelAmenities: [7, { key: "WLAN" }] } }),
        ["P-1", "P-2", "P-3"],
        1,
      ],
    ])("shows the others for %s", (_case, broken, processKeys, reports) => {
      const data = { bookingsByUserId: [booking("P-1"), broken, booking("P-3")] };
      const bookings = mapper().bookingListFromMap(data);
      expect(bookings.map((entry) => entry.processKey)).toEqual(processKeys);
      expect(reporter.reports).toHaveLength(reports);
    });

    // The source is a list where a text is expected, so the second entry is dropped. The index is
    // zero-based, and the extra data holds nothing of the booking's content, so adding a field
    // there fails this case.
    it("reports the list and index of the dropped booking only", () => {
      mapper().bookingListFromMap({ bookingsByUserId: [booking("P-1"), { bookingSource: ["APP"] }] });
      expect(reporter.reports.map((report) => report.context?.extra)).toEqual([{ list: "bookingsByUserId", index: 1 }]);
    });

    // Half a star goes up: 4.5 becomes 5, where cutting off the fraction would give 4.
    it("reads 4.5 stars as a five-star hotel", () => {
      const [entry] = mapper().bookingListFromMap({
        bookingsByUserId: [booking("P-1", { staticHotelData: { hotelStars: 4.5 } })],
      });
      expect(entry?.hotel?.stars).toBe(5);
    });
  });

  // A null under the key and an absent data map both mean no booking, answered with undefined
  // rather than an empty booking.
  it("finds the booking of a details answer, and none without it", () => {
    const data = { bookingDetailsByBookingNumber: { bookingData: { processKey: "P-1" } } };
    expect(mapper().bookingFromMap(data)?.processKey).toBe("P-1");
    expect(mapper().bookingFromMap({ bookingDetailsByBookingNumber: null })).toBeUndefined();
    expect(mapper().bookingFromMap(undefined)).toBeUndefined();
  });
});

describe("ValidationMapper", () => {
  // Compares by identity, so the mapper has to pass on the caller's own BookingData; an equal copy
  // would fail.
  it("holds the given booking data whatever the wire validation says", () => {
    const bookingData = new BookingData();
    expect(new ValidationMapper().mapFrom(new DRUMAValidation(), bookingData).bookingData).toBe(bookingData);
  });
});
