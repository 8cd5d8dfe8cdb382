// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { ReceptionInformation, TimeAndText } from "../../../model/hotel/reception_information";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { BookingArrivalDetailsContainer } from "./booking_arrival_details_container";
import { BookingArrivalDetailsSection } from "./booking_arrival_details_section";

/**
 * Collects what `show` makes, so the clean-up disposes it even when an expectation failed.
 */
const sections: BookingArrivalDetailsContainer[] = [];

/**
 * Closes the loop between the two streams: an answer is recorded in `sent` and written to
 * `stored`, and only that emission changes `chosen` and the options' selection.
 */
function show(reception: ReceptionInformation | undefined) {
  // Holds false from the start, so `initState` already sets the answer before the first render.
  const stored = new BehaviorSubject(false);
  const answers = new Subject<boolean>();
  const sent: boolean[] = [];
  answers.subscribe((value) => {
    sent.push(value);
    stored.next(value);
  });
  const section = new BookingArrivalDetailsContainer(reception, stored, answers);
  sections.push(section);
  section.initState();
  render(<BookingArrivalDetailsSection section={section} />);
  return { section, sent, stored };
}

beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(
    new Translations("en", {
      receptionHours: "Reception:",
      receptionNoInfo: "No information",
      checkInTime: "Check-in from:",
      checkOutTime: "Check-out until:",
      no: "No",
      yes: "Yes",
    }),
  );
});
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing out its sections, so the next test does not dispose
  // them again.
  for (const section of sections.splice(0)) section.dispose();
});

describe("BookingArrivalDetailsSection", () => {
  it.each<[string, ReceptionInformation | undefined, string[]]>([
    [
      "the hotel's hours and times",
      new ReceptionInformation({
        receptionOpeningHours: "06:00 - 23:00",
        earliestCheckIn: new TimeAndText({ time: "14:00:00" }),
        latestCheckOut: new TimeAndText({ time: "10:30:00" }),
      }),
      ["Reception: 06:00 - 23:00", "Check-in from: 14:00", "Check-out until: 10:30"],
    ],
    [
      "a hotel that tells nothing",
      new ReceptionInformation(),
      ["Reception: No information", "Check-in from: ", "Check-out until: "],
    ],
  ])("shows %s", (_name, reception, rows) => {
    show(reception);
    // The library trims an element's text before matching but not the string searched for, so a
    // row without a value, such as "Check-in from: ", would not be found with its trailing space.
    for (const row of rows) expect(screen.getByText(row.trim(), { exact: false })).toBeDefined();
  });

  it("starts at no and tells each answer", () => {
    const { sent, section } = show(new ReceptionInformation());
    expect((screen.getByRole("radio", { name: "No" }) as HTMLInputElement).checked).toBe(true);
    act(() => {
      fireEvent.click(screen.getByRole("radio", { name: "Yes" }));
    });
    // `sent` holds the tap alone: the initial false came from `stored` and never went through
    // `answers`.
    expect([sent, section.chosen]).toEqual([[true], "YES"]);
  });
});
