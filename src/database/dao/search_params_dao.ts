import { filter, type Observable } from "rxjs";
import type { SearchModel } from "../../model/search_list/search_model";
import type { Box } from "../box/box";
import { watchSingleRecord } from "./box_streams";

/** The last search, one record. */
export class SearchParamsDao {
  constructor(private readonly _searchModelBox: Box<SearchModel>) {}

  /**
   * One put under the key the stored search already has, so overlapping saves leave one record, the later one;
   * any other record is removed after. None empties the box.
   */
  async saveSearchModel(model: SearchModel | undefined): Promise<boolean> {
    const box = this._searchModelBox;
    const key = box.keys[0] ?? 0;
    if (model) await box.put(key, model);
    const others = box.keys.filter((other) => !model || other !== key);
    if (others.length > 0) await box.deleteAll(others);
    return true;
  }

  /** The search stored now, with every save already made in memory, or none. */
  storedSearchModel(): SearchModel | undefined {
    return this._searchModelBox.getAt(0);
  }

  /** The stored search (or none) when subscribed, then every search stored; removals emit nothing. */
  getLatestSearchModel(): Observable<SearchModel | undefined> {
    return watchSingleRecord(this._searchModelBox).pipe(filter((model, index) => index === 0 || model !== undefined));
  }
}
