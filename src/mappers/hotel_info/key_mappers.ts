/*
 * Looks up hotel types and the hotel, room and gift keys of the search list in their enumerations;
 * a text that matches no member exactly becomes UNKNOWN, so a list mapped through these keeps its
 * length.
 */
import { GiftKey, HotelKey, HotelType, RoomKey } from "../../model/hotel/hotel_enums";
import { memberNamed } from "../enum_lookup";

export class HotelTypeMapper {
  mapFrom(text: string | undefined): HotelType {
    return memberNamed(HotelType, text, HotelType.UNKNOWN);
  }
}

export class HotelKeysMapper {
  mapFrom(text: string | undefined): HotelKey {
    return memberNamed(HotelKey, text, HotelKey.UNKNOWN);
  }
}

export class RoomKeysMapper {
  mapFrom(text: string | undefined): RoomKey {
    return memberNamed(RoomKey, text, RoomKey.UNKNOWN);
  }
}

export class GiftKeysMapper {
  mapFrom(text: string | undefined): GiftKey {
    return memberNamed(GiftKey, text, GiftKey.UNKNOWN);
  }
}
