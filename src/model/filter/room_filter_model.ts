import type { RoomFilterType } from "../hotel/hotel_enums";

/** One room-filter chip of the hotel details. */
export class RoomFilterModel {
  constructor(
    public type: RoomFilterType,
    public selected: boolean,
    /** The number of offers that remain when the chip is applied. */
    public count: number,
  ) {}
}
