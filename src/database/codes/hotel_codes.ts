import { AuditType, HotelType } from "../../model/hotel/hotel_enums";
import { EnumerationCodes } from "./enumeration_codes";

// Each list gives the members by code: the member at position n is stored as the byte n.

export const auditTypeCodes = new EnumerationCodes<AuditType>([
  AuditType.none,
  AuditType.self,
  AuditType.expert,
  AuditType.vornel_hero,
]);

export const hotelTypeCodes = new EnumerationCodes<HotelType>([
  HotelType.UNKNOWN,
  HotelType.APARTMENTHOTEL,
  HotelType.RESORTHOTEL,
  HotelType.SUITEHOTEL,
  HotelType.DESIGNHOTEL,
  HotelType.BOUTIQUEHOTEL,
  HotelType.WELLNESSHOTEL,
  HotelType.CASTLEHOTEL,
  HotelType.HOSTEL,
  HotelType.CITYHOTEL,
  HotelType.COUNTRYSIDEHOTEL,
  HotelType.STRANDHOTEL,
  HotelType.GOLFHOTEL,
  HotelType.SPORTHOTEL,
  HotelType.WINTERSPORTHOTEL,
  HotelType.ALLINCLHOTEL,
  HotelType.HOLIDAYHOTEL,
  HotelType.BUSINESSHOTEL,
  HotelType.CONGRESSHOTEL,
  HotelType.AIRPORTHOTEL,
  HotelType.FAMILYHOTEL,
]);
