/*
 * Builds the two tab items of the search form and hands them to AppTabWidget. The marked tab comes
 * in through selectedTab, while choices leave through the selection subject, so the mark moves
 * only when the parent passes a new selectedTab.
 */
import type { BehaviorSubject } from "rxjs";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { rgb } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { AppTabWidget } from "../../../widgets/elements/app_tab_widget";
import { EdgeInsets } from "../../../widgets/elements/edge_insets";
import { TabItemModel } from "../../../widgets/elements/tab_item_model";
import { SearchTabs } from "../search_tabs";

/** Hotels, selectable, and holiday homes, which only opens its page. */
export function SearchTabsBar({
  selectedTab,
  selection,
}: {
  selectedTab: SearchTabs;
  /**
   * The form passes its own BehaviorSubject, which it forwards to the view model.
   */
  selection: BehaviorSubject<SearchTabs>;
}) {
  // The holiday item is fixed as neither selected nor enabled, so it is not marked whatever
  // selectedTab holds.
  const items = [
    new TabItemModel({
      selected: selectedTab === SearchTabs.HOTELS,
      title: translate("homepageTabHotels"),
      icon: AppIcons.hotelIcon,
      value: SearchTabs.HOTELS,
    }),
    new TabItemModel({
      selected: false,
      title: translate("homepageTabRentalHouses"),
      icon: AppIcons.beachIcon,
      value: SearchTabs.HOLIDAYS,
      enabled: false,
    }),
  ];
  return (
    <AppTabWidget
      items={items}
      selectedColor={AppColorsHelper.appSecondaryColor}
      unselectedColor={rgb(0x898989)}
      lineColor={rgb(0xededed)}
      selectionSubject={selection}
      padding={EdgeInsets.symmetric({ vertical: 8 })}
    />
  );
}
