/*
 * Checks the record of recently opened hotels: its limit of five, its order and its expiry after
 * three calendar months. The clock is fixed before each test and moved through setNow, so a test
 * must set the time before the call that stamps or checks the record. Contents are mostly read
 * back through a reopened store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HiveBoxes } from "../hive_boxes";
import type { LastViewedHotelsDao } from "./last_viewed_hotels_dao";
import { fileBytesOf, fixClock, type MemoryStore, openMemoryStore, reopenMemoryStore } from "./testing/memory_store";

let store: MemoryStore;
let dao: LastViewedHotelsDao;
let setNow: (now: Date) => void;

const start = new Date(2027, 0, 15, 18, 0);

beforeEach(async () => {
  setNow = fixClock(start);
  store = await openMemoryStore();
  dao = store.daos.lastViewedHotelsDao();
});

/**
 * An empty box also gives an empty record, so a cleared record shows here as an empty list of ids.
 */
async function lastViewedOnFile() {
  return (await reopenMemoryStore(store)).daos.lastViewedHotelsDao().getLastViewedHotels();
}

describe("LastViewedHotelsDao", () => {
  it("gives an empty record on an empty box without storing it", async () => {
    const record = dao.getLastViewedHotels();
    expect([record.hotelIds, record.timestamp]).toEqual([[], start.getTime()]);
    expect(store.database.lastViewedHotelsBox.length).toBe(0);
  });

  it.each([undefined, ""])("writes nothing for the id %j", async (id) => {
    await dao.addHotelId(id);
    expect(fileBytesOf(store, HiveBoxes.lastViewedHotels)?.length).toBe(0);
  });

  it("keeps the last five ids newest first; a known id keeps its place and renews the time", async () => {
    // The sixth id pushes out the oldest, "a".
    for (const id of ["a", "b", "c", "d", "e", "f"]) await dao.addHotelId(id);
    expect((await lastViewedOnFile()).hotelIds).toEqual(["f", "e", "d", "c", "b"]);
    const later = new Date(2027, 1, 1, 9, 0);
    setNow(later);
    await dao.addHotelId("c");
    const record = await lastViewedOnFile();
    expect([record.hotelIds, record.timestamp]).toEqual([["f", "e", "d", "c", "b"], later.getTime()]);
  });

  // The day counts, not the hour: a stamp of 15 January 18:00 expires as 15 April begins. A day
  // the target month lacks runs over into March: 30 November plus three months is 30 February,
  // which means 2 March in 2027 but 1 March in the leap year 2028.
  it.each([
    { stamp: new Date(2027, 0, 15, 18, 0), now: new Date(2027, 3, 14, 23, 59), cleared: false },
    { stamp: new Date(2027, 0, 15, 18, 0), now: new Date(2027, 3, 15, 0, 1), cleared: true },
    { stamp: new Date(2026, 10, 30, 12, 0), now: new Date(2027, 2, 1, 23, 59), cleared: false },
    { stamp: new Date(2026, 10, 30, 12, 0), now: new Date(2027, 2, 2, 0, 1), cleared: true },
    { stamp: new Date(2027, 10, 30, 12, 0), now: new Date(2028, 1, 29, 23, 59), cleared: false },
    { stamp: new Date(2027, 10, 30, 12, 0), now: new Date(2028, 2, 1, 0, 1), cleared: true },
  ])("last changed $stamp, checked at $now: cleared $cleared", async ({ stamp, now, cleared }) => {
    setNow(stamp);
    await dao.addHotelId("h1");
    setNow(now);
    await dao.checkIfShouldClear();
    expect((await lastViewedOnFile()).hotelIds).toEqual(cleared ? [] : ["h1"]);
  });

  it("starts a new record with the next hotel after a clear", async () => {
    await dao.addHotelId("h1");
    // July is well past the three months, so h1 is removed and must not reappear beside h2.
    setNow(new Date(2027, 6, 1));
    await dao.checkIfShouldClear();
    await dao.addHotelId("h2");
    expect((await lastViewedOnFile()).hotelIds).toEqual(["h2"]);
  });
});
