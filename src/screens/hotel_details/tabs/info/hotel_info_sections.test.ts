/*
 * Checks which sections a hotel's data turns on, without rendering anything. Each case fills a few
 * fields of a bare hotel, or only the reception data, and compares the outcome.
 */
import { describe, expect, it } from "vitest";
import { Hotel } from "../../../../model/hotel/hotel";
import { FreeGift, HotelDescription, HotelFeature } from "../../../../model/hotel/hotel_features";
import { ReceptionInformation, TimeAndText } from "../../../../model/hotel/reception_information";
import { type InfoSection, infoSections, serviceHoursVisible, visibleInfoSections } from "./hotel_info_sections";

/**
 * Filtering the ordered list, not reading the record's keys, makes the expected arrays follow the
 * stacking order.
 */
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
    // An empty atmosphere counts as no text, so only the special text opens a section.
    hotel.description = new HotelDescription({ atmosphere: "", special: "rooftop bar" });
    hotel.hotelFacilities = [new HotelFeature({ text: "Lift" })];
    expect(shown(hotel)).toEqual(["hotelInformation", "specialFeatures"]);
  });

  // In the second row both gifts have a text, but one has an empty key and the other none, so
  // neither counts.
  it.each([
    [[new FreeGift({ key: "FRUIT", text: "Fruit bowl" })], ["freeWithDRUMA"]],
    [[new FreeGift({ key: "", text: "Fruit bowl" }), new FreeGift({ text: "Water" })], []],
  ])("free gifts %o show the free-gifts section: %j", (freeGifts, sections) => {
    const hotel = new Hotel("1");
    hotel.freeGifts = freeGifts;
    expect(shown(hotel)).toEqual(sections);
  });

  // The last row sets a time that yields no display string, which must hide the section just as a
  // missing time does.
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
