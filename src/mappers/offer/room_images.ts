import type { Picture } from "../../model/hotel/picture";

/**
 * Which picture categories show a room category, the first rule whose word the category's name holds
 * winning: the pictures of `pick` first, then those of each `add` category.
 */
const rules: ReadonlyArray<{ word: string; pictures: (name: string) => string[] }> = [
  { word: "junior_suite", pictures: () => ["juniorSuite"] },
  { word: "suite", pictures: () => ["suite"] },
  { word: "apartment", pictures: () => ["apartment"] },
  {
    word: "comfort",
    pictures: (name) => [...bySize(name, "singleRoomComfort", "doubleRoomComfort"), "comfortRoom", "roomSuperior"],
  },
  {
    word: "superior",
    pictures: (name) => [...bySize(name, "singleRoomComfort", "doubleRoomComfort"), "comfortRoom", "roomSuperior"],
  },
  {
    word: "standard",
    pictures: (name) => [...bySize(name, "singleRoomStandard", "doubleRoomStandard"), "standardRoom"],
  },
  { word: "economy", pictures: (name) => [...bySize(name, "singleRoomEconomy", "doubleRoomEconomy"), "economyRoom"] },
  { word: "business", pictures: () => ["roomBusiness", "businessRoom"] },
  { word: "family", pictures: () => ["familyRoom", "roomFamily"] },
  { word: "ocean", pictures: () => ["roomWithSeaView"] },
  { word: "terrace", pictures: () => ["roomWithTerrace"] },
  { word: "balcony", pictures: () => ["roomWithBalcony", "roomBalcony"] },
  { word: "lake", pictures: () => ["roomWithLakeView"] },
  { word: "river", pictures: () => ["roomWithRiverView"] },
  { word: "pool", pictures: () => ["roomWithPoolView"] },
  { word: "mountain", pictures: () => ["roomWithMountainsView"] },
  { word: "sea", pictures: () => ["roomWithSeaView"] },
];

// A double-as-single category holds "single", so it takes the single pictures.
function bySize(name: string, single: string, double: string): string[] {
  if (name.includes("single")) return [single];
  if (name.includes("double")) return [double];
  return [];
}

function sizeExtras(name: string): string[] {
  return [...(name.includes("triple") ? ["threeBedRoom"] : []), ...(name.includes("quadruple") ? ["fourBedRoom"] : [])];
}

/**
 * The room pictures of a room category, chosen from the hotel's pictures by their category words, in the
 * hotel's order; the hotel's "room" pictures, or else its first picture, when none fits.
 */
export function roomImages(categoryName: string, hotelPictures: readonly Picture[]): Picture[] {
  const name = categoryName.toLowerCase();
  const rule = rules.find((candidate) => name.includes(candidate.word));
  const categories = [...(rule?.pictures(name) ?? []), ...sizeExtras(name)];
  const images = categories.flatMap((category) => picturesOf(hotelPictures, category));
  if (images.length > 0) return images;
  const rooms = picturesOf(hotelPictures, "room");
  if (rooms.length > 0) return rooms;
  return hotelPictures.slice(0, 1);
}

function picturesOf(pictures: readonly Picture[], category: string): Picture[] {
  return pictures.filter((picture) => picture.category === category);
}
