/*
 * Derives the room category codes by pairing every kind with every occupancy, so the order of both
 * lists is part of the stored format.
 */
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { EnumerationCodes, membersNamed } from "./enumeration_codes";

/**
 * A kind inserted before others raises each later code by 5; append instead.
 */
const ROOM_KINDS = [
  "STANDARD",
  "BUSINESS",
  "SUPERIOR",
  "FAMILY",
  "APARTMENT",
  "COMFORT",
  "SUITE",
  "JUNIOR_SUITE",
  "ECONOMY",
  "OCEAN",
  "TERRACE",
  "BALCONY",
  "LAKE",
  "RIVER",
  "POOL",
  "MOUNTAIN",
  "OCEANVIEW",
  "LAKEVIEW",
  "RIVERVIEW",
  "POOLVIEW",
  "MOUNTAINVIEW",
  "SEA",
  "SEAVIEW",
];
/**
 * A sixth occupancy would move BUSINESS_SINGLE from 6 to 7.
 */
const OCCUPANCIES = ["SINGLE", "DOUBLE_AS_SINGLE", "DOUBLE", "TRIPLE", "QUADRUPLE"];

// NONE is 0; kind k with occupancy o is 1 + 5k + o (STANDARD_SINGLE 1, SEAVIEW_QUADRUPLE 115).
export const roomCategoryCodes = new EnumerationCodes<RoomCategory>(
  membersNamed(RoomCategory, [
    "NONE",
    ...ROOM_KINDS.flatMap((kind) => OCCUPANCIES.map((occupancy) => `${kind}_${occupancy}`)),
  ]),
);
