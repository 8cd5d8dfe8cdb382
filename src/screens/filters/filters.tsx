/*
 * Draws the hotel filters sheet and hands what the user does in it to a FiltersViewModel. Sliders,
 * boxes and chips push values into the input subjects; the view model changes its working copy and
 * sends back the filter and the selected boxes, which are kept in shownFilter and chips before a
 * redraw. Each drawing counts the hotels for the shown filter first, and the sections read those
 * counts by position. Nothing is stored until apply is tapped; its answer goes to onApply and
 * closes the sheet, while cancel just closes it.
 */
import { createRef, type ReactNode } from "react";
import { Subject } from "rxjs";
import { AppType } from "../../app_type";
import { DependenciesHelper } from "../../dependencies_helper";
import { AppFilter } from "../../model/filter/app_filter";
import { BooleanFilter } from "../../model/filter/boolean_filter";
import { BooleanFilterCategory, BooleanFilterType } from "../../model/filter/boolean_filter_type";
import type { CheckboxModel } from "../../model/filter/checkbox_model";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { SearchModel } from "../../model/search_list/search_model";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../model/settings/settings_enums";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, rgb } from "../../themes/color";
import { FiltersTrackingHelper } from "../../tracking/filters_tracking_helper";
import { translate, translatePlural, translateWithMap } from "../../utils/language/translate";
import { AppRightCheckbox } from "../../widgets/checkbox/app_right_checkbox";
import { AppChipLabel } from "../../widgets/chips/app_chip_label";
import { AppButton } from "../../widgets/elements/app_button";
import { AppButtonType } from "../../widgets/elements/app_button_type";
import { AppDivider } from "../../widgets/elements/app_divider";
import { AppText } from "../../widgets/elements/app_text";
import { AppTextButton } from "../../widgets/elements/app_text_button";
import { EdgeInsets } from "../../widgets/elements/edge_insets";
import { StickyBottomElementWithShadow } from "../../widgets/layout/sticky_bottom_element_with_shadow";
import { SheetTitle } from "../../widgets/navigation/sheet_title";
import { AppDoubleEndedSliderItem } from "../../widgets/slider/app_double_ended_slider_item";
import { AppSliderItem } from "../../widgets/slider/app_slider_item";
import { DoubleEndedCustomSlider } from "../../widgets/slider/double_ended_custom_slider";
import { SingleEndedCustomSlider } from "../../widgets/slider/single_ended_custom_slider";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { AdditionalFiltersSectionWidget } from "./additional_filters_section_widget";
import { copyBooleanFilter } from "./copy_boolean_filter";
import { countHotelsAfterFilters, type FilterCounts } from "./filter_counts";
import { FilterSectionWidget } from "./filter_section_widget";
import { aboveThumbColors, bottomBarStyle, buttonOptions, scrollStyle, sheetStyle } from "./filters_layout";
import { FiltersInput, FiltersViewModel } from "./filters_view_model";

export interface FiltersScreenProps {
  /** Told whether the apply stored anything, just before the sheet closes. */
  onApply?: (applied: boolean) => void;
  /** Every hotel of the current result, unfiltered. */
  hotels: readonly SearchListItem[];
  /**
   * Gives the currency symbol and the distance unit and is passed on for tracking; without it
   * prices carry no symbol and the default unit applies.
   */
  searchModel?: SearchModel;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.xxLarge, weight: AppTextWeight.medium, color: rgb(0x333333) });
/**
 * Left end of the rating slider, standing for no rating limit: 5.5 leaves the slider as 0, and a 0
 * is drawn at 5.5.
 */
const ratingMinimum = 5.5;
const checkboxPadding = EdgeInsets.symmetric({ vertical: 4 });

/** The filters sheet's state: the sections, the counts beside every box, the chips, reset, cancel and apply. */
export class _FiltersState extends BaseScreenState<FiltersScreenProps> {
  viewModel: FiltersViewModel | undefined;
  /**
   * Undefined until the view model's first answer. From the first change on it is the view model's
   * own working copy, changed in place, so this class does not write to it, and comparing
   * references can't tell whether it changed.
   */
  shownFilter: AppFilter | undefined;
  /**
   * The selected boxes in the order of the filter's list, filled by selectedFilters and emptied
   * here on reset.
   */
  chips: BooleanFilter[] = [];
  readonly scrollElement = createRef<HTMLDivElement>();
  jumpToTop = true;
  private readonly input = new FiltersInput();
  // the kit's rows send the copy they flipped, as a check-box model
  private readonly checkboxChanges = new Subject<CheckboxModel>();
  // computed once per drawing, from copies of the shown filter
  private counts: FilterCounts | undefined;

  /**
   * The outputs have to be bound in the same turn as the view model is built. It sends the stored
   * filter from a microtask through a plain Subject, which does not replay, so a later subscriber
   * would miss it and the sheet would stay without a filter.
   */
  override initState(): void {
    super.initState();
    const repository = DependenciesHelper.dependenciesFactory().repoFactory().filtersRepository();
    const trackingHelper = new FiltersTrackingHelper({ trackingFactory: DependenciesHelper.trackingFactory() });
    this.viewModel = new FiltersViewModel(this.input, repository, trackingHelper, this.props.searchModel);
    this._bindViewModel(this.viewModel);
    this._scrollToTop();
  }

  /**
   * The view model has to end with the sheet, as it holds subscriptions to the repository and to
   * the input.
   */
  override dispose(): void {
    this.viewModel?.destroy();
    super.dispose();
  }

  /**
   * A redraw can change the height of the content, so the jump to the top is repeated after each
   * one until _stopTopScroll ends it.
   */
  override componentDidUpdate(): void {
    this._scrollToTop();
  }

  private _bindViewModel(viewModel: FiltersViewModel): void {
    this.subscriptions.push(
      this.checkboxChanges.subscribe((model) => {
        // The subject is typed for check-box models in general, while the view model needs a box's
        // type to find its own entry, so other models are dropped here.
        if (model instanceof BooleanFilter) this.input.booleanFilter.next(model);
      }),
      viewModel.output.filter.subscribe((filter) => {
        this.shownFilter = filter;
        this.redraw();
      }),
      viewModel.output.selectedFilters.subscribe((filters) => {
        this.chips = filters;
        this.redraw();
      }),
      viewModel.output.applyResult.subscribe((applied) => {
        // An apply that changed nothing gets here too, with false, so the sheet closes either way.
        this.props.onApply?.(applied);
        this._close();
      }),
    );
  }

  /**
   * Shared by the counting and the distance slider, so both read the distance in the same unit.
   */
  private get _unitItem(): DistanceUnitItem {
    return this.props.searchModel?.distanceUnitItem ?? DistanceUnitItem.defaultDistanceUnit();
  }

  override buildScreen() {
    const filter = this.shownFilter;
    // Has to run before the sections are built, as the rows and the apply button read this.counts.
    // Without a filter it is undefined, and the button then shows the full number of hotels.
    this.counts = filter && countHotelsAfterFilters(this.props.hotels, filter, this._unitItem);
    return (
      <div style={sheetStyle}>
        <div style={{ height: "env(safe-area-inset-top)" }} />
        <div ref={this.scrollElement} style={scrollStyle} data-testid="filters-content">
          <div style={{ padding: 24, background: "white" }}>
            <SheetTitle>
              <AppText style={titleStyle} text={translate("filterScreenTitle")} />
            </SheetTitle>
            <div style={{ height: 24 }} />
            {this._makeSelectedBoolFilterSection()}
            {filter && filter.nrFiltersApplied() >= 1 && (
              <div style={{ marginTop: 8 }}>
                {AppTextButton.build(translate("resetFilters"), {
                  leadingIcon: AppIcons.closeIcon,
                  onTap: this._onClearFiltersTap,
                  padding: EdgeInsets.zero,
                })}
              </div>
            )}
            {this._filterSectionDivider()}
            <div style={{ height: 16 }} />
            {this._makeFilterSection(this._makePriceSlider(), translate("priceFilterTitle"))}
            {this._filterSectionDivider()}
            {this._makeTopCriteriaSection()}
            {this._filterSectionDivider()}
            {this._makeBrisolSection()}
            {this._filterSectionDivider()}
            {this._makeFilterSection(this._makeStarsSlider(), translate("starsFilterTitle", { matchAppType: true }))}
            {this._filterSectionDivider()}
            {this._makeFilterSection(this._makeRatingsSlider(), translate("ratingFilterTitle"))}
            {this._filterSectionDivider()}
            {this._makeFilterSection(this._makeDistanceSlider(), translate("distanceFilterTitle"))}
            {this._filterSectionDivider()}
            {this._hotelFacilitiesFilters()}
            {this._filterSectionDivider()}
            {this._roomFacilitiesFilters()}
            {this._filterSectionDivider()}
            {this._freeForGuestsFilters()}
            {this._filterSectionDivider()}
            {this._hotelTypeFilters()}
          </div>
        </div>
        <StickyBottomElementWithShadow>
          <div style={bottomBarStyle}>
            <div style={{ flex: 1 }}>
              {AppButton.build(this._onCancelTap, translate("cancel"), buttonOptions(AppButtonType.secondary))}
            </div>
            <div style={{ flex: 1 }}>
              {AppButton.build(
                this._onApplyTap,
                translatePlural("showResults.nb", this._totalNumberOfHotelsAfterFilter()),
                buttonOptions(AppType.isQuarv ? AppButtonType.primary : AppButtonType.tertiary),
              )}
            </div>
          </div>
        </StickyBottomElementWithShadow>
      </div>
    );
  }

  _makeFilterSection(content: ReactNode, title: string): ReactNode {
    return <FilterSectionWidget title={title}>{content}</FilterSectionWidget>;
  }

  _filterSectionDivider(): ReactNode {
    return <AppDivider height={33} thickness={1} color={AppColorsHelper.appGrayColor300} />;
  }

  /**
   * Until the filter arrives the slider spans 0 to 1 without divisions. A filter with no chosen
   * range puts the thumbs at 0 and at the maximum. Labels cut the fraction and do not round: a
   * start of 20.9 reads 20 before the symbol.
   */
  _makePriceSlider(): ReactNode {
    const filter = this.shownFilter;
    const max = filter ? AppFilter.normalizeMaxFilter(filter.maxPrice) : 1;
    const divisions = filter ? AppFilter.normalizeDivisions(filter.maxPrice) : 0;
    const range = filter?.priceRange ?? { start: 0, end: max };
    const symbol = this.props.searchModel?.currency?.symbol ?? "";
    const item = AppDoubleEndedSliderItem.build(
      divisions,
      `${Math.trunc(range.start)}${symbol}`,
      max,
      (next) => {
        this._stopTopScroll();
        this.input.priceRange.next(next);
      },
      `${Math.trunc(range.end)}${symbol}`,
      range,
    );
    // no priced hotel: nothing to choose, the slider stands at 0
    const disabled = max === 0;
    // A maximum of 0 makes the slider inert, which blocks both pointer and keyboard. The stand-by
    // maximum of 1 keeps it enabled while the filter is still on its way.
    return (
      <div inert={disabled} aria-disabled={disabled} style={{ opacity: disabled ? 0.5 : 1 }} data-testid="price-slider">
        <DoubleEndedCustomSlider item={item} />
      </div>
    );
  }

  /**
   * Five divisions between 0 and 5 give steps of one star. 0 means no minimum and reads as all.
   */
  _makeStarsSlider(): ReactNode {
    const stars = this.shownFilter?.minStars ?? 0;
    const label = stars < 1 ? translate("all") : translateWithMap("starsFilterText", { n: String(stars) });
    const item = AppSliderItem.build(
      5,
      label,
      5,
      0,
      (value) => {
        this._stopTopScroll();
        this.input.minStars.next(Math.trunc(value));
      },
      stars,
      aboveThumbColors(),
    );
    return <SingleEndedCustomSlider item={item} />;
  }

  /**
   * Nine divisions between 5.5 and 10 give steps of 0.5, so the third step is 7.0. One decimal is
   * kept in the label, which makes 8 read 8.0.
   */
  _makeRatingsSlider(): ReactNode {
    const rating = this.shownFilter?.minRating ?? 0;
    const label = rating > 0 ? translateWithMap("ratingFilterText", { n: rating.toFixed(1) }) : translate("all");
    const item = AppSliderItem.build(
      9,
      label,
      10,
      ratingMinimum,
      (value) => {
        this._stopTopScroll();
        // The comparison is exact, so the left end works because the slider hands back 5.5 itself.
        // Passing 5.5 on would set a real minimum, and the label would show 5.5 in place of all.
        this.input.minRating.next(value === ratingMinimum ? 0 : value);
      },
      rating === 0 ? ratingMinimum : rating,
      aboveThumbColors(),
    );
    return <SingleEndedCustomSlider item={item} />;
  }

  /**
   * The right end lies one step beyond the largest limit and means no limit. In kilometres the
   * slider runs from 1 to 31 in 30 steps: 30 is the largest distance to choose, and 31 is sent as
   * 0. In miles the same holds for 20 and 21.
   */
  _makeDistanceSlider(): ReactNode {
    const miles = this._unitItem.distanceUnit === DistanceUnit.miles;
    const max = miles ? 21 : 31;
    // No limit is kept as 0 but drawn at the right end, the opposite side from where a plain 0
    // would land. A distance equal to max gets the same label.
    const distance = this.shownFilter?.distance ?? 0;
    const label =
      distance === 0 || distance === max
        ? translate("all")
        : translateWithMap("distanceFilterText", {
            n: String(Math.trunc(distance)),
            m: translate(miles ? "milesUnit" : "kmUnit"),
          });
    const item = AppSliderItem.build(
      max - 1,
      label,
      max,
      1,
      (value) => {
        this._stopTopScroll();
        this.input.distance.next(value === max ? 0 : value);
      },
      distance === 0 ? max : distance,
    );
    return <SingleEndedCustomSlider item={item} />;
  }

  _makeTopCriteriaSection(): ReactNode {
    const rows = this._filtersOf(BooleanFilterCategory.topCriteria).map(({ filter, position }) => {
      const tint = filter.type === BooleanFilterType.FREE_CANCELLATION ? AppColorsHelper.appSuccessColor : undefined;
      return this._checkboxRow(filter, position, tint);
    });
    return <FilterSectionWidget title={translate("topCriteria")}>{rows}</FilterSectionWidget>;
  }

  _makeBrisolSection(): ReactNode {
    const rows = this._filtersOf(BooleanFilterCategory.brisol).map(({ filter, position }) =>
      this._checkboxRow(filter, position),
    );
    return <FilterSectionWidget title={translate("safetyAndSustainability")}>{rows}</FilterSectionWidget>;
  }

  _hotelFacilitiesFilters(): ReactNode {
    return this._additionalFiltersSubsection(BooleanFilterCategory.hotelFacilities, "hotelFacilities");
  }

  _roomFacilitiesFilters(): ReactNode {
    return this._additionalFiltersSubsection(BooleanFilterCategory.roomFacilities, "roomFacilities");
  }

  _freeForGuestsFilters(): ReactNode {
    return this._additionalFiltersSubsection(BooleanFilterCategory.gifts, "freeForGuests", true);
  }

  _hotelTypeFilters(): ReactNode {
    return this._additionalFiltersSubsection(BooleanFilterCategory.hotelType, "hotelType");
  }

  /**
   * Filters and count texts are parallel lists made from the same entries, so sorting or filtering
   * just one would put counts beside the wrong boxes. The key changes from empty to filled when
   * the first filter arrives, which makes React mount the group anew with its real list; later
   * changes keep the key and with it the group's state.
   */
  _additionalFiltersSubsection(category: BooleanFilterCategory, titleKey: string, matchAppType = false): ReactNode {
    const entries = this._filtersOf(category);
    // the group decides whether it starts open when it first gets its filters
    return (
      <AdditionalFiltersSectionWidget
        key={this.shownFilter ? `${category}-filled` : `${category}-empty`}
        title={translate(titleKey, { matchAppType })}
        filters={entries.map(({ filter }) => filter)}
        subject={this.checkboxChanges}
        onTap={this._stopTopScroll}
        countTexts={entries.map(({ position }) => this._numberOfHotelsAfterFilter(position))}
      />
    );
  }

  /**
   * Chips are keyed by type, which needs each type at most once among the selected boxes.
   */
  _makeSelectedBoolFilterSection(): ReactNode {
    if (this.chips.length === 0) return null;
    return (
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }} data-testid="filter-chips">
        {this.chips.map((chip) => (
          <AppChipLabel
            key={chip.type}
            icon={chip.icon}
            text={translate(chip.titleKey)}
            hasRemoveButton
            onRemoveTap={() => this._deselectBoolFilter(chip)}
            tintColor={chip.type === BooleanFilterType.FREE_CANCELLATION ? AppColorsHelper.appSuccessColor : undefined}
          />
        ))}
      </div>
    );
  }

  /** The hotels that the shown filter leaves; all of them until the filter has arrived. */
  _totalNumberOfHotelsAfterFilter(): number {
    return this.counts?.total ?? this.props.hotels.length;
  }

  /** The hotels left with the box at this position of the shown filter's list ticked as well. */
  _numberOfHotelsAfterFilter(position: number): string {
    return String(this.counts?.rows[position] ?? 0);
  }

  /**
   * The emission is the signal, not its value. The sheet stays open until the answer comes back
   * through applyResult.
   */
  readonly _onApplyTap = () => {
    this.input.apply.next(true);
  };

  /**
   * Sends nothing to the view model: the working copy is dropped with the sheet, the stored filter
   * keeps its values and onApply is not called.
   */
  readonly _onCancelTap = () => {
    this._close();
  };

  /**
   * A reset brings back a filter but no new list of selected boxes, so the chips are emptied here.
   * This happens before the reset is sent, because the filter comes back synchronously and asks
   * for the redraw.
   */
  readonly _onClearFiltersTap = () => {
    this._stopTopScroll();
    this.chips = [];
    this.input.reset.next(true);
  };

  /**
   * Sends the wanted state and not a toggle: a second tap on the same chip finds the box already
   * off and changes nothing.
   */
  _deselectBoolFilter(chip: BooleanFilter): void {
    this._stopTopScroll();
    this.input.booleanFilter.next(copyBooleanFilter(chip, false));
  }

  /** The row flips what it is given, so it gets a copy and the shown filter stays as it is. */
  _copyFilter(filter: BooleanFilter): BooleanFilter {
    return copyBooleanFilter(filter);
  }

  /** While nothing was touched, every drawing shows the top of the content, which is laid out from its end. */
  _scrollToTop(): void {
    const element = this.scrollElement.current;
    if (!this.jumpToTop || !element) return;
    // In a column-reverse scroller the bottom is 0 and positions above it are negative. Minus the
    // full height lies beyond the top and the browser clamps it: content 2000 high in a box of 800
    // can scroll to -1200, and -2000 ends there.
    element.scrollTop = -element.scrollHeight;
  }

  /**
   * Handlers call this before they send a value, since the answer redraws the sheet and
   * componentDidUpdate would otherwise throw the user back to the top. It is an arrow field
   * because rows receive it as a bare callback.
   */
  readonly _stopTopScroll = () => {
    this.jumpToTop = false;
  };

  /**
   * Removes this sheet's own route by reference; without a context or a route there is nothing to
   * close.
   */
  private _close(): void {
    const route = this.context?.route;
    if (route) this.navigator.removeRoute(route);
  }

  /**
   * Keeps each box's index in the whole list, because the count rows are indexed that way: a
   * section whose boxes stand at 4 and 7 must read rows 4 and 7, not 0 and 1. Before the filter
   * arrives the result is empty.
   */
  private _filtersOf(category: BooleanFilterCategory): { filter: BooleanFilter; position: number }[] {
    const filters = this.shownFilter?.booleanFilters ?? [];
    return filters.flatMap((filter, position) => (filter.category === category ? [{ filter, position }] : []));
  }

  /**
   * The row flips its copy and sends it through checkboxChanges, so the flag that reaches the view
   * model is the wanted one. Given the shown filter itself, the row would flip the working copy
   * directly, and the view model would then see no difference and send no update.
   */
  private _checkboxRow(filter: BooleanFilter, position: number, tintColor?: Color): ReactNode {
    return (
      <div key={filter.type}>
        {AppRightCheckbox.build(
          this._numberOfHotelsAfterFilter(position),
          this._copyFilter(filter),
          this.checkboxChanges,
          this._stopTopScroll,
          checkboxPadding,
          { tintColor },
        )}
      </div>
    );
  }
}

/** The filters sheet. */
export const FiltersScreen = _FiltersState;
