/*
 * Runs the booking dao against an in-memory store and pins down how bookings and hotels are split
 * into two boxes, joined again, replaced and cleared. Tests save through the dao and then read
 * from a reopened store, so that the answer comes from the written files and not from objects
 * still held in memory, or they record a stream and compare what it emitted. The store and dao are
 * module variables, set anew before each test. The crash reporter is global, so a test that
 * provokes a report installs its own memory reporter before saving.
 */
import { firstValueFrom, toArray } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { Booking } from "../../model/booking/booking";
import { BookingHotel } from "../../model/booking/booking_hotel";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { BoxFileNames } from "../box/box_file_names";
import { HiveBoxes } from "../hive_boxes";
import type { BookingDao } from "./booking_dao";
import {
  fileBytesOf,
  fixClock,
  type MemoryStore,
  openMemoryStore,
  recorded,
  reopenMemoryStore,
  storageWithBox,
} from "./testing/memory_store";

let store: MemoryStore;
let dao: BookingDao;

// The clock stands at 23:30 local time, close to midnight, so a stay with today's end date is
// tested as current until late in its last day.
beforeEach(async () => {
  // Today is 21 December 2026.
  fixClock(new Date(2026, 11, 21, 23, 30));
  store = await openMemoryStore();
  dao = store.daos.bookingDao();
});

/**
 * The name defaults to the id, so a test passes a different name only when it must tell two copies
 * of one hotel apart.
 */
const hotel = (hotelId: string, name = hotelId) => new BookingHotel({ hotelId, name });

/**
 * The defaults describe a booked stay in the future at hotel h1, and init is spread last so it
 * overrides them, even with undefined. The booking's hotelId and the hotel inside it are separate:
 * saving keys the hotel by its own id, while joining looks up the booking's hotelId. A test that
 * moves a booking to another hotel has to override both.
 */
function booking(processKey: string, init: ConstructorParameters<typeof Booking>[0] = {}): Booking {
  return new Booking({
    processKey,
    status: BookingStatus.BOOKED,
    fromDate: "2027-01-10",
    toDate: "2027-01-12",
    hotelId: "h1",
    hotel: hotel("h1"),
    ...init,
  });
}

describe("BookingDao with empty boxes", () => {
  it("starts with an empty list and no current booking, and counts 0", async () => {
    // The box streams start with the present state on subscription, which is why firstValueFrom
    // gets an answer here without any change to the box.
    expect(await firstValueFrom(dao.bookings())).toEqual([]);
    expect(await firstValueFrom(dao.currentBooking())).toBeUndefined();
    expect([dao.bookingsCount(), dao.cancelledBookingsCount()]).toEqual([0, 0]);
  });
});

describe("BookingDao joining hotels", () => {
  it("joins two bookings of one hotel with the one stored hotel record", async () => {
    // Both hotels have the id h1, so the map built by saveBookings holds one entry and the later
    // copy replaces the earlier one.
    await dao.saveBookings([booking("P1"), booking("P2", { hotel: hotel("h1", "Later copy") })]);
    expect(store.database.hotelsBox.keys).toEqual(["h1"]);
    const reopened = await reopenMemoryStore(store);
    const [first, second] = await firstValueFrom(reopened.daos.bookingDao().bookings());
    // Identity is checked, not equality: both bookings must receive the very object the hotels box
    // holds, not a copy each.
    expect(first.hotel).toBe(second.hotel);
    expect(first.hotel?.name).toBe("Later copy");
  });

  it("stores a booking without a hotel and reads it back with none", async () => {
    // The id h9 stays on the booking although no hotel comes with it, so the join looks up h9,
    // finds nothing and leaves the hotel undefined.
    await dao.saveBooking(booking("P1", { hotel: undefined, hotelId: "h9" }));
    expect(store.database.hotelsBox.length).toBe(0);
    const reopened = (await reopenMemoryStore(store)).daos.bookingDao();
    expect((await firstValueFrom(reopened.bookings()))[0].hotel).toBeUndefined();
    expect((await firstValueFrom(reopened.bookingByProcessKey("P1")))?.hotel).toBeUndefined();
  });

  it("hands out a booking whose hotel has gone from the hotels box with none", async () => {
    await dao.saveBooking(booking("P1"));
    // Only the hotels box is emptied, behind the dao's back. Joining sets the hotel field each
    // time a booking is handed out, so a hotel joined or passed in earlier must not linger on it.
    await store.database.hotelsBox.clear();
    expect((await firstValueFrom(dao.bookings()))[0].hotel).toBeUndefined();
  });

  it("hands out the booking of a process key joined with its hotel, read fresh from the files", async () => {
    await dao.saveBooking(booking("P1"));
    const reopened = (await reopenMemoryStore(store)).daos.bookingDao();
    expect((await firstValueFrom(reopened.bookingByProcessKey("P1")))?.hotel?.hotelId).toBe("h1");
  });
});

describe("BookingDao.currentBooking", () => {
  // The cases that change only the status keep the default dates in January 2027, so the status
  // alone rules them out. In the last case one date is no date at all and the other names a day
  // February does not have; such a stay must be passed over without an error.
  it.each([
    { title: "a booked stay ending today", init: { toDate: "2026-12-21", fromDate: "2026-12-19" }, current: true },
    {
      title: "a booked stay that ended yesterday",
      init: { toDate: "2026-12-20", fromDate: "2026-12-18" },
      current: false,
    },
    { title: "a cancelled stay", init: { status: BookingStatus.CANCELLED }, current: false },
    { title: "a failed stay", init: { status: BookingStatus.FAILED }, current: false },
    { title: "a stay of unknown status", init: { status: BookingStatus.UNKNOWN }, current: false },
    { title: "a stay whose dates do not read", init: { fromDate: "soon", toDate: "2027-02-30" }, current: false },
  ])("$title is current: $current", async ({ init, current }) => {
    await dao.saveBooking(booking("P1", init));
    const found = await firstValueFrom(dao.currentBooking());
    expect(found?.processKey).toBe(current ? "P1" : undefined);
    if (current) expect(found?.hotel?.hotelId).toBe("h1");
  });

  // The key "later" sorts before "next", so taking the first booking in key order would give the
  // wrong stay. Arrival decides: 10 January comes before 1 March.
  it("follows the bookings: the earliest arrival, then the next once it is cancelled", async () => {
    const seen = recorded(dao.currentBooking());
    await dao.saveBookings([booking("later", { fromDate: "2027-03-01", toDate: "2027-03-02" }), booking("next")]);
    await dao.updateBookingStatus("next");
    // Only the first and the last two emissions are checked, because the number of change events a
    // list save brings is not part of this rule. Cancelling writes one booking, so the last
    // emission belongs to it and the one before shows the state after the save.
    expect(seen.at(0)).toBeUndefined();
    expect(seen.at(-2)?.processKey).toBe("next");
    expect(seen.at(-1)?.processKey).toBe("later");
  });
});

describe("BookingDao counts", () => {
  it("counts every booking but failed ones, and the cancelled ones", async () => {
    // Of the four bookings the failed one drops out of the first count, giving 3. The cancelled
    // one is included in both counts, so the two numbers must not be added up.
    await dao.saveBookings([
      booking("unknown", { status: BookingStatus.UNKNOWN }),
      booking("booked"),
      booking("cancelled", { status: BookingStatus.CANCELLED }),
      booking("failed", { status: BookingStatus.FAILED }),
    ]);
    expect([dao.bookingsCount(), dao.cancelledBookingsCount()]).toEqual([3, 1]);
  });
});

describe("BookingDao.saveBookings", () => {
  // Turns each recorded list into a text such as "A:BOOKED B:BOOKED" and drops a text equal to the
  // one before it. The stream emits at every change event, so one write may repeat the same
  // content. The first text is kept because there is nothing at index -1 to equal it.
  const shown = (lists: readonly Booking[][]) => {
    const texts = lists.map((list) => list.map((item) => `${item.processKey}:${item.status}`).join(" "));
    return texts.filter((text, index) => text !== texts[index - 1]);
  };

  // The second case has D, which the new list lacks. As new records are written before stale ones
  // are deleted, the listener sees A, B, C and D together for a moment and then the list without
  // D. In the first case nothing is stale, so that middle state does not occur.
  it.each([
    {
      title: "straight to the new list when no booking goes",
      before: ["A", "B"],
      shown: ["A:BOOKED B:BOOKED", "A:CANCELLED B:BOOKED C:BOOKED"],
    },
    {
      title: "to the new list beside the booking it lacks, then to the new list",
      before: ["A", "B", "D"],
      shown: ["A:BOOKED B:BOOKED D:BOOKED", "A:CANCELLED B:BOOKED C:BOOKED D:BOOKED", "A:CANCELLED B:BOOKED C:BOOKED"],
    },
  ])(
    "moves a listener from the old list $title, never to an empty or partial one",
    async ({ before, shown: expected }) => {
      await dao.saveBookings(before.map((key) => booking(key)));
      // Recording starts after the first save, so the first entry is the complete old list and not
      // the empty box.
      const lists = recorded(dao.bookings());
      await dao.saveBookings([booking("A", { status: BookingStatus.CANCELLED }), booking("B"), booking("C")]);
      expect(shown(lists)).toEqual(expected);
    },
  );

  it("deletes the bookings and hotels the new list lacks", async () => {
    await dao.saveBookings([booking("A"), booking("B", { hotelId: "h2", hotel: hotel("h2") })]);
    // B and h2 are now in neither map, so both are deleted. The booking goes before its hotel,
    // which keeps a listener from being handed B without its hotel on the way.
    await dao.saveBookings([booking("A")]);
    const reopened = await reopenMemoryStore(store);
    expect([reopened.database.bookingsBox.keys, reopened.database.hotelsBox.keys]).toEqual([["A"], ["h1"]]);
  });

  it("leaves out and reports a booking whose process key cannot be a key, keeping the later ones", async () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    // The ß makes the second key unusable. Skipping it must not end the loop, so C after it is
    // still stored.
    await dao.saveBookings([booking("A"), booking("Prozeß"), booking("C")]);
    expect(store.database.bookingsBox.keys).toEqual(["A", "C"]);
    expect(reporter.reports).toHaveLength(1);
    // The index is the zero-based position in the list passed in, so the second booking is
    // reported as 1.
    expect(reporter.reports[0].context?.extra).toEqual({ list: "bookings", index: 1 });
    // The report may say where the booking stood but must not carry its process key, neither in
    // the context nor in the error text.
    expect(JSON.stringify(reporter.reports[0].context) + String(reporter.reports[0].error)).not.toContain("Prozeß");
  });

  // The flag says whether the id can key a hotel. The first column only names the case in the
  // title, so that the long and the empty id stay readable there.
  it.each<[string, string, boolean]>([
    ["ASCII", "h2", true],
    ["non-ASCII", "Hôtel-2", false],
    ["300 characters", "h".repeat(300), false],
    ["none", "", false],
  ])(
    "stores every booking of a list whose second hotel id is %s, the hotel only when keyable",
    async (_kind, hotelId, keyed) => {
      const reporter = new MemoryCrashReporter();
      setCrashReporter(reporter);
      // C has no hotel at all, which is no fault and brings no report. Only B's hotel can be
      // reported, hence the single entry with index 1 below.
      const list = [booking("A"), booking("B", { hotelId, hotel: hotel(hotelId) }), booking("C", { hotel: undefined })];
      await dao.saveBookings(list);
      const reopened = await reopenMemoryStore(store);
      expect(reopened.database.bookingsBox.keys).toEqual(["A", "B", "C"]);
      expect(reopened.database.hotelsBox.keys).toEqual(keyed ? ["h1", hotelId] : ["h1"]);
      const stored = await firstValueFrom(reopened.daos.bookingDao().bookingByProcessKey("B"));
      // B itself keeps its hotelId in each case; what is missing for an unusable id is the hotel
      // record, so the join yields undefined.
      expect(stored?.hotel?.hotelId).toBe(keyed ? hotelId : undefined);
      expect(reporter.reports.map((report) => report.context?.extra)).toEqual(
        keyed ? [] : [{ list: "bookings", index: 1 }],
      );
    },
  );

  // Stored under the shared key "", the second hotel would replace the first, and both bookings
  // would come back with the name "Second".
  it("keeps two hotels without an id apart by storing neither", async () => {
    setCrashReporter(new MemoryCrashReporter());
    await dao.saveBookings([
      booking("A", { hotelId: "", hotel: hotel("", "First") }),
      booking("B", { hotelId: "", hotel: hotel("", "Second") }),
    ]);
    const stored = await firstValueFrom(dao.bookings());
    expect(stored.map((entry) => entry.hotel?.name)).toEqual([undefined, undefined]);
  });

  // The two cases stop the save at its first and at its second write. Either way the error ends it
  // before the deletions, so B, which the new list lacks, must survive.
  it.each([
    { box: HiveBoxes.hotels, title: "hotels" },
    { box: HiveBoxes.bookings, title: "bookings" },
  ])("loses no stored booking when the write of the $title fails", async ({ box }) => {
    await dao.saveBookings([booking("A"), booking("B")]);
    // The fault is set after the first save, so only an append to this box's file during the
    // second save fails.
    store.storage.injectFault({ operation: "append", name: new BoxFileNames(box).boxFile });
    const next = [booking("A", { status: BookingStatus.CANCELLED, hotel: hotel("h1", "new") }), booking("C")];
    await expect(dao.saveBookings(next)).rejects.toThrow("Injected");
    const statuses = (bookings: readonly Booking[]) => bookings.map((item) => `${item.processKey}:${item.status}`);
    // The open box is checked as well as the reopened one, because a failed write must leave the
    // state in memory unchanged too.
    expect(statuses(store.database.bookingsBox.values)).toEqual(["A:BOOKED", "B:BOOKED"]);
    const reopened = await reopenMemoryStore(store);
    expect(statuses(reopened.database.bookingsBox.values)).toEqual(["A:BOOKED", "B:BOOKED"]);
    expect(reopened.database.hotelsBox.get("h1")?.name).toBe("h1");
  });
});

describe("BookingDao.bookingByProcessKey", () => {
  it("emits none once the booking is cleared or left out, and the booking again when it is stored anew", async () => {
    await dao.saveBookings([booking("A"), booking("B")]);
    const seen = recorded(dao.bookingByProcessKey("A"));
    // Waiting for the emitted value makes sure both boxes are empty before the next save starts.
    await firstValueFrom(dao.clearData());
    await dao.saveBookings([booking("A")]);
    // A is left out here, so it is deleted as stale, which gives the second undefined. Writing B
    // itself is a change of another key and adds no entry.
    await dao.saveBookings([booking("B")]);
    await dao.saveBookings([booking("A", { status: BookingStatus.CANCELLED })]);
    expect(seen.map((item) => item?.status)).toEqual([
      BookingStatus.BOOKED,
      undefined,
      BookingStatus.BOOKED,
      undefined,
      BookingStatus.CANCELLED,
    ]);
    // The hotel is written before the booking, so it is already in its box when the booking's
    // change event triggers the join.
    expect(seen.at(-1)?.hotel?.hotelId).toBe("h1");
  });

  it("ignores the changes of other keys", async () => {
    await dao.saveBooking(booking("A"));
    const seen = recorded(dao.bookingByProcessKey("A"));
    await dao.saveBooking(booking("B"));
    // The single entry is the value emitted on subscription.
    expect(seen).toHaveLength(1);
  });
});

describe("BookingDao.saveBooking", () => {
  it("replaces the booking under its process key and the hotel under its id", async () => {
    await dao.saveBooking(booking("A"));
    await dao.saveBooking(booking("A", { status: BookingStatus.CANCELLED, hotel: hotel("h1", "Renamed") }));
    const reopened = await reopenMemoryStore(store);
    expect(reopened.database.bookingsBox.get("A")?.status).toBe(BookingStatus.CANCELLED);
    expect(reopened.database.hotelsBox.get("h1")?.name).toBe("Renamed");
  });

  // The same ids as for the list save, now through the single save, which has no position to
  // report and always gives index 0.
  it.each<[string, string, boolean]>([
    ["ASCII", "h2", true],
    ["non-ASCII", "Hôtel-2", false],
    ["300 characters", "h".repeat(300), false],
    ["none", "", false],
  ])("stores a booking whose hotel id is %s, its hotel only when keyable", async (_kind, hotelId, keyed) => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    await dao.saveBooking(booking("B", { hotelId, hotel: hotel(hotelId) }));
    const reopened = await reopenMemoryStore(store);
    expect(reopened.database.bookingsBox.keys).toEqual(["B"]);
    expect(reopened.database.hotelsBox.keys).toEqual(keyed ? [hotelId] : []);
    const stored = await firstValueFrom(reopened.daos.bookingDao().bookingByProcessKey("B"));
    expect(stored?.hotel?.hotelId).toBe(keyed ? hotelId : undefined);
    expect(reporter.reports.map((report) => report.context?.extra)).toEqual(
      keyed ? [] : [{ list: "bookings", index: 0 }],
    );
  });

  // Unlike the list save, which skips and reports such a booking, the single save rejects. The key
  // is checked first, since otherwise hotel h1 would be stored with no booking that refers to it.
  it("refuses a process key that cannot be a key before writing its hotel", async () => {
    await expect(dao.saveBooking(booking("x".repeat(256)))).rejects.toThrow(TypeError);
    expect(store.database.hotelsBox.length).toBe(0);
  });
});

describe("BookingDao.updateBookingStatus", () => {
  it("cancels a stored booking in place", async () => {
    await dao.saveBooking(booking("A"));
    // The held reference shows that the status changes on the stored object itself, and the
    // reopened store shows that the change was also saved.
    const held = store.database.bookingsBox.get("A");
    await dao.updateBookingStatus("A");
    expect(held?.status).toBe(BookingStatus.CANCELLED);
    expect((await reopenMemoryStore(store)).database.bookingsBox.get("A")?.status).toBe(BookingStatus.CANCELLED);
  });

  it.each([
    { title: "an already cancelled booking", key: "A" },
    { title: "an unknown key", key: "Z" },
  ])("writes and emits nothing for $title", async ({ key }) => {
    await dao.saveBooking(booking("A", { status: BookingStatus.CANCELLED }));
    // The file's bytes are compared because rewriting an equal record would not show in the box's
    // contents.
    const written = fileBytesOf(store, HiveBoxes.bookings);
    const seen = recorded(dao.bookings());
    await dao.updateBookingStatus(key);
    expect(fileBytesOf(store, HiveBoxes.bookings)).toEqual(written);
    expect(seen).toHaveLength(1);
  });
});

describe("BookingDao.clearData", () => {
  // The clearing starts when the method is called, not on subscription. A stream that began its
  // work only when listened to would leave both boxes full here.
  it("empties the hotels box too when nobody listens to its answer", async () => {
    await dao.saveBookings([booking("A")]);
    dao.clearData();
    const reopened = await reopenMemoryStore(store);
    expect([reopened.database.bookingsBox.length, reopened.database.hotelsBox.length]).toEqual([0, 0]);
  });

  it("empties both boxes and emits true once", async () => {
    await dao.saveBookings([booking("A")]);
    // Collecting with toArray waits for the end of the stream, so this checks both that true comes
    // exactly once and that the stream completes.
    expect(await firstValueFrom(dao.clearData().pipe(toArray()))).toEqual([true]);
    const reopened = await reopenMemoryStore(store);
    expect([reopened.database.bookingsBox.length, reopened.database.hotelsBox.length]).toEqual([0, 0]);
  });
});

// The record is put into the box file directly, without the dao, with its offers overwritten by
// undefined. Joining touches only the hotel, so the empty list must come from reading the record,
// and callers can loop over offers without a check.
it("reads a booking stored without offers as having none", async () => {
  const stored = Object.assign(booking("A", { hotel: undefined }), { offers: undefined });
  const storage = storageWithBox(HiveBoxes.bookings, [{ key: "A", value: stored }]);
  const bookings = await firstValueFrom((await openMemoryStore(storage)).daos.bookingDao().bookings());
  expect(bookings[0].offers).toEqual([]);
});
