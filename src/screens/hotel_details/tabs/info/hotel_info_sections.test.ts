import { describe, expect, it } from "vitest";
import { Hotel } from "../../../../model/hotel/hotel";
import { HotelDescription, HotelFeature } from "../../../../model/hotel/hotel_features";
import { ReceptionInformation, TimeAndText } from "../../../../model/hotel/reception_information";
import { type InfoSection, infoSections, serviceHoursVisible, visibleInfoSections } from "./hotel_info_sections";

function shown(hotel: Hotel): InfoSection[] {
  const visible = visibleInfoSections(hotel);
  return infoSections.filter((section) => visible[section]);
}

describe("the information tab's sections", () => {
  it("shows none for a hotel without descriptive data", () => {
    expect(shown(new Hotel("1"))).toEqual([]);
  });

  it("shows the texts and lists a hotel has", () => {
    const hotel = new Hotel("1");
    hotel.description = new HotelDescription({ atmosphere: "", special: "rooftop bar" });
    hotel.hotelFacilities = [new HotelFeature({ text: "Lift" })];
    expect(shown(hotel)).toEqual(["hotelInformation", "specialFeatures"]);
  });

  it.each([
    [undefined, false],
    [new ReceptionInformation(), false],
    [new ReceptionInformation({ receptionOpeningHours: "7-23" }), true],
    [new ReceptionInformation({ earliestCheckIn: new TimeAndText({ time: "15:00:00" }) }), true],
    [new ReceptionInformation({ latestCheckOut: new TimeAndText({ time: "11:00:00" }) }), true],
    [new ReceptionInformation({ earliestCheckIn: new TimeAndText({ time: "soon" }) }), false],
  ])("service hours of %o are shown: %s", (reception, visible) => {
    expect(serviceHoursVisible(reception)).toBe(visible);
  });
});
