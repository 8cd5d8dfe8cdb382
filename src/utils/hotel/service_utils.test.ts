/*
 * Checks opening web, mail and phone addresses, showing a map marker and adding calendar events. A
 * MemoryLauncher takes the place of the platform launcher, so calls leave records to compare and
 * failures can be switched on. Unusable input is expected to do nothing, whereas a launch or
 * calendar that fails must reject. The launcher has to be installed before ServiceUtils is called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LaunchError, setLauncher } from "../../platform/launcher/launcher";
import { MemoryLauncher } from "../../platform/launcher/memory_launcher";
import { ServiceUtils } from "./service_utils";

describe("ServiceUtils", () => {
  let launcher: MemoryLauncher;
  // A new launcher per test keeps recorded calls and switched-on failures from carrying over.
  beforeEach(() => {
    launcher = new MemoryLauncher();
    setLauncher(launcher);
  });

  it("opens an address", async () => {
    await ServiceUtils.openUrl("https://example.test/deals/de");
    expect(launcher.launched).toEqual(["https://example.test/deals/de"]);
  });

  it("opens nothing and reports an address no application can open", async () => {
    launcher.unlaunchable.add("market://details");
    await expect(ServiceUtils.openUrl("market://details")).rejects.toThrow("Could not launch market://details");
    expect(launcher.launched).toEqual([]);
  });

  it("reports a launch the platform refused", async () => {
    launcher.refuseLaunches = true;
    await expect(ServiceUtils.openUrl("https://example.test")).rejects.toBeInstanceOf(LaunchError);
  });

  // The methods are passed detached from the class, so they must work without this. Reserved
  // characters in the mail name are percent-encoded, so ? and & cannot start header fields there.
  // Phone numbers keep the leading plus and the digits: "030 1234?body=x&y=1" becomes 03012341,
  // its last 1 coming from y=1.
  it.each([
    ["launchEmail", ServiceUtils.launchEmail, "help@example.test", "mailto:help@example.test"],
    ["launchEmail", ServiceUtils.launchEmail, " help@example.test ", "mailto:help@example.test"],
    ["launchEmail", ServiceUtils.launchEmail, "a?cc=b&x@example.test", "mailto:a%3Fcc%3Db%26x@example.test"],
    ["launchEmail", ServiceUtils.launchEmail, '"anna maria"@example.test', "mailto:%22anna%20maria%22@example.test"],
    ["launchPhone", ServiceUtils.launchPhone, "+49 30 1234", "tel:+49301234"],
    ["launchPhone", ServiceUtils.launchPhone, "+49 (30) 123-45", "tel:+493012345"],
    ["launchPhone", ServiceUtils.launchPhone, "0800 CALL 12", "tel:080012"],
    ["launchPhone", ServiceUtils.launchPhone, "030 1234?body=x&y=1", "tel:03012341"],
  ])("%s(%j) opens %s", async (_name, operation, argument, expected) => {
    await operation(argument);
    expect(launcher.launched).toEqual([expected]);
  });

  // The phone texts contain no digit; the mail texts are empty, lack an @, have an unquoted space
  // or carry a query after the domain.
  it.each([
    ["launchEmail", ServiceUtils.launchEmail, ""],
    ["launchEmail", ServiceUtils.launchEmail, undefined],
    ["launchEmail", ServiceUtils.launchEmail, "a@b.test?bcc=x@y.test"],
    ["launchEmail", ServiceUtils.launchEmail, "no-at-sign.example.test"],
    ["launchEmail", ServiceUtils.launchEmail, "anna maria@example.test"],
    ["launchPhone", ServiceUtils.launchPhone, undefined],
    ["launchPhone", ServiceUtils.launchPhone, ""],
    ["launchPhone", ServiceUtils.launchPhone, "call us"],
    ["launchPhone", ServiceUtils.launchPhone, "+ -"],
  ])("%s with %j does nothing, and no link is offered", async (_name, operation, argument) => {
    await operation(argument);
    expect(launcher.launched).toEqual([]);
    // The link function is chosen by comparing the method itself, so a link and its launch must
    // agree on what is unusable.
    const link = operation === ServiceUtils.launchEmail ? ServiceUtils.emailLink : ServiceUtils.phoneLink;
    expect(link(argument)).toBeUndefined();
  });

  it("shows the marker in the first map application", async () => {
    launcher.maps = [{ name: "first" }, { name: "second" }];
    await ServiceUtils.launchMap(52.52, 13.4, "Hotel Adlon");
    expect(launcher.markers).toEqual([
      { map: { name: "first" }, latitude: 52.52, longitude: 13.4, title: "Hotel Adlon" },
    ]);
  });

  it("does nothing without a map application", async () => {
    await ServiceUtils.launchMap(52.52, 13.4, "Hotel Adlon");
    expect(launcher.markers).toEqual([]);
  });
});

describe("ServiceUtils.addToCalendar", () => {
  const originalTimeZone = process.env.TZ;
  let launcher: MemoryLauncher;
  beforeEach(() => {
    launcher = new MemoryLauncher();
    setLauncher(launcher);
  });
  afterEach(() => {
    process.env.TZ = originalTimeZone;
  });

  it.each(["Europe/Berlin", "UTC", "America/St_Johns"])("adds an all-day stay in the device zone %s", async (zone) => {
    // The zone is changed before the dates are built, because their components are read in the
    // zone then in force. Month 11 is December. Arrival at 15:00 moves back to midnight and
    // departure at 11:00 moves on to the last millisecond of its day, so both days count in full.
    process.env.TZ = zone;
    await ServiceUtils.addToCalendar(
      "Hotel stay: Adlon",
      new Date(2026, 11, 24, 15),
      new Date(2026, 11, 27, 11),
      "Berlin",
    );
    expect(launcher.calendarEvents).toEqual([
      {
        title: "Hotel stay: Adlon",
        description: "",
        location: "Berlin",
        start: new Date(2026, 11, 24),
        end: new Date(2026, 11, 27, 23, 59, 59, 999),
        timeZone: zone,
        allDay: true,
      },
    ]);
  });

  // One missing date is enough to skip the event, and the call still resolves without an error.
  it.each([
    [undefined, new Date(2026, 11, 27)],
    [new Date(2026, 11, 24), undefined],
  ])("adds nothing without both dates", async (start, end) => {
    await ServiceUtils.addToCalendar("Stay", start, end, "");
    expect(launcher.calendarEvents).toEqual([]);
  });

  it("reports a calendar that fails", async () => {
    launcher.calendarFailure = new Error("calendar access denied");
    await expect(ServiceUtils.addToCalendar("Stay", new Date(), new Date(), "")).rejects.toThrow(
      "calendar access denied",
    );
  });
});
