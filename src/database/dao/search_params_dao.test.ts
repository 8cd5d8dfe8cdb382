/*
 * Runs the DAO of the last search against a real store whose files are kept in memory, opened anew
 * before each test. Streams are judged on the live DAO through `recorded`. What was stored is
 * judged after `reopenMemoryStore`, which opens the same files in a second store and so shows only
 * what reached them.
 */
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { SearchModel } from "../../model/search_list/search_model";
import { HiveBoxes } from "../hive_boxes";
import type { SearchParamsDao } from "./search_params_dao";
import { type MemoryStore, openMemoryStore, recorded, reopenMemoryStore, storageWithBox } from "./testing/memory_store";

let store: MemoryStore;
let dao: SearchParamsDao;

beforeEach(async () => {
  store = await openMemoryStore();
  dao = store.daos.searchParamsDao();
});

const search = (locationId: string) => new SearchModel({ locationId, numberOfRooms: 1, numberOfPersons: 2 });

describe("SearchParamsDao", () => {
  it("streams none on an empty box, then each stored search once", async () => {
    const seen = recorded(dao.getLatestSearchModel());
    const first = search("L1");
    const second = search("L2");
    expect(await dao.saveSearchModel(first)).toBe(true);
    expect(await dao.saveSearchModel(second)).toBe(true);
    expect(seen).toEqual([undefined, first, second]);
  });

  it("starts with the stored search", async () => {
    await dao.saveSearchModel(search("L1"));
    const reopened = (await reopenMemoryStore(store)).daos.searchParamsDao();
    expect((await firstValueFrom(reopened.getLatestSearchModel()))?.locationId).toBe("L1");
  });

  it("leaves one record, the later one, after two overlapping saves", async () => {
    await dao.saveSearchModel(search("L0"));
    // Both calls run up to their first await before either write is done, so both pick the key of
    // L0 and put under it. The second put replaces the first; a new key for each save could leave
    // two records.
    await Promise.all([dao.saveSearchModel(search("L1")), dao.saveSearchModel(search("L2"))]);
    const reopened = await reopenMemoryStore(store);
    expect(reopened.database.searchModelBox.values.map((model) => model.locationId)).toEqual(["L2"]);
  });

  it("empties the box for none, still answers true, and emits nothing for it", async () => {
    await dao.saveSearchModel(search("L1"));
    const seen = recorded(dao.getLatestSearchModel());
    expect(await dao.saveSearchModel(undefined)).toBe(true);
    // The one value is L1, seen on subscribing. A none passes the DAO's filter only as the first
    // value.
    expect(seen).toHaveLength(1);
    expect((await reopenMemoryStore(store)).database.searchModelBox.length).toBe(0);
  });

  it("reads a search stored without its two flags with the search's defaults", async () => {
    // Assigned after construction, because the constructor would fill in the defaults that the
    // reading side has to supply here.
    const stored = Object.assign(search("L1"), { forceSearchModelChanged: undefined, businessTariff: undefined });
    const storage = storageWithBox(HiveBoxes.searchModel, [{ key: 0, value: stored }]);
    const dao = (await openMemoryStore(storage)).daos.searchParamsDao();
    const model = await firstValueFrom(dao.getLatestSearchModel());
    expect([model?.businessTariff, model?.forceSearchModelChanged]).toEqual([true, false]);
  });
});
