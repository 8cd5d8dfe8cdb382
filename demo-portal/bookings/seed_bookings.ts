/*
 * Builds the bookings a store starts with from a fixed table of plans, whose dates are relative to
 * the day passed in. For each plan it searches the hotel catalogue for a fitting offer, has
 * bookedOffers price it and turns the result into a booking record. A plan that finds no offer
 * stops the whole seeding with an error. The date formatter also serves BookingStore, so new and
 * seeded bookings write their reservation dates alike.
 */
import { demoAccountId, demoUserEmail } from "../accounts/seed_accounts";
import { cities } from "../hotels/destinations";
import { hotelsOfCity } from "../hotels/hotel_catalog";
import { isSoldOutKey, type OfferData, offersFor } from "../hotels/offers";
import { type BookedOffers, bookedOffers } from "./booked_offers";
import { type BookingRecord, type BookingStatusName, emptyOrderer } from "./booking_record";

interface SeedPlan {
  processKey: string;
  cancellationKey: string;
  /**
   * Empty for a guest's booking; seedRecord then uses the guest's name and e-mail address and
   * leaves the card type empty.
   */
  userId: string;
  status: BookingStatusName;
  /** Days from today to the arrival. */
  arrivalInDays: number;
  /**
   * Added to arrivalInDays to get the departure: 30 and 3 give a stay from day 30 to day 33.
   */
  nights: number;
  /**
   * The offer search counts two persons for each room.
   */
  rooms: number;
  /** "deadlineNotFree": a non-free rate that still carries a cancellation deadline ahead, which the portal refuses. */
  cancellation: "free" | "none" | "deadlineNotFree";
}

/** The guest's booking, found only by its process number and access code (digits, as the find-booking form takes them). */
export const guestBooking = { processKey: "200001", cancellationKey: "590384" } as const;

/** A second guest's booking, for checks that one booking's state leaves another's alone. */
export const otherGuestBooking = { processKey: "200002", cancellationKey: "736451" } as const;

/**
 * The position of a plan matters: its index sets where the hotel search starts and goes into the
 * booking and room ids. The first guest booking, at index 5, becomes B-5005; a plan inserted
 * before it would shift that id and possibly its hotel. Process numbers must stay clear of 300001
 * and up, which BookingStore hands out to new bookings.
 */
const plans: SeedPlan[] = [
  {
    processKey: "100001",
    cancellationKey: "304918",
    status: "BOOKED",
    arrivalInDays: 30,
    nights: 3,
    rooms: 2,
    cancellation: "free",
    userId: demoAccountId,
  },
  {
    processKey: "100002",
    cancellationKey: "827145",
    status: "BOOKED",
    arrivalInDays: 45,
    nights: 2,
    rooms: 1,
    cancellation: "none",
    userId: demoAccountId,
  },
  {
    processKey: "100003",
    cancellationKey: "569372",
    status: "BOOKED",
    arrivalInDays: -60,
    nights: 4,
    rooms: 1,
    cancellation: "free",
    userId: demoAccountId,
  },
  {
    processKey: "100004",
    cancellationKey: "216630",
    status: "CANCELLED",
    arrivalInDays: 20,
    nights: 2,
    rooms: 1,
    cancellation: "free",
    userId: demoAccountId,
  },
  {
    processKey: "100005",
    cancellationKey: "948204",
    status: "FAILED",
    arrivalInDays: 15,
    nights: 1,
    rooms: 1,
    cancellation: "none",
    userId: demoAccountId,
  },
  { ...guestBooking, status: "BOOKED", arrivalInDays: 25, nights: 2, rooms: 1, cancellation: "free", userId: "" },
  {
    processKey: "100006",
    cancellationKey: "483917",
    status: "BOOKED",
    arrivalInDays: 60,
    nights: 2,
    rooms: 1,
    cancellation: "free",
    userId: demoAccountId,
  },
  {
    processKey: "100007",
    cancellationKey: "671059",
    status: "UNKNOWN",
    arrivalInDays: 35,
    nights: 1,
    rooms: 1,
    cancellation: "none",
    userId: demoAccountId,
  },
  {
    ...otherGuestBooking,
    status: "BOOKED",
    arrivalInDays: 40,
    nights: 3,
    rooms: 1,
    cancellation: "free",
    userId: "",
  },
  {
    processKey: "100008",
    cancellationKey: "152786",
    status: "BOOKED",
    arrivalInDays: 50,
    nights: 2,
    rooms: 1,
    cancellation: "deadlineNotFree",
    userId: demoAccountId,
  },
];

/** The seeded bookings, their dates counted from `today`; the same catalogue offers on every start. */
export function seedBookings(today: Date): BookingRecord[] {
  // Takes at most six hotels of each city, which bounds how many hotels the search below can try.
  const hotels = cities.flatMap((city) => hotelsOfCity(city).slice(0, 6));
  return plans.map((plan, index) => {
    const fromDate = apiDate(today, plan.arrivalInDays);
    const toDate = apiDate(today, plan.arrivalInDays + plan.nights);
    const persons = plan.rooms * 2;
    // Each plan starts three hotels further on, so that the bookings tend to spread over different
    // hotels: index 2 starts at the seventh. The full list appended behind lets the search wrap
    // round to the hotels skipped, and still gives it something to try when the slice is empty.
    for (const hotel of hotels.slice(index * 3).concat(hotels)) {
      const currency = hotel.city.currency;
      const stay = { arrival: fromDate, departure: toDate, rooms: plan.rooms, persons, currency, language: "en" };
      const free = plan.cancellation === "free";
      // An offer counts as free when its cancellation deadline is not empty. A "deadlineNotFree"
      // plan therefore also looks for an offer without a deadline and is given one further down.
      const offer = offersFor(hotel, stay).find(
        (candidate) => !isSoldOutKey(candidate.offerKey) && (candidate.cancellationDeadline !== "") === free,
      );
      // The offer key is passed once per room, so the plan with two rooms sends the same key
      // twice. Without a fitting offer this stays undefined and the loop moves on to the next
      // hotel.
      const booked =
        offer && bookedOffers(hotel.hotelId, fromDate, toDate, currency, Array(plan.rooms).fill(offer.offerKey));
      // Only the offers are replaced, after pricing, so the totals stay those of the unchanged
      // catalogue offer.
      if (booked && plan.cancellation === "deadlineNotFree") booked.offers = booked.offers.map(withDeadlineAhead);
      // Booked ten days before today, or before the stay when it lies in the past.
      const reservationDate = apiDate(today, Math.min(plan.arrivalInDays, 0) - 10);
      // A stay 30 days ahead was reserved on day -10, and one that began 60 days ago on day -70,
      // so the reservation date comes before the arrival in both cases.
      const dates = { fromDate, toDate, reservationDate };
      if (booked) return seedRecord(plan, index, { hotelId: hotel.hotelId, currency, ...dates }, booked);
    }
    // Reached when no hotel had a fitting offer. BookingStore seeds in its constructor, so the
    // store then fails to start instead of lacking one booking.
    throw new Error(`the catalogue holds no offer for the seeded booking ${plan.processKey}`);
  });
}

type SeedStay = Pick<BookingRecord, "hotelId" | "fromDate" | "toDate" | "reservationDate"> & { currency: string };

/**
 * Combines the plan, the stay and the priced offers into one record. The account or guest identity
 * is used for the orderer and repeated for each traveller.
 */
function seedRecord(plan: SeedPlan, index: number, stay: SeedStay, booked: BookedOffers): BookingRecord {
  const email = plan.userId ? demoUserEmail() : "guest.booker@example.com";
  const [firstName, lastName] = plan.userId ? ["Erika", "Muster"] : ["Gustav", "Gast"];
  // Expands the offers back to one key per room: an offer with numberOfRooms 2 gives its key
  // twice. Travellers and rooms are both built from this list, so the first plan gets two
  // travellers and the rooms R-5000-1 and R-5000-2.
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
      nonRefundableRate: plan.cancellation !== "free",
    })),
    offers: booked.offers,
    totalPriceHotel: booked.totalPriceHotel,
    totalPriceCustomer: booked.totalPriceCustomer,
  };
}

/** The offer with a cancellation deadline at the start of its arrival day, still not cancellable free of charge. */
function withDeadlineAhead(offer: OfferData): OfferData {
  // A date and time without a zone, such as 2026-02-09T00:00:00.
  const deadline = `${String(offer.dateOfArrival)}T00:00:00`;
  const policies = offer.policies as { cancellationPolicy: Record<string, unknown> };
  const cancellationPolicy = {
    ...policies.cancellationPolicy,
    cancellationDeadline: deadline,
    canBeCancelledFree: false,
  };
  // The deadline is set on the offer and in its nested policy, so that readers of either see the
  // same value. Each level is copied, which leaves the offer passed in unchanged.
  return { ...offer, cancellationDeadline: deadline, policies: { ...policies, cancellationPolicy } };
}

/** The local calendar day `days` after `date`, in the API form. */
export function apiDate(date: Date, days: number): string {
  // The Date constructor carries days outside the month into its neighbours: 10 January plus 30 is
  // day 40, which becomes 9 February, and negative offsets work the same way. Adding calendar days
  // instead of 24-hour spans keeps the result right when the clocks change.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  // getMonth counts from zero, and the padding keeps the month at two digits.
  const month = String(day.getMonth() + 1).padStart(2, "0");
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, "0")}`;
}
