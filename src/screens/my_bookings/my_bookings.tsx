/*
 * Shows the bookings tabs and routes the requests that come out of them. The pages send into two
 * shared subjects: one selects the find-booking tab, the other leaves for the hotel search, either
 * by closing the pushed route or through the root's tab subject. Taps on the strip arrive through
 * tabSelection, and both ways of changing tab meet in selectTab, which updates the plain fields
 * the render reads and then redraws. Pages stay mounted while hidden, so a tab change does not
 * restart them.
 */
import { type ReactNode, useContext } from "react";
import { BehaviorSubject, Subject } from "rxjs";
import { App, AppType } from "../../app_type";
import { ScreenType } from "../../model/navigation/screen_type";
import { type Color, rgb, white } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppCard } from "../../widgets/elements/app_card";
import { AppTabWidget } from "../../widgets/elements/app_tab_widget";
import { CustomAppBar } from "../../widgets/elements/custom_app_bar";
import { EdgeInsets } from "../../widgets/elements/edge_insets";
import { TabItemModel } from "../../widgets/elements/tab_item_model";
import { RouteVisibility } from "../../widgets/navigation/app_route";
import { RouteContext } from "../../widgets/navigation/route_context";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { FindBookingScreen } from "../find_booking/find_booking";
import { MyBookingsPage } from "./my_bookings_page";
import { MyBookingsPageType } from "./my_bookings_page_type";

export interface MyBookingsProps {
  /** Whether the screen shows an app bar of its own (pushed from the account) or is the root's tab. */
  standalone: boolean;
  /** The root's tab subject; absent when standalone. */
  tabSubject?: Subject<ScreenType>;
}

/**
 * The position in this array is the tab's index everywhere: it becomes the value of the tab model,
 * and the first three must stay in the order of the pages in content().
 */
export const myBookingsTabKeys = ["upcoming", "past", "cancelledBooking", "findBooking"] as const;
/**
 * Must match the position of "findBooking" in the keys above, which comes right after the three
 * status pages at 0, 1 and 2.
 */
export const findBookingTabIndex = 3;
/**
 * Used both as the height of the strip and as the top offset of the pages, so that the two stay
 * aligned.
 */
const tabBarHeight = 46;

interface TabColours {
  selected: Color;
  unselected: Color;
}

/**
 * Reads the app type on each call, not at module load, so the type may be set after this module is
 * imported.
 */
function tabColours(): TabColours {
  return AppType.appType === App.quarv
    ? { selected: rgb(0x307fe2), unselected: rgb(0x333333) }
    : { selected: rgb(0x0f799b), unselected: rgb(0x16adde) };
}

/** A tab's page sees its route as hidden while another tab is selected, so only the shown one has focus. */
function TabPage({ selected, children }: { selected: boolean; children: ReactNode }) {
  const context = useContext(RouteContext);
  // The selected tab takes over the visibility of the surrounding route, so it does not count as
  // visible when the route itself is hidden. An unselected tab is hidden whatever the route says.
  const visibility = selected ? context?.visibility : RouteVisibility.hidden;
  // display: none hides the page without unmounting it, which keeps its subscriptions and loaded
  // list. Without a surrounding route there is no context to adjust, and the children are rendered
  // as they are.
  return (
    <div style={{ display: selected ? "block" : "none", height: "100%" }} role="tabpanel" aria-hidden={!selected}>
      {context ? (
        <RouteContext.Provider value={{ ...context, visibility: visibility ?? RouteVisibility.visible }}>
          {children}
        </RouteContext.Provider>
      ) : (
        children
      )}
    </div>
  );
}

/** The bookings: three status tabs and the find-booking form, under the kit's tab strip. */
export class MyBookings extends BaseScreenState<MyBookingsProps> {
  /**
   * One instance serves all the status pages; the subscriber ignores the value sent.
   */
  readonly findBookingSubject = new Subject<boolean>();
  readonly searchHotelSubject = new Subject<boolean>();
  /**
   * Replays its 0 as soon as initState subscribes. selectTab then finds selectedIndex already at 0
   * and returns without blurring or redrawing.
   */
  readonly tabSelection = new BehaviorSubject<number>(0);
  selectedIndex = 0;
  /**
   * The models are created once and changed in place by selectTab, so their titles are translated
   * when the screen is constructed, not on each render.
   */
  private readonly tabs = myBookingsTabKeys.map(
    (key, index) => new TabItemModel({ selected: index === 0, title: translate(key), value: index }),
  );

  override initState(): void {
    super.initState();
    // A standalone screen was pushed by someone waiting on its result, so it closes with true. In
    // the root's tab there is no route of its own to close, and the request becomes a switch to
    // the search tab.
    this.subscriptions.push(
      this.searchHotelSubject.subscribe(() => {
        if (this.props.standalone) this.navigator.pop(true);
        else this.props.tabSubject?.next(ScreenType.SEARCH);
      }),
      this.findBookingSubject.subscribe(() => this.selectTab(findBookingTabIndex)),
      this.tabSelection.subscribe((index) => this.selectTab(index)),
    );
  }

  selectTab(index: number): void {
    // Besides the initial replay, this stops a repeated tap on the current tab from taking the
    // focus out of a field the user is typing in.
    if (index === this.selectedIndex) return;
    // closes the keyboard of the find-booking form
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.selectedIndex = index;
    // Sets the flag on every model, so exactly one stays selected: going from 0 to 3 clears tab 0
    // and marks tab 3.
    this.tabs.forEach((tab, position) => {
      tab.selected = position === index;
    });
    // The index and the flags are plain fields, so the change reaches the screen only through this
    // call.
    this.redraw();
  }

  private content(): ReactNode {
    const colours = tabColours();
    const pages = [MyBookingsPageType.upcoming, MyBookingsPageType.past, MyBookingsPageType.cancelled];
    // The strip comes after the pages in the markup: both are absolutely positioned without a
    // z-index, so the later one is painted on top and its shadow can fall over the pages.
    return (
      <div data-screen="MyBookings" style={{ position: "relative", flex: 1, minHeight: 0, height: "100%" }}>
        <div style={{ position: "absolute", top: tabBarHeight, left: 0, right: 0, bottom: 0 }}>
          {pages.map((type, index) => (
            <TabPage key={type} selected={this.selectedIndex === index}>
              <MyBookingsPage
                type={type}
                findBookingSubject={this.findBookingSubject}
                searchHotelSubject={this.searchHotelSubject}
              />
            </TabPage>
          ))}
          <TabPage selected={this.selectedIndex === findBookingTabIndex}>
            <FindBookingScreen />
          </TabPage>
        </div>
        <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <AppCard margin={EdgeInsets.only({ bottom: 16 })} borderRadius={0} elevation={8} color={white}>
            <div style={{ height: tabBarHeight, display: "flex", alignItems: "flex-end" }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <AppTabWidget
                  items={this.tabs}
                  selectedColor={colours.selected}
                  unselectedColor={colours.unselected}
                  lineColor={white}
                  selectionSubject={this.tabSelection}
                  padding={EdgeInsets.zero}
                />
              </div>
            </div>
          </AppCard>
        </div>
      </div>
    );
  }

  /**
   * With its own app bar the content sits in a flex column, where its flex: 1 and minHeight: 0 let
   * it take just the height the bar leaves.
   */
  override buildScreen() {
    if (!this.props.standalone) return this.content();
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <CustomAppBar title={translate("menuBookings")} elevation={0} />
        {this.content()}
      </div>
    );
  }
}
