/*
 * Shows the destination sheet: a text field above a scrolling list that holds either matches for
 * the typed text or default entries. Typed text is kept in query for display and sent to the view
 * model, whose answers come back through subscriptions that store them in fields and redraw. Those
 * subscriptions must exist before anything is sent, because the inputs don't replay earlier
 * values. Picking an entry calls the owner's callback and then closes the sheet, and arrow keys
 * move the focus between the field and the listed buttons.
 */
import { createRef, type KeyboardEvent, type ReactNode } from "react";
import { AppType } from "../../../app_type";
import { SuggestionMapper } from "../../../mappers/suggestions_mapper";
import type { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { SuggestionsByCategoryModel } from "../../../model/suggestions/suggestions_by_category";
import { OperationState } from "../../../model/ui_model";
import { assetLoader } from "../../../platform/asset_loader/asset_loader";
import { LocationSuggestionsRepository } from "../../../repo/location_suggestions_repo";
import { AppIcons } from "../../../themes/app_icons";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { translate } from "../../../utils/language/translate";
import { PopularCitiesUtils } from "../../../utils/popular_cities/popular_cities_utils";
import { sheetScrollStyle } from "../../../widgets/navigation/sheet_scroll";
import { SheetCloseButton } from "../../../widgets/overlays/sheet_close_button";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { moveFocusByArrow } from "./arrow_key_list";
import { CurrentLocationCell } from "./current_location_cell";
import { LocationSuggestionsWidget } from "./location_suggestions_widget";
import { SearchDestinationTextField } from "./search_destination_text_field";
import { SearchModalInput, SearchModalViewModel, type SuggestionsSource } from "./search_modal_view_model";
import { SuggestionCategoryWidget } from "./suggestion_category_widget";

export interface SearchModalProps {
  onSuggestionSelected: (suggestion: LocationSuggestion) => void;
  onCurrentLocation: () => void;
  /**
   * Undefined is treated like an empty text, which leads to the default view.
   */
  initialText: string | undefined;
  /** The suggestions repository; a new one by default. */
  repository?: SuggestionsSource;
}

/** The nearly full-height sheet in which the traveller types a destination. */
export class SearchModal extends BaseScreenState<SearchModalProps> {
  /**
   * The last successful result. It isn't cleared when the text changes, so it can belong to an
   * earlier text until the next answer arrives.
   */
  suggestions = new SuggestionsByCategoryModel();
  history: LocationSuggestion[] = [];
  popularCities: LocationSuggestion[] = [];
  query = "";
  /**
   * Assigned in initState, so nothing may read it before then.
   */
  viewModel!: SearchModalViewModel;
  readonly textField = createRef<SearchDestinationTextField>();
  /**
   * Wraps only the scrolling list. The close button and the field's clear button lie outside it
   * and so are not stops for the arrow keys.
   */
  private readonly entries = createRef<HTMLDivElement>();

  /**
   * Builds the view model, subscribes to its outputs and only then triggers the first loads.
   */
  override initState(): void {
    super.initState();
    const languageUtils = new LanguageUtils();
    this.viewModel = new SearchModalViewModel(
      new SearchModalInput(),
      this.props.repository ?? new LocationSuggestionsRepository(),
      new SuggestionMapper(),
      new PopularCitiesUtils(assetLoader()),
      () => languageUtils.languageCode(languageUtils.platformLocaleName()),
    );
    const { output, input } = this.viewModel;
    this.subscriptions.push(
      output.history.subscribe((model) => {
        // A state other than ok leaves the earlier history in place, while an ok without data
        // empties it.
        if (model.state === OperationState.ok) this.history = model.data ?? [];
        this.redraw();
      }),
      output.popularCities.subscribe((cities) => {
        this.popularCities = cities;
        this.redraw();
      }),
      output.suggestions.subscribe((model) => {
        this.handleLoading(model.state);
        // Loading and failed results keep the old suggestions on screen, so the list doesn't flash
        // empty between two lookups.
        if (model.state === OperationState.ok && model.data) this.suggestions = model.data;
        this.redraw();
      }),
    );
    // loadHistory is a plain Subject: a value sent before the subscription above would be lost and
    // the history would stay empty.
    input.loadHistory.next(true);
    const initialText = this.props.initialText ?? "";
    // setupText only fills the field and doesn't call onChanged, so the same text has to be passed
    // to onTextChanged as well. Without that second call the field would show the text but no
    // suggestions would be requested.
    this.textField.current?.setupText(initialText);
    this.onTextChanged(initialText);
  }

  /**
   * Redraws at once, while the lookup waits for the view model's debounce. Highlighting and the
   * length check therefore follow each keystroke, ahead of new results.
   */
  private readonly onTextChanged = (text: string) => {
    this.query = text;
    this.redraw();
    this.viewModel.input.query.next(text);
  };

  /**
   * An arrow function, so it keeps its this when handed to the list widgets. The owner hears of
   * the choice before the sheet is popped.
   */
  private readonly _didSelectSuggestion = (suggestion: LocationSuggestion) => {
    this.props.onSuggestionSelected(suggestion);
    this.navigator.pop();
  };

  /** The arrow keys go from the field down through the listed entries and back up. */
  private readonly onArrowKey = (event: KeyboardEvent) => {
    const field = this.textField.current?.input.current;
    // Collected on each key press, so the stops match whichever lists are rendered at that moment,
    // in document order.
    const entries = this.entries.current?.querySelectorAll("button") ?? [];
    moveFocusByArrow(event, field ? [field, ...entries] : [...entries]);
  };

  /**
   * The length check matters even when suggestions are held: shortening "Berl" to "Be" switches to
   * the default lists at once, although the Berlin result is still stored. Blanks count here, so "
   * be" passes with three characters and the emptiness check decides.
   */
  private showsSuggestions(): boolean {
    return this.query.length > 2 && !this.suggestions.isEmpty;
  }

  /**
   * The history section is rendered even when it has no items, whereas the popular cities are left
   * out entirely until some have loaded. The current location cell depends on the app type.
   */
  override buildScreen(): ReactNode {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: it only hears the arrow keys of the field and the entries
      <div
        data-testid="search-modal"
        onKeyDown={this.onArrowKey}
        style={{ height: "calc(100dvh - 56px - env(safe-area-inset-top))", display: "flex", flexDirection: "column" }}
      >
        <div style={{ display: "flex", justifyContent: "flex-end", padding: "8px 8px 0" }}>
          <SheetCloseButton onClose={() => this.navigator.pop()} />
        </div>
        <SearchDestinationTextField ref={this.textField} onChanged={this.onTextChanged} />
        <div ref={this.entries} style={{ ...sheetScrollStyle, flex: 1 }}>
          {this.showsSuggestions() ? (
            <LocationSuggestionsWidget
              suggestions={this.suggestions}
              onSelected={this._didSelectSuggestion}
              query={this.query}
            />
          ) : (
            <div style={{ paddingBottom: "env(keyboard-inset-height, 0px)", transition: "padding-bottom 200ms" }}>
              {AppType.isQuarv ? <CurrentLocationCell onTap={this.props.onCurrentLocation} /> : null}
              <SuggestionCategoryWidget
                icon={AppIcons.searchCityIcon}
                title={translate("searchHistoryCategoryTitle")}
                query={undefined}
                items={this.history}
                onSelected={this._didSelectSuggestion}
              />
              {this.popularCities.length > 0 ? (
                <SuggestionCategoryWidget
                  icon={AppIcons.searchCityIcon}
                  title={translate("searchPopularCitiesCategoryTitle")}
                  query={undefined}
                  items={this.popularCities}
                  onSelected={this._didSelectSuggestion}
                />
              ) : null}
            </div>
          )}
        </div>
      </div>
    );
  }
}
