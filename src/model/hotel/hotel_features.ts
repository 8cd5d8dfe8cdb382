/*
 * Groups the small records that describe what a hotel offers. Each is filled through
 * `assignFields` from an optional init object, so any field can be absent.
 */
import { assignFields, type RecordInit } from "../record_init";
import type { FreeGiftType, HotelAmenities } from "./hotel_enums";

export class HotelDescription {
  atmosphere?: string;
  special?: string;

  constructor(init: RecordInit<HotelDescription> = {}) {
    assignFields(this, init);
  }
}

export class HotelAmenity {
  type?: HotelAmenities;
  description?: string;

  constructor(init: RecordInit<HotelAmenity> = {}) {
    assignFields(this, init);
  }
}

/** A gift the hotel grants to guests. */
export class FreeGift {
  key?: string;
  text?: string;
  type?: FreeGiftType;

  constructor(init: RecordInit<FreeGift> = {}) {
    assignFields(this, init);
  }
}

/**
 * `Gastronomy`, `RoomFeature` and `LeisureOffer` have the same shape, and TypeScript compares
 * shapes, not class names. Putting one into a list of another therefore compiles without an error.
 */
export class Gastronomy {
  text?: string;

  constructor(init: RecordInit<Gastronomy> = {}) {
    assignFields(this, init);
  }
}

/**
 * Has a `key` beside the text, which `RoomFeature` lacks.
 */
export class HotelFeature {
  key?: string;
  text?: string;

  constructor(init: RecordInit<HotelFeature> = {}) {
    assignFields(this, init);
  }
}

export class RoomFeature {
  text?: string;

  constructor(init: RecordInit<RoomFeature> = {}) {
    assignFields(this, init);
  }
}

export class LeisureOffer {
  text?: string;

  constructor(init: RecordInit<LeisureOffer> = {}) {
    assignFields(this, init);
  }
}
