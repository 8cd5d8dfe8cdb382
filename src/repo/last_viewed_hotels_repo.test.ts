/*
 * Checks the last-viewed list through the repository, on an in-memory store that each test opens
 * for itself. Ids go in through the repository, and the results are read back from it or straight
 * from the store's box. The tests on time fix the clock before opening the store, then move it by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { fixClock, openMemoryStore, reopenMemoryStore } from "../database/dao/testing/memory_store";
import { LastViewedHotelsRepository } from "./last_viewed_hotels_repo";

async function repository() {
  const store = await openMemoryStore();
  return { store, repo: new LastViewedHotelsRepository({ daoFactory: store.daos }) };
}

describe("LastViewedHotelsRepository", () => {
  it.each([undefined, ""])("stores nothing for the id %j", async (id) => {
    const { store, repo } = await repository();

    await repo.addHotelId(id);

    expect(store.database.lastViewedHotelsBox.length).toBe(0);
    expect(repo.getLastViewedHotels().hotelIds).toEqual([]);
  });

  // After a, b, c the list is c, b, a; adding b again neither moves nor doubles it, yet the
  // timestamp moves on to 11 January, 9:00.
  it("keeps a known id in its place and renews the time of the last addition", async () => {
    const setNow = fixClock(new Date(2026, 0, 10, 12));
    const { repo } = await repository();
    for (const id of ["a", "b", "c"]) await repo.addHotelId(id);

    setNow(new Date(2026, 0, 11, 9));
    await repo.addHotelId("b");

    expect(repo.getLastViewedHotels().hotelIds).toEqual(["c", "b", "a"]);
    expect(repo.getLastViewedHotels().timestamp).toBe(new Date(2026, 0, 11, 9).getTime());
  });

  it("drops the oldest for the sixth hotel and puts the newest first", async () => {
    const { store, repo } = await repository();

    for (const id of ["a", "b", "c", "d", "e", "f"]) await repo.addHotelId(id);

    expect(repo.getLastViewedHotels().hotelIds).toEqual(["f", "e", "d", "c", "b"]);
    // A second repository on the reopened store shows that the trimmed list was stored, not just
    // held by the first one.
    const reopened = new LastViewedHotelsRepository({ daoFactory: (await reopenMemoryStore(store)).daos });
    expect(reopened.getLastViewedHotels().hotelIds).toEqual(["f", "e", "d", "c", "b"]);
  });

  it("clears the stored list once three calendar months have passed since the last addition", async () => {
    const setNow = fixClock(new Date(2026, 0, 15, 18));
    const { store, repo } = await repository();
    await repo.addHotelId("a");

    // Months count from 0, so 3 is April. The addition was on 15 January at 18:00; 15 April at
    // 00:01 already clears it, so the day decides, not the hour.
    setNow(new Date(2026, 3, 14, 23));
    await repo.checkIfShouldClearLastSavedHotels();
    expect(repo.getLastViewedHotels().hotelIds).toEqual(["a"]);

    setNow(new Date(2026, 3, 15, 0, 1));
    await repo.checkIfShouldClearLastSavedHotels();
    expect(store.database.lastViewedHotelsBox.length).toBe(0);
  });
});
