import { type City, cityOfHotelId } from "./destinations";
import { Prng, roundTo } from "./prng";
import { giftKeys, hotelKeys, hotelTypes, roomKeys } from "./vocabulary";

/** What every search result needs of a hotel; cheap enough to make for thousands of hotels at once. */
export interface HotelBasics {
  hotelId: string;
  hotelName: string;
  city: City;
  /** Position of the hotel in its city, from 0. */
  index: number;
  stars: number;
  latitude: number;
  longitude: number;
  ratingAverage: number;
  ratingSampleSize: number;
  percentWhoRecommended: number;
  hotelTypes: string[];
  hotelKeys: string[];
  roomKeys: string[];
  giftKeys: string[];
  /** Price of a standard room for one person and night, in the hotel's currency. */
  basePrice: number;
  /** The hotel's last offer is sold out: validating it fails. */
  hasSoldOutOffer: boolean;
}

const prefixes = ["Hotel", "Grand Hotel", "Pension", "Boutique Hotel", "Aparthotel", "Hostel", "Gasthof", "Residenz"];
const names = [
  "Adler",
  "Linde",
  "Sonne",
  "Krone",
  "Am Park",
  "Central",
  "Seeblick",
  "Königshof",
  "Alpenrose",
  "Bellevue",
  "Stadtgarten",
  "Rosenhof",
  "Zum Löwen",
  "Lindenhof",
  "Panorama",
  "Am Markt",
  "Europa",
  "Nordlicht",
  "Fontana",
  "Kastanie",
  "Morgenrot",
  "Goldener Hirsch",
  "Bergblick",
  "Atrium",
  "Domblick",
  "Weißes Haus",
  "Parkhotel Elise",
  "Vier Jahreszeiten",
  "Kronprinz",
  "Hafenblick",
];

const byCity = new Map<string, HotelBasics[]>();

/** The hotels of a city, made on first use and kept. */
export function hotelsOfCity(city: City): HotelBasics[] {
  let hotels = byCity.get(city.id);
  if (!hotels) {
    hotels = Array.from({ length: city.hotelCount }, (_, index) => makeBasics(city, index));
    byCity.set(city.id, hotels);
  }
  return hotels;
}

export function hotelBasicsById(hotelId: string): HotelBasics | undefined {
  const found = cityOfHotelId(hotelId);
  return found ? hotelsOfCity(found.city)[found.index] : undefined;
}

function makeBasics(city: City, index: number): HotelBasics {
  const hotelId = String(city.firstHotelId + index);
  const random = new Prng(`hotel-${hotelId}`);
  const prefix = random.pick(prefixes);
  const stars = prefix === "Hostel" ? random.int(0, 2) : random.int(1, 5);
  const [latitude, longitude] = positionNear(random, city.latitude, city.longitude, city.spreadKm);
  const rated = !random.chance(0.06);
  const ratingAverage = rated ? random.decimal(5.5, 9.9, 1) : 0;
  return {
    hotelId,
    hotelName: `${prefix} ${names[index % names.length]}${index >= names.length ? ` ${city.name} ${Math.floor(index / names.length)}` : ""}`,
    city,
    index,
    stars,
    latitude,
    longitude,
    ratingAverage,
    ratingSampleSize: rated ? random.int(3, 2400) : 0,
    percentWhoRecommended: rated ? random.decimal(55, 99.5, 1) : 0,
    hotelTypes: prefix === "Hostel" ? ["HOSTEL"] : random.subset(hotelTypes, random.int(1, 2)),
    hotelKeys: random.subset(hotelKeys, random.int(1, 6)),
    roomKeys: random.subset(roomKeys, random.int(1, 4)),
    giftKeys: random.chance(0.4) ? random.subset(giftKeys, random.int(1, 2)) : [],
    basePrice: roundTo(35 + stars * 28 + random.next() * 60, 2),
    hasSoldOutOffer: index % 5 === 0,
  };
}

/** A point at most `spreadKm` from the centre, spread evenly over the disc. */
function positionNear(random: Prng, latitude: number, longitude: number, spreadKm: number): [number, number] {
  const distance = spreadKm * Math.sqrt(random.next());
  const angle = random.next() * 2 * Math.PI;
  const kmPerDegree = 111.32;
  return [
    roundTo(latitude + (distance * Math.cos(angle)) / kmPerDegree, 6),
    roundTo(longitude + (distance * Math.sin(angle)) / (kmPerDegree * Math.cos((latitude * Math.PI) / 180)), 6),
  ];
}

/** Great-circle distance in metres. */
export function distanceInMetres(fromLat: number, fromLon: number, toLat: number, toLon: number): number {
  const radians = Math.PI / 180;
  const dLat = (toLat - fromLat) * radians;
  const dLon = (toLon - fromLon) * radians;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(fromLat * radians) * Math.cos(toLat * radians) * Math.sin(dLon / 2) ** 2;
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}
