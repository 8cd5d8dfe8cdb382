/*
 * Maps the small feature records of a hotel, mostly by copying their texts. Amenities and gifts
 * also get an enumeration type looked up from their key, with NONE for a key the app does not
 * know. Nothing is filtered here, so a caller that wants only known entries has to drop NONE
 * itself.
 */
import { FreeGiftType, HotelAmenities } from "../../model/hotel/hotel_enums";
import {
  FreeGift,
  Gastronomy,
  HotelAmenity,
  HotelFeature,
  LeisureOffer,
  RoomFeature,
} from "../../model/hotel/hotel_features";
import type {
  DRUMAFreeGift,
  DRUMAGastronomy,
  DRUMAHotelAmenity,
  DRUMAHotelFeature,
  DRUMALeisureOffer,
  DRUMARoomFeature,
} from "../../networking/model/hotel/hotel_features";
import { memberNamed } from "../enum_lookup";

export class AmenityMapper {
  mapFrom(amenity: DRUMAHotelAmenity): HotelAmenity {
    return new HotelAmenity({ type: this.mapFromString(amenity.key), description: amenity.description });
  }

  /**
   * Open to other mappers because HotelMapper needs the type alone, without a HotelAmenity, to
   * tell whether a hotel has parking.
   */
  mapFromString(key: string | undefined): HotelAmenities {
    return memberNamed(HotelAmenities, key, HotelAmenities.NONE);
  }
}

export class FreeGiftMapper {
  mapFrom(gift: DRUMAFreeGift): FreeGift {
    // The original key is kept beside the type, so a gift whose type is NONE can still be told
    // apart by its key.
    return new FreeGift({ key: gift.key, text: gift.text, type: this.mapFromString(gift.key) });
  }

  mapFromString(key: string | undefined): FreeGiftType {
    return memberNamed(FreeGiftType, key, FreeGiftType.NONE);
  }
}

export class GastronomyMapper {
  mapFrom(gastronomy: DRUMAGastronomy): Gastronomy {
    return new Gastronomy({ text: gastronomy.text });
  }
}

export class HotelFeatureMapper {
  fromMap(feature: DRUMAHotelFeature): HotelFeature {
    return new HotelFeature({ key: feature.key, text: feature.text });
  }
}

export class RoomFeatureMapper {
  mapFrom(feature: DRUMARoomFeature): RoomFeature {
    return new RoomFeature({ text: feature.text });
  }
}

export class LeisureOfferMapper {
  fromMap(offer: DRUMALeisureOffer): LeisureOffer {
    return new LeisureOffer({ text: offer.text });
  }
}
