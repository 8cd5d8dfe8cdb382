/*
 * Checks the stored bytes of bookings and booking hotels against the app's full set of adapters.
 * Round trips show that values survive being written and read, while hand-written hex pins the
 * layout that stored data depends on. The hex follows one scheme: a type byte, a field count, then
 * pairs of field number and tagged value.
 */
import { describe, expect, it } from "vitest";
import { Booking } from "../../model/booking/booking";
import { BookingHotel } from "../../model/booking/booking_hotel";
import { Orderer } from "../../model/booking/orderer";
import { Traveller } from "../../model/booking/traveller";
import { Vornel } from "../../model/hotel/certificates";
import { AuditType, HotelType } from "../../model/hotel/hotel_enums";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { appAdapters } from "../app_adapters";
import { fromHex, toHex } from "../format/testing/hex";
import { AdapterRegistry } from "./adapter_registry";
import { decodeValue, encodeValue, fieldNumbers, roundTrip } from "./testing/codec";

const registry = AdapterRegistry.of(appAdapters());

/**
 * Builds a stored text: tag `04`, a four-byte length with the low byte first, then the bytes. "P"
 * gives `04 01 00 00 00 50`. The length counts characters and fills a single byte, so the helper
 * holds for ASCII text under 256 characters.
 */
function text(value: string): string {
  return `04 ${value.length.toString(16).padStart(2, "0")} 00 00 00 ${toHex(new TextEncoder().encode(value))}`;
}

describe("Booking", () => {
  const booking = new Booking({
    processKey: "P-1",
    status: BookingStatus.BOOKED,
    totalPersons: 2,
    totalRooms: 1,
    totalPriceCustomer: new Price({ amount: 240, currencyCode: CurrencyCode.EUR }),
    offers: [new ReservableOffer({ offerKey: "o" })],
    orderer: new Orderer({ firstName: "Ada" }),
    hotelId: "H1",
    travellers: [new Traveller({ firstName: "Ada" })],
  });

  it("writes its 21 fields and reads them back, the hotel left out", () => {
    const bytes = encodeValue(registry, booking);
    expect(fieldNumbers(registry, bytes)).toEqual([...Array(21).keys()]);
    const withHotel = Object.assign(new Booking(booking), { hotel: new BookingHotel({ hotelId: "H1" }) });
    const read = roundTrip(registry, withHotel);
    expect(read.hotel).toBeUndefined();
    expect(read).toEqual(booking);
  });

  it("reads a stored booking without a status with none, not UNKNOWN", () => {
    const read = decodeValue(registry, fromHex(`26 01 03 ${text("P")}`)) as Booking;
    expect(read.status).toBeUndefined();
    expect(read.processKey).toBe("P");
  });

  it("ignores field numbers it does not know", () => {
    // Number 21 (`15`) is one past the booking's last field. Its text still has to be consumed, or
    // the `03` after it would not be taken as a field number.
    const read = decodeValue(registry, fromHex(`26 02 15 ${text("new")} 03 ${text("P")}`)) as Booking;
    const expected = new Booking({ processKey: "P" });
    // The adapter clears a status that was not stored, whatever the constructor gave, so the
    // expected booking needs it cleared too.
    expected.status = undefined;
    expect(read).toEqual(expected);
  });

  it("writes a traveller without data as the ten known bytes", () => {
    const bytes = encodeValue(registry, new Booking({ travellers: [new Traveller()] }));
    // Field 19 holds a list (`0a`) of one element. The ten bytes are the type byte `3e`, the count
    // 4 and four pairs of number and null; `14` already opens field 20.
    expect(toHex(bytes)).toContain("13 0a 01 00 00 00 3e 04 00 00 01 00 02 00 03 00 14");
  });
});

describe("BookingHotel", () => {
  const vornel = new Vornel({ type: AuditType.vornel_hero, kilogramWastePOC: 1.5, kilogramCarbonPOC: 2.5 });

  it("writes the sustainability certificate last, after the picture count", () => {
    const bytes = encodeValue(registry, new BookingHotel({ hotelId: "H", pictureCount: "12", vornel }));
    const numbers = fieldNumbers(registry, bytes);
    expect(numbers.slice(-2)).toEqual([21, 22]);
  });

  it("round-trips the certificate with waste as field 1 and carbon as field 2", () => {
    const bytes = encodeValue(registry, vornel);
    // After the count of 13 come field 0 with the audit type as `41 03`, field 1 with 1.5 and
    // field 2 with 2.5. The cut at 24 bytes falls just before the last byte of 2.5, `40`.
    expect(toHex(bytes.subarray(0, 24))).toBe(
      "48 0d 00 41 03 01 02 00 00 00 00 00 00 f8 3f 02 02 00 00 00 00 00 00 04",
    );
    expect(roundTrip(registry, vornel)).toEqual(vornel);
  });

  it("stores the hotel types as a list of members and drops codes it does not know", () => {
    const hotel = new BookingHotel({ hotelTypes: [HotelType.CITYHOTEL, HotelType.FAMILYHOTEL] });
    expect(roundTrip(registry, hotel).hotelTypes).toEqual(hotel.hotelTypes);
    // Field 18 (`12`) lists three elements: code 9, which is CITYHOTEL, code 21, which has no
    // member, and a null. The last two vanish without an error.
    const read = decodeValue(registry, fromHex("25 01 12 0a 03 00 00 00 46 09 46 15 00")) as BookingHotel;
    expect(read.hotelTypes).toEqual([HotelType.CITYHOTEL]);
  });

  it("stores the coordinates as reals", () => {
    const hotel = new BookingHotel({ latitude: 50, longitude: 7.1, rating: 4 });
    const read = roundTrip(registry, hotel);
    expect([read.latitude, read.longitude, read.rating]).toEqual([50, 7.1, 4]);
    // 50 is a whole number, yet it goes out under the real tag `02`, because the field's kind
    // decides and not the value.
    expect(toHex(encodeValue(registry, hotel))).toContain("07 02 00 00 00 00 00 00 49 40");
  });
});
