/*
 * Draws the sort sheet and connects it to its view model. Options and filter values coming from
 * the view model land in fields and cause a redraw, while a picked item travels back through the
 * input's select subject. The answer to that pick goes to the parent, after which the sheet takes
 * itself off the navigator.
 */
import { DependenciesHelper } from "../../dependencies_helper";
import type { AppFilter } from "../../model/filter/app_filter";
import type { SearchModel } from "../../model/search_list/search_model";
import { SortItem } from "../../model/settings/sort_item";
import { SortTrackingHelper } from "../../tracking/sort_tracking_helper";
import { translate } from "../../utils/language/translate";
import { OverlayTitle } from "../../widgets/overlays/overlay_title";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { SettingsDialogContent } from "../settings/bottom_dialogs/settings_dialog_content";
import { SortOptionsInput, SortOptionsViewModel } from "./sort_options_view_model";

export interface SortOptionsOverlayProps {
  /** Told whether the stored order changed, just before the sheet closes. */
  onApply?: (applied: boolean) => void;
  searchModel?: SearchModel;
}

/** The state of the sort sheet: the four orders of the hotel list with the current one marked. */
export class _SortOptionsOverlayState extends BaseScreenState<SortOptionsOverlayProps> {
  viewModel: SortOptionsViewModel | undefined;
  options: SortItem[] = [];
  /**
   * Undefined until the view model emits the stored filter from a microtask; until then the
   * selected item is built from an undefined sort option.
   */
  shownFilter: AppFilter | undefined;
  private readonly input = new SortOptionsInput();

  override initState(): void {
    const repository = DependenciesHelper.dependenciesFactory().repoFactory().filtersRepository();
    const trackingHelper = new SortTrackingHelper({ trackingFactory: DependenciesHelper.trackingFactory() });
    this.viewModel = new SortOptionsViewModel(this.input, repository, trackingHelper, this.props.searchModel);
    this._bindViewModel(this.viewModel);
    // Has to follow _bindViewModel: load is a plain Subject that keeps no value, so a signal sent
    // before the subscription would be lost and the list would stay empty.
    this.input.load.next(true);
    super.initState();
  }

  private _bindViewModel(viewModel: SortOptionsViewModel): void {
    this.subscriptions.push(
      viewModel.output.options.subscribe((options) => {
        this.options = options;
        // The fields are not React state, so assigning them shows nothing without this call.
        this.redraw();
      }),
      viewModel.output.filter.subscribe((filter) => {
        this.shownFilter = filter;
        this.redraw();
      }),
      viewModel.output.applyAnswer.subscribe((applied) => {
        this.props.onApply?.(applied);
        const route = this.context?.route;
        // Removes exactly this sheet's route instead of whichever route is on top.
        if (route) this.navigator.removeRoute(route);
      }),
    );
  }

  override buildScreen() {
    return (
      <div>
        <OverlayTitle title={translate("sortScreenTitle")} />
        <SettingsDialogContent
          items={this.options}
          selectedItem={new SortItem(this.shownFilter?.sortOption)}
          onSelected={(item) => this.input.select.next(item)}
        />
      </div>
    );
  }
}

/** The sort sheet; a choice applies at once. */
export const SortOptionsOverlay = _SortOptionsOverlayState;
