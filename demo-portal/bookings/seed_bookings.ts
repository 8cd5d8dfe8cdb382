import { demoAccountId, demoUserEmail } from "../accounts/seed_accounts";
import { cities } from "../hotels/destinations";
import { hotelsOfCity } from "../hotels/hotel_catalog";
import { isSoldOutKey, offersFor } from "../hotels/offers";
import { type BookedOffers, bookedOffers } from "./booked_offers";
import { type BookingRecord, type BookingStatusName, emptyOrderer } from "./booking_record";

interface SeedPlan {
  processKey: string;
  cancellationKey: string;
  userId: string;
  status: BookingStatusName;
  /** Days from today to the arrival. */
  arrivalInDays: number;
  nights: number;
  rooms: number;
  freeCancellation: boolean;
}

/** The guest's booking, found only by its process number and access code. */
export const guestBooking = { processKey: "P-200001", cancellationKey: "GUEST-7Q4K" } as const;

/** A guest's booking whose keys are digits only, as the find-booking form takes them. */
export const guestBookingWithDigits = { processKey: "200002", cancellationKey: "736451" } as const;

const plans: SeedPlan[] = [
  {
    processKey: "P-100001",
    cancellationKey: "AC-3F9K",
    status: "BOOKED",
    arrivalInDays: 30,
    nights: 3,
    rooms: 2,
    freeCancellation: true,
    userId: demoAccountId,
  },
  {
    processKey: "P-100002",
    cancellationKey: "AC-8M2P",
    status: "BOOKED",
    arrivalInDays: 45,
    nights: 2,
    rooms: 1,
    freeCancellation: false,
    userId: demoAccountId,
  },
  {
    processKey: "P-100003",
    cancellationKey: "AC-5T7W",
    status: "BOOKED",
    arrivalInDays: -60,
    nights: 4,
    rooms: 1,
    freeCancellation: true,
    userId: demoAccountId,
  },
  {
    processKey: "P-100004",
    cancellationKey: "AC-2H6Z",
    status: "CANCELLED",
    arrivalInDays: 20,
    nights: 2,
    rooms: 1,
    freeCancellation: true,
    userId: demoAccountId,
  },
  {
    processKey: "P-100005",
    cancellationKey: "AC-9D4R",
    status: "FAILED",
    arrivalInDays: 15,
    nights: 1,
    rooms: 1,
    freeCancellation: false,
    userId: demoAccountId,
  },
  { ...guestBooking, status: "BOOKED", arrivalInDays: 25, nights: 2, rooms: 1, freeCancellation: true, userId: "" },
  {
    processKey: "P-100006",
    cancellationKey: "AC-4N8B",
    status: "BOOKED",
    arrivalInDays: 60,
    nights: 2,
    rooms: 1,
    freeCancellation: true,
    userId: demoAccountId,
  },
  {
    processKey: "P-100007",
    cancellationKey: "AC-6Q1V",
    status: "UNKNOWN",
    arrivalInDays: 35,
    nights: 1,
    rooms: 1,
    freeCancellation: false,
    userId: demoAccountId,
  },
  {
    ...guestBookingWithDigits,
    status: "BOOKED",
    arrivalInDays: 40,
    nights: 3,
    rooms: 1,
    freeCancellation: true,
    userId: "",
  },
];

/** The seeded bookings, their dates counted from `today`; the same catalogue offers on every start. */
export function seedBookings(today: Date): BookingRecord[] {
  const hotels = cities.flatMap((city) => hotelsOfCity(city).slice(0, 6));
  return plans.map((plan, index) => {
    const fromDate = apiDate(today, plan.arrivalInDays);
    const toDate = apiDate(today, plan.arrivalInDays + plan.nights);
    const persons = plan.rooms * 2;
    for (const hotel of hotels.slice(index * 3).concat(hotels)) {
      const currency = hotel.city.currency;
      const stay = { arrival: fromDate, departure: toDate, rooms: plan.rooms, persons, currency, language: "en" };
      const offer = offersFor(hotel, stay).find(
        (candidate) =>
          !isSoldOutKey(candidate.offerKey) && (candidate.cancellationDeadline !== "") === plan.freeCancellation,
      );
      const booked =
        offer && bookedOffers(hotel.hotelId, fromDate, toDate, currency, Array(plan.rooms).fill(offer.offerKey));
      // Booked ten days before today, or before the stay when it lies in the past.
      const reservationDate = apiDate(today, Math.min(plan.arrivalInDays, 0) - 10);
      const dates = { fromDate, toDate, reservationDate };
      if (booked) return seedRecord(plan, index, { hotelId: hotel.hotelId, currency, ...dates }, booked);
    }
    throw new Error(`the catalogue holds no offer for the seeded booking ${plan.processKey}`);
  });
}

type SeedStay = Pick<BookingRecord, "hotelId" | "fromDate" | "toDate" | "reservationDate"> & { currency: string };

function seedRecord(plan: SeedPlan, index: number, stay: SeedStay, booked: BookedOffers): BookingRecord {
  const email = plan.userId ? demoUserEmail() : "guest.booker@example.com";
  const [firstName, lastName] = plan.userId ? ["Erika", "Muster"] : ["Gustav", "Gast"];
  const offerKeys = booked.offers.flatMap((offer) => Array(offer.numberOfRooms as number).fill(offer.offerKey));
  return {
    bookingSource: "APP",
    bookingId: `B-${5000 + index}`,
    processKey: plan.processKey,
    cancellationKey: plan.cancellationKey,
    userId: plan.userId,
    status: plan.status,
    hotelId: stay.hotelId,
    reservationDate: stay.reservationDate,
    reservationWish: index === 0 ? "Quiet rooms, please." : "",
    userLocale: "de_DE",
    email,
    currencyCode: stay.currency,
    fromDate: stay.fromDate,
    toDate: stay.toDate,
    creditCardType: plan.userId ? "VISA" : "",
    orderer: { ...emptyOrderer(), firstName, lastName, email, phone: "+4915123456789", countryCode: "DE" },
    billingAddress: null,
    travellers: offerKeys.map(() => ({ bedType: "REGULAR", firstName, lastName, email })),
    rooms: offerKeys.map((key, room) => ({
      id: `R-${5000 + index}-${room + 1}`,
      checkInTime: "16:00",
      email,
      reservationOfferId: key,
      nonRefundableRate: !plan.freeCancellation,
    })),
    offers: booked.offers,
    totalPriceHotel: booked.totalPriceHotel,
    totalPriceCustomer: booked.totalPriceCustomer,
  };
}

/** The local calendar day `days` after `date`, in the API form. */
export function apiDate(date: Date, days: number): string {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  const month = String(day.getMonth() + 1).padStart(2, "0");
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, "0")}`;
}
