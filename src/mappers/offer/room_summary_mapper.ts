/*
 * Maps an offer's room summary, copying the adult count and resolving typeForRoom to the model's
 * roomType, with RoomType.NONE for an unrecognised text.
 */
import { RoomSummary } from "../../model/hotel/offer/room_summary";
import type { DRUMARoomSummary } from "../../networking/model/hotel/offer/room_summary";
import type { RoomTypeMapper } from "./offer_enum_mappers";

export class RoomSummaryMapper {
  constructor(private readonly roomTypeMapper: RoomTypeMapper) {}

  mapFrom(summary: DRUMARoomSummary): RoomSummary {
    return new RoomSummary({
      adultCount: summary.adultCount,
      roomType: this.roomTypeMapper.mapFrom(summary.typeForRoom),
    });
  }
}
