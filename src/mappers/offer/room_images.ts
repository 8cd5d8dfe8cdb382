import type { Picture } from "../../model/hotel/picture";

/**
 * Which picture categories show a room category, the first rule one of whose words the category's name holds
 * winning: the pictures of `pick` first, then those of each `add` category.
 */
const rules: ReadonlyArray<{ words: readonly string[]; pictures: (name: string) => string[] }> = [
  { words: ["junior_suite"], pictures: () => ["juniorSuite"] },
  { words: ["suite"], pictures: () => ["suite"] },
  { words: ["apartment"], pictures: () => ["apartment"] },
  {
    words: ["comfort", "superior"],
    pictures: (name) => [...bySize(name, "singleRoomComfort", "doubleRoomComfort"), "comfortRoom", "roomSuperior"],
  },
  {
    words: ["standard"],
    pictures: (name) => [...bySize(name, "singleRoomStandard", "doubleRoomStandard"), "standardRoom"],
  },
  {
    words: ["economy"],
    pictures: (name) => [...bySize(name, "singleRoomEconomy", "doubleRoomEconomy"), "economyRoom"],
  },
  { words: ["business"], pictures: () => ["roomBusiness", "businessRoom"] },
  { words: ["family"], pictures: () => ["familyRoom", "roomFamily"] },
  { words: ["ocean"], pictures: () => ["roomWithSeaView"] },
  { words: ["terrace"], pictures: () => ["roomWithTerrace"] },
  { words: ["balcony"], pictures: () => ["roomWithBalcony", "roomBalcony"] },
  { words: ["lake"], pictures: () => ["roomWithLakeView"] },
  { words: ["river"], pictures: () => ["roomWithRiverView"] },
  { words: ["pool"], pictures: () => ["roomWithPoolView"] },
  { words: ["mountain"], pictures: () => ["roomWithMountainsView"] },
  { words: ["sea"], pictures: () => ["roomWithSeaView"] },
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
  const rule = rules.find((candidate) => candidate.words.some((word) => name.includes(word)));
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
