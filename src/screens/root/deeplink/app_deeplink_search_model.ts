import type { SearchModel } from "../../../model/search_list/search_model";
import type { AppDeeplinkParameters } from "./app_deeplink_param";
import type { AppDeeplinkScreen } from "./app_deeplink_screen";

/** A search or hotel-details link; the view model fills in the search it merged the link into. */
export class AppDeeplinkSearchModel {
  constructor(
    readonly screen: AppDeeplinkScreen,
    readonly parameters: AppDeeplinkParameters | undefined,
    public searchModel?: SearchModel,
  ) {}
}
