/*
 * Checks that the dao keeps the five locations saved last, newest first, both in the open store
 * and after reopening it. Saving a known location again moves it to the front, and a live listener
 * sees the separate changes that one save makes.
 */
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { LocationType } from "../../model/suggestions/location_type";
import { HiveBoxes } from "../hive_boxes";
import type { LocationSuggestionsDao } from "./location_suggestions_dao";
import { fileBytesOf, type MemoryStore, openMemoryStore, recorded, reopenMemoryStore } from "./testing/memory_store";

let store: MemoryStore;
let dao: LocationSuggestionsDao;

beforeEach(async () => {
  store = await openMemoryStore();
  dao = store.daos.locationSuggestionsDao();
});

const suggestion = (locationId: string) =>
  new LocationSuggestion({ locationId, name: `City ${locationId}`, locationType: LocationType.LOCATION });

/**
 * The saves run one after another, so the ids are given oldest first and the last one is the
 * newest.
 */
async function saveAll(...ids: string[]): Promise<void> {
  for (const id of ids) await dao.saveSuggestion(suggestion(id));
}

const idsOf = (list: readonly LocationSuggestion[] | undefined) => list?.map((item) => item.locationId);

describe("LocationSuggestionsDao", () => {
  // In the last case "a" is saved twice but listed once, in front, so a repeated location takes up
  // no second place among the five.
  it.each([
    { title: "lists the saved ones newest first", saved: ["a", "b", "c"], listed: ["c", "b", "a"] },
    {
      title: "drops the oldest for a sixth distinct one",
      saved: ["a", "b", "c", "d", "e", "f"],
      listed: ["f", "e", "d", "c", "b"],
    },
    { title: "moves a known location to the front", saved: ["a", "b", "c", "a"], listed: ["a", "c", "b"] },
  ])("$title", async ({ saved, listed }) => {
    await saveAll(...saved);
    expect(idsOf(await firstValueFrom(dao.locationSuggestions()))).toEqual(listed);
    const reopened = (await reopenMemoryStore(store)).daos.locationSuggestionsDao();
    expect(idsOf(await firstValueFrom(reopened.locationSuggestions()))).toEqual(listed);
  });

  it("writes and emits nothing for none, and still answers true", async () => {
    const seen = recorded(dao.locationSuggestions());
    expect(await dao.saveSuggestion(undefined)).toBe(true);
    // The one empty list is the state on subscription; the save adds no emission.
    expect(seen).toEqual([[]]);
    expect(fileBytesOf(store, HiveBoxes.locationSuggestions)?.length).toBe(0);
  });

  // With five stored, saving "f" makes two changes: the new entry is written first and the oldest
  // deleted afterwards. A listener therefore sees six entries for a moment, but never fewer than
  // five.
  it("lists the box anew at each change of a save, the sixth entry until the oldest goes", async () => {
    await saveAll("a", "b", "c", "d", "e");
    const seen = recorded(dao.locationSuggestions());
    await saveAll("f");
    expect(seen.map(idsOf)).toEqual([
      ["e", "d", "c", "b", "a"],
      ["f", "e", "d", "c", "b", "a"],
      ["f", "e", "d", "c", "b"],
    ]);
  });
});
