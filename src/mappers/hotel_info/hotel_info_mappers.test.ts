/*
 * Tests the small hotel mappers through MapperFactory, which wires them as the app's mappers need
 * them. Most cases build a wire record with fromMap first, so they cover the reading of the JSON
 * as well as the mapping. The focus is on the defaults: unknown texts, wrong letter case and
 * absent records.
 */
import { describe, expect, it } from "vitest";
import { AuditType, DistanceTimeUnit, FreeGiftType, HotelAmenities, HotelType } from "../../model/hotel/hotel_enums";
import { DRUMAAudit, DRUMAVornel } from "../../networking/model/hotel/certificates";
import { DRUMADistanceToPoi } from "../../networking/model/hotel/distance_to_poi";
import { DRUMAFreeGift, DRUMAHotelAmenity } from "../../networking/model/hotel/hotel_features";
import { DRUMALocationInfo } from "../../networking/model/hotel/location";
import { MapperFactory } from "../mapper_factory";

const factory = new MapperFactory();

describe("the hotel-information mappers", () => {
  // Lower case and a trailing space both miss, which pins down that the text is neither trimmed
  // nor changed in case before the lookup.
  it.each([
    ["CITYHOTEL", HotelType.CITYHOTEL],
    ["cityhotel", HotelType.UNKNOWN],
    ["CITYHOTEL ", HotelType.UNKNOWN],
    ["", HotelType.UNKNOWN],
  ])("maps the hotel type %j to %s", (text, type) => {
    expect(factory.hotelTypeMapper().mapFrom(text)).toBe(type);
  });

  it("maps an amenity by its key and keeps its description", () => {
    const amenity = factory.amenityMapper();
    expect(amenity.mapFrom(DRUMAHotelAmenity.fromMap({ key: "FREEWLAN", description: "Wi-Fi" }))).toMatchObject({
      type: HotelAmenities.FREEWLAN,
      description: "Wi-Fi",
    });
    // The amenity mapper returns an unknown amenity with type NONE and does not leave it out;
    // HotelMapper does that later.
    expect(amenity.mapFrom(DRUMAHotelAmenity.fromMap({ key: "HELIPAD" })).type).toBe(HotelAmenities.NONE);
  });

  it("maps a gift by its key", () => {
    const gift = factory.freeGiftMapper().mapFrom(DRUMAFreeGift.fromMap({ key: "ONEGREENFEE", text: "Golf" }));
    expect(gift).toMatchObject({ key: "ONEGREENFEE", text: "Golf", type: FreeGiftType.ONEGREENFEE });
  });

  it.each([
    ["KM", DistanceTimeUnit.KM],
    ["km", DistanceTimeUnit.UNKNOWN],
  ])("maps a distance of 1.5 in %s", (unit, expected) => {
    const poi = factory
      .distanceMapper()
      .mapFrom(DRUMADistanceToPoi.fromMap({ key: "AIRPORT", distance: { value: 1.5, unit } }));
    // The value has to survive an unreadable unit, so both are checked together.
    expect(poi.distance).toMatchObject({ value: 1.5, unit: expected });
    expect(poi.key).toBe("AIRPORT");
  });

  it("maps an absent distance to 0 of an unknown unit", () => {
    expect(factory.distanceMapper().mapFromDistance(undefined)).toMatchObject({
      value: 0,
      unit: DistanceTimeUnit.UNKNOWN,
    });
  });

  // Each row sends one text through both mappers. The expected none in the other column proves
  // that the two tables stay apart.
  it.each([
    ["brisol_self_inspection", AuditType.self, AuditType.none],
    ["brisol_expert_inspection", AuditType.expert, AuditType.none],
    ["vornel_self_inspection_hero", AuditType.none, AuditType.vornel_hero],
    ["", AuditType.none, AuditType.none],
  ])("reads the certificate type %j as %s for an audit and %s for Vornel", (type, audit, vornel) => {
    expect(factory.auditMapper().mapFrom(DRUMAAudit.fromMap({ type })).type).toBe(audit);
    expect(factory.vornelMapper().mapFrom(DRUMAVornel.fromMap({ type })).type).toBe(vornel);
  });

  it("maps absent records to records with absent fields", () => {
    expect(factory.addressMapper().mapFrom(undefined)).toMatchObject({ city: undefined, postalCode: undefined });
    expect(factory.auditMapper().mapFrom(undefined).type).toBe(AuditType.none);
    const reception = factory.receptionInformationMapper().mapFrom(undefined);
    // The two forms of the check-in time differ when it is absent: the raw time is undefined, but
    // the string form is an empty text that can be shown directly.
    expect([reception.earliestCheckIn?.time, reception.earliestCheckInString, reception.receptionOpeningHours]).toEqual(
      [undefined, "", undefined],
    );
  });

  it("gives a hotel without a location 0, 0 with the name and id of its location info", () => {
    // The info has a name and an id but no coordinates. With no location record it is also the
    // source of the coordinates, so the zeros come from the mapper's default.
    const info = DRUMALocationInfo.fromMap({ name: "Wien", locationId: "L-VIE" });
    expect(factory.locationMapper().mapFrom(info, undefined)).toMatchObject({
      latitude: 0,
      longitude: 0,
      name: "Wien",
      locationId: "L-VIE",
    });
  });
});
