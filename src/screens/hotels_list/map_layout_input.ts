import { BehaviorSubject } from "rxjs";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { SearchModel } from "../../model/search_list/search_model";
import { UIModel } from "../../model/ui_model";

/** What the list hands its map: the shown hotels, the search, and the hotel the map selects. */
export class MapLayoutInput {
  readonly hotels = new BehaviorSubject<UIModel<SearchListItem[]>>(UIModel.success([]));
  readonly searchModel = new BehaviorSubject<SearchModel | undefined>(undefined);
  /** Written by the map when a hotel is selected on it. */
  readonly selectedItem = new BehaviorSubject<SearchListItem | undefined>(undefined);
}
