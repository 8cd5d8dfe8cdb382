/*
 * Generates the offers of a hotel for a stay and checks the keys they carry. offersFor validates
 * the stay, seeds one Prng from hotel, dates, rooms and persons, picks room categories and has
 * makeOffer price each in turn; all offers share that generator, so their order and the order of
 * draws within them matter. Prices start in the hotel's currency and are converted for the
 * customer, with taxes worked out for one room first and multiplied by the rooms afterwards. The
 * offer key holds the stay itself, so a key can be checked later without generating the offers
 * again.
 */
import type { HotelBasics } from "./hotel_catalog";
import { Prng, roundTo } from "./prng";
import {
  breakfastTypes,
  eurosPerUnit,
  rateTypes,
  roomCategoriesFor,
  taxChargeUnits,
  taxScopes,
  taxTypes,
} from "./vocabulary";

/**
 * The dates have the form YYYY-MM-DD. Rooms and persons are totals for the whole stay, not persons
 * per room.
 */
export interface Stay {
  arrival: string;
  departure: string;
  rooms: number;
  persons: number;
  currency: string;
  language: string;
}

export interface PriceData {
  amount: number | null;
  currencyCode: string;
}

/** One offer in the shape of the API's answer; it carries every key that any query selects. */
export type OfferData = Record<string, unknown> & { offerKey: string; businessRate: boolean };

/**
 * Added as the last part of a sold-out offer's key and recognised there by isSoldOutKey, so both
 * sides must use this constant.
 */
const soldOutMark = "gone";
const commonWords = ["STANDARD", "COMFORT", "SUPERIOR", "BUSINESS", "ECONOMY", "FAMILY", "JUNIOR_SUITE", "SUITE"];
/**
 * Every combination of the three lists, with the charge unit changing fastest, then the scope,
 * then the type. Neighbouring entries thus usually differ in charge unit alone.
 */
const taxCombinations = taxTypes.flatMap((type) =>
  taxScopes.flatMap((scope) => taxChargeUnits.map((chargeUnit) => ({ type, scope, chargeUnit }))),
);

/** The calendar days between two API dates, or undefined when they do not make a stay. */
function nightsBetween(arrival: string, departure: string): number | undefined {
  // Both dates are read as midnight UTC, so a change to or from summer time cannot make a day
  // shorter or longer.
  const start = Date.parse(`${arrival}T00:00:00Z`);
  const end = Date.parse(`${departure}T00:00:00Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(arrival) || !/^\d{4}-\d{2}-\d{2}$/.test(departure)) return undefined;
  // Equal or reversed dates are refused, so a valid stay has at least one night.
  if (Number.isNaN(start) || Number.isNaN(end) || end <= start) return undefined;
  return Math.round((end - start) / 86400000);
}

/** The hotel's offers for a stay; none when the stay is not one. */
export function offersFor(hotel: HotelBasics, stay: Stay): OfferData[] {
  const nights = nightsBetween(stay.arrival, stay.departure);
  // Also protects the division by rooms below.
  if (nights === undefined || stay.rooms < 1 || stay.persons < 1) return [];
  // Currency and language are left out of the seed, so asking again in another currency gives the
  // same offers with converted prices.
  const random = new Prng(`offers-${hotel.hotelId}-${stay.arrival}-${stay.departure}-${stay.rooms}-${stay.persons}`);
  // Rounds up so that everybody has a bed: 5 persons in 2 rooms count as 3 per room. More than 4
  // per room are treated as 4.
  const personsPerRoom = Math.min(4, Math.ceil(stay.persons / stay.rooms));
  const categories = pickCategories(random, personsPerRoom);
  return categories.map((roomCategory, index) => {
    // Only the last offer can be sold out, so a hotel with this flag and a single category has
    // nothing else to book.
    const soldOut = hotel.hasSoldOutOffer && index === categories.length - 1;
    return makeOffer({ hotel, stay, nights, personsPerRoom, roomCategory, index, soldOut, random });
  });
}

export function isSoldOutKey(offerKey: string): boolean {
  return offerKey.endsWith(`~${soldOutMark}`);
}

/** Whether an offer key is one the portal gave out for this hotel and stay. */
export function offerKeyMatches(offerKey: string, hotelId: string, stay: Omit<Stay, "currency" | "language">): boolean {
  // Follows the order in which makeOffer joins the key: hotel, index, arrival, departure, rooms,
  // persons. The index is skipped and a sold-out mark after the persons is ignored, which is why
  // callers test isSoldOutKey separately. A key with too few parts fails, because
  // Number(undefined) is NaN and equals nothing.
  const [keyHotel, , arrival, departure, rooms, persons] = offerKey.split("~");
  return (
    keyHotel === hotelId &&
    arrival === stay.arrival &&
    departure === stay.departure &&
    Number(rooms) === stay.rooms &&
    Number(persons) === stay.persons
  );
}

function pickCategories(random: Prng, personsPerRoom: number): string[] {
  const all = roomCategoriesFor(personsPerRoom);
  // The underscore after the word makes it match as a whole leading part of the category name.
  const common = all.filter((category) => commonWords.some((word) => category.startsWith(`${word}_`)));
  const chosen = new Set(random.subset(common, random.int(1, 4)));
  // Adds up to three picks from the full list. The set drops repeats, so fewer may be added, and
  // it keeps insertion order, so common categories come first and get the lower prices that go
  // with a low index.
  for (let extra = random.int(0, 3); extra > 0; extra--) chosen.add(random.pick(all));
  return [...chosen];
}

interface OfferInput {
  hotel: HotelBasics;
  stay: Stay;
  nights: number;
  personsPerRoom: number;
  roomCategory: string;
  index: number;
  soldOut: boolean;
  random: Prng;
}

/**
 * Prices one room category and assembles the complete offer. All draws come from the shared
 * generator, so an extra draw here also changes the offers after this one.
 */
function makeOffer(input: OfferInput): OfferData {
  const { hotel, stay, nights, personsPerRoom, roomCategory, index, soldOut, random } = input;
  const hotelCurrency = hotel.city.currency;
  // Converts by way of euros. If the hotel's unit is worth 0.25 euros and the customer's 1.25, 100
  // becomes 100 * 0.25 / 1.25 = 20. A currency missing from the table counts as worth one euro.
  const toCustomer = (amount: number) =>
    roundTo((amount * (eurosPerUnit[hotelCurrency] ?? 1)) / (eurosPerUnit[stay.currency] ?? 1), 2);
  const price = (amount: number, customer: boolean): PriceData => ({
    amount: customer ? toCustomer(amount) : roundTo(amount, 2),
    currencyCode: customer ? stay.currency : hotelCurrency,
  });

  const businessRate = random.chance(0.2);
  const rateType = businessRate ? "specialBusinessRate" : random.pick(rateTypes);
  const breakfastType = random.pick(breakfastTypes);
  // Each further offer adds 18% of the base price and each further person in the room raises the
  // result by 25%. With a base of 100, index 2 and 3 persons this gives 100 * 1.36 * 1.5 = 204.
  const roomPrice = roundTo(hotel.basePrice * (1 + index * 0.18) * (1 + 0.25 * (personsPerRoom - 1)), 2);
  // Only a breakfast that is not included has a price: at least 9 for one person, rounded and then
  // multiplied by the persons in the room.
  const breakfastPrice = breakfastType === "EXCLUSIVE" ? roundTo(9 + random.next() * 14, 2) * personsPerRoom : 0;
  // Every total is the average room price a night times nights and rooms, as the app adds it up: included taxes
  // are part of it, excluded ones and breakfast are paid at the hotel.
  const customerRoomPrice = toCustomer(roomPrice);
  // The customer total multiplies the nightly price after rounding. At a rate of one third, 10
  // becomes 3.33, and 3 nights in 2 rooms cost 19.98; converting the hotel total of 60 would give
  // 20.00 and no longer match the nightly price shown.
  const total = { hotel: roomPrice * nights * stay.rooms, customer: customerRoomPrice * nights * stay.rooms };
  const taxes = taxesFor(input, customerRoomPrice * nights, toCustomer);
  // Sums included and excluded taxes alike. stayAmount covers a single room, hence the factor for
  // rooms.
  const taxTotal = taxes.reduce((sum, tax) => sum + tax.stayAmount, 0) * stay.rooms;
  const totalPrice = (customer: boolean): PriceData => ({
    amount: roundTo(customer ? total.customer : total.hotel, 2),
    currencyCode: customer ? stay.currency : hotelCurrency,
  });

  // A nonFlexHotDeal can never be cancelled free of charge and, two lines down, is always prepaid.
  // Other rates have a 60% chance of free cancellation and a 15% chance of prepayment, so both can
  // apply at once.
  const freeCancellation = rateType !== "nonFlexHotDeal" && random.chance(0.6);
  const deadline = freeCancellation ? `${dayBefore(stay.arrival)}T18:00:00` : "";
  const prepaid = rateType === "nonFlexHotDeal" || random.chance(0.15);
  const german = stay.language === "de";

  // typeForRoom is the part of the category from the bed word on, so a category COMFORT_DOUBLE
  // gives DOUBLE; without such a word search returns -1 and the whole name stays. taxSummaryHotel
  // is converted back with this offer's own price ratio: a tax of 20 with room prices of 400 and
  // 100 becomes 80.
  return {
    offerKey: [
      hotel.hotelId,
      index,
      stay.arrival,
      stay.departure,
      stay.rooms,
      stay.persons,
      ...(soldOut ? [soldOutMark] : []),
    ].join("~"),
    businessRate,
    dateOfArrival: stay.arrival,
    dateOfDeparture: stay.departure,
    breakfastType,
    roomsLeft: random.chance(0.3) ? null : random.int(1, 9),
    numberOfRooms: stay.rooms,
    // persons of one room: the app counts per-person taxes as rooms times these
    numberOfPersons: personsPerRoom,
    numberOfNights: nights,
    cancellationDeadline: deadline,
    cancellationPolicyLabel: freeCancellation
      ? german
        ? "Kostenlose Stornierung"
        : "Free cancellation"
      : german
        ? "Nicht kostenlos stornierbar"
        : "Not cancellable free of charge",
    bookingPolicyLabel: prepaid
      ? german
        ? "Vorauszahlung"
        : "Prepayment"
      : german
        ? "Zahlung im Hotel"
        : "Pay at the hotel",
    rateType,
    roomCategory,
    averagePrepaymentPercent: prepaid ? 100 : 0,
    discountInformation: discount(random, roomPrice, hotelCurrency, businessRate),
    policies: {
      cancellationPolicy: { cancellationDeadline: deadline, canBeCancelledFree: freeCancellation },
      bookingPolicy: {
        creditCardNeeded: prepaid || random.chance(0.4),
        prepayment: prepaid ? totalPrice(true) : { amount: 0, currencyCode: stay.currency },
        vouchersAllowed: random.chance(0.3),
      },
    },
    roomSummary: {
      adultCount: personsPerRoom,
      typeForRoom: roomCategory.slice(roomCategory.search(/_(SINGLE|DOUBLE|TRIPLE|QUADRUPLE)/) + 1),
    },
    taxesAndFees: taxes.map((tax) => ({
      type: tax.type,
      scope: tax.scope,
      chargeUnit: tax.chargeUnit,
      inclusive: tax.inclusive,
      percentage: tax.percentage,
      price: { amount: tax.amount, currencyCode: stay.currency },
    })),
    ratesSummary: ratePeriods(stay.arrival, nights).map((period) => ({
      startDate: period.start,
      endDate: period.end,
      numberOfNights: String(period.nights),
      breakfastType,
      breakfastPriceHotel: price(breakfastPrice, false),
      breakfastPriceCustomer: price(breakfastPrice, true),
      roomPriceCustomer: price(roomPrice, true),
      roomPriceHotel: price(roomPrice, false),
    })),
    averageRoomPriceHotel: price(roomPrice, false),
    averageRoomPriceCustomer: price(roomPrice, true),
    averageBreakfastPriceHotel: price(breakfastPrice, false),
    averageBreakfastPriceCustomer: price(breakfastPrice, true),
    priceSummaryHotel: totalPrice(false),
    priceSummaryCustomer: totalPrice(true),
    taxSummaryHotel: { amount: roundTo((taxTotal * roomPrice) / customerRoomPrice, 2), currencyCode: hotelCurrency },
    taxSummaryCustomer: { amount: roundTo(taxTotal, 2), currencyCode: stay.currency },
  };
}

interface TaxData {
  type: string;
  scope: string;
  chargeUnit: string;
  /**
   * Decides how amount is to be read: as part of the room price already, or as a fee on top of it.
   */
  inclusive: boolean;
  /**
   * 0 for a fee with a fixed amount.
   */
  percentage: number;
  /** In the customer's currency: an included tax's share of one room's stay, an excluded one's per charge unit. */
  amount: number;
  /** The tax over one room's stay. */
  stayAmount: number;
}

/**
 * Taxes and fees that walk through every type, scope and charge unit across the hotels; `roomStay` is one room's
 * price for the stay, which holds the included taxes.
 */
function taxesFor(input: OfferInput, roomStay: number, toCustomer: (amount: number) => number): TaxData[] {
  const { hotel, nights, personsPerRoom, random, index } = input;
  const count = random.int(0, 3);
  return Array.from({ length: count }, (_, k) => {
    // Steps through the combinations by hotel, offer and tax number and wraps around at the end.
    // Hotel index 5 with offer index 2 starts at 5 * 7 + 2 * 3 = 41, and its next tax takes 42.
    const combination = taxCombinations[(hotel.index * 7 + index * 3 + k) % taxCombinations.length];
    const chargeUnit = combination?.chargeUnit ?? "PER_ROOM_PER_STAY";
    const byPercentage = combination?.type === "VAT" || combination?.type === "SERVICE_TAX";
    const percentage = byPercentage ? random.pick([7, 10, 19, 2.5]) : 0;
    // The fee is drawn in the hotel's currency and converted at once, so everything below is in
    // the customer's.
    const unitFee = byPercentage ? 0 : toCustomer(random.decimal(0.5, 5, 2));
    const inclusive = byPercentage ? random.chance(0.7) : random.chance(0.2);
    // Counts one room, because makeOffer multiplies by the number of rooms later.
    const units = chargeUnits(chargeUnit, nights, 1, personsPerRoom);
    // An included percentage is taken out of the price: 119 at 19% holds 119 * 19 / 119 = 19. An
    // excluded one is added on top, so 100 at 19% also gives 19. A fixed fee of 2 per person and
    // night makes 2 * 6 = 12 for 2 persons and 3 nights.
    const share = byPercentage ? (roomStay * percentage) / (inclusive ? 100 + percentage : 100) : unitFee * units;
    const stayAmount = roundTo(share, 2);
    return {
      type: combination?.type ?? "OTHER_TAX",
      scope: combination?.scope ?? "OTHER",
      chargeUnit,
      inclusive,
      percentage,
      amount: inclusive ? stayAmount : roundTo(stayAmount / units, 2),
      stayAmount,
    };
  });
}

/**
 * How often a fee falls due. For 1 room, 2 persons and 3 nights the cases give 3, 6 and 2; a
 * charge per room and stay, or an unknown unit, takes the default and gives 1.
 */
function chargeUnits(chargeUnit: string, nights: number, rooms: number, persons: number): number {
  switch (chargeUnit) {
    case "PER_ROOM_PER_NIGHT":
      return rooms * nights;
    case "PER_PERSON_PER_NIGHT":
      return persons * nights;
    case "PER_PERSON_PER_STAY":
      return persons;
    default:
      return rooms;
  }
}

function discount(random: Prng, roomPrice: number, currency: string, businessRate: boolean) {
  // A business rate always has a discount; other offers have one in about 35 of 100 cases.
  if (!businessRate && !random.chance(0.35)) return null;
  const percent = random.pick([10, 15, 20, 25]);
  // Works backwards from the price to be paid, which stays unchanged: 80 with 20% off gives 80 /
  // 0.8 = 100 before the discount.
  const before = roundTo(roomPrice / (1 - percent / 100), 2);
  const givesPercent = random.chance(0.5);
  // The amounts are strings with two decimals, unlike the numbers in PriceData. A percentage of 0
  // means that only the saved amount is stated, not that nothing is saved.
  return {
    priceBeforeDiscountHotel: { amount: before.toFixed(2), currencyCode: currency },
    discountSavingsPercent: givesPercent ? percent : 0,
    discountSavingsCurrencyHotel: { amount: (before - roomPrice).toFixed(2), currencyCode: currency },
    businessRate,
  };
}

/** Rate periods of at most three nights each. */
function ratePeriods(arrival: string, nights: number): { start: string; end: string; nights: number }[] {
  const periods = [];
  // Seven nights give periods of 3, 3 and 1. Each period ends on the day the next one starts, and
  // the last ends on the departure day.
  for (let first = 0; first < nights; first += 3) {
    const length = Math.min(3, nights - first);
    periods.push({ start: addDays(arrival, first), end: addDays(arrival, first + length), nights: length });
  }
  return periods;
}

/**
 * Calculates in UTC, so a step of 86400000 milliseconds is exactly one calendar day, also across
 * month ends and for negative days. An invalid date would make toISOString throw; offersFor has
 * ruled that out before the offers are built.
 */
function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86400000).toISOString().slice(0, 10);
}

function dayBefore(date: string): string {
  return addDays(date, -1);
}
