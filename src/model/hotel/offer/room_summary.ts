/*
 * Holds a room's adult count and type, 0 and undefined unless given.
 */
import { assignFields, type RecordInit } from "../../record_init";
import type { RoomType } from "./offer_enums";

export class RoomSummary {
  adultCount = 0;
  roomType?: RoomType;

  constructor(init: RecordInit<RoomSummary> = {}) {
    assignFields(this, init);
  }
}
