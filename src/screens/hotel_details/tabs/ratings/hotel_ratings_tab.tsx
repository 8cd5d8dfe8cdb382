/*
 * Shows the overall score and, below it, one page of guest reviews with a sort dropdown and two
 * paging buttons. Control runs in a loop: dropdown and buttons feed two subjects, the view model
 * turns them into requests, and its outputs fill the hotel and reviews fields that the build
 * methods read. A delivered hotel brings its own first set of reviews, which later answers
 * replace. The subjects must exist before the view model, and the view model before the binding.
 */
import { type CSSProperties, createRef, type ReactNode } from "react";
import { type BehaviorSubject, Subject } from "rxjs";
import { HotelReviewsMapper } from "../../../../mappers/reviews/hotel_reviews_mapper";
import type { Hotel } from "../../../../model/hotel/hotel";
import type { HotelReviews } from "../../../../model/hotel/reviews/hotel_reviews";
import { type ReviewSortOption, ReviewsOptions } from "../../../../model/hotel/reviews/reviews_options";
import type { UIModel } from "../../../../model/ui_model";
import { AppColorsHelper } from "../../../../themes/app_colors_helper";
import { AppIcons } from "../../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { colorToCss, readableGray, rgb, white } from "../../../../themes/color";
import { byFlavor } from "../../../../themes/flavor_value";
import { ScreenView } from "../../../../tracking/screen_view";
import { RatingUtils } from "../../../../utils/hotel/rating_utils";
import { translate, translatePlural } from "../../../../utils/language/translate";
import { AppCustomDropdown } from "../../../../widgets/dropdown/app_custom_dropdown";
import { AppText } from "../../../../widgets/elements/app_text";
import { AssetImage } from "../../../../widgets/elements/asset_image";
import { EmptyList } from "../../../../widgets/empty_list/empty_list";
import { ratingColor } from "../../../../widgets/hotel/hotel_colors";
import { LoadingWidget } from "../../../../widgets/loading/loading_widget";
import { CategorizedRatingsWidget } from "../../../../widgets/ratings/categorized_ratings_widget";
import { HotelReviewCell } from "../../../../widgets/ratings/hotel_review_cell";
import { PercentWhoRecommendWidget } from "../../../../widgets/ratings/percent_who_recommend_widget";
import { ratingAssetFiles } from "../../../../widgets/ratings/rating_asset_files";
import { ratingScoreWidget } from "../../../../widgets/ratings/rating_score_widget";
import { BaseScreenState } from "../../../base_screen_state/base_screen_state";
import { HotelDetailsDependencies } from "../../hotel_details_dependencies";
import { HotelRatingsTabViewModel } from "./hotel_ratings_tab_view_model";

export interface HotelRatingsTabProps {
  /**
   * Holds its current value, so a tab opened after the hotel was loaded can still receive it on
   * subscribing.
   */
  hotelSubject: BehaviorSubject<UIModel<Hotel>>;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium });

/**
 * Built per call so that ratingColor() is asked at each render; titleStyle has no such colour and
 * is made once.
 */
function _ratingDescriptionStyle(): AppTextStyle {
  return new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: ratingColor() });
}

/** The hotel's overall rating and its guest reviews page by page, in the chosen order. */
export class HotelRatingsTabState extends BaseScreenState<HotelRatingsTabProps> {
  readonly sortOptions: ReviewSortOption[] = RatingUtils.availableSortOptions;
  readonly guestReviewsRef = createRef<HTMLDivElement>();
  /**
   * Assigned in initState, as are the next two fields, hence the definite assignment marks;
   * nothing may read them earlier.
   */
  viewModel!: HotelRatingsTabViewModel;
  sortOption!: Subject<ReviewSortOption>;
  /**
   * Carries each request for other reviews: a new sort, a step back or forward, or a retry, each
   * as its own ReviewsOptions.
   */
  reviewsOptions!: Subject<ReviewsOptions>;
  /**
   * Undefined until a hotel result has been handled; until then buildScreen returns null.
   */
  hotel: Hotel | undefined;
  /**
   * The page on screen, written by two subscriptions: the hotel's sets the page it carries, the
   * reviews output sets the one last fetched.
   */
  reviews: HotelReviews | undefined;

  override initState(): void {
    super.initState();
    this.sortOption = new Subject();
    this.reviewsOptions = new Subject();
    this.viewModel = new HotelRatingsTabViewModel(
      HotelDetailsDependencies.collaborators().hotelsRepository,
      new HotelReviewsMapper(),
      { sortOption: this.sortOption, reviewsOptions: this.reviewsOptions, hotel: this.props.hotelSubject },
    );
    // Comes last because it subscribes to the outputs of the view model just created, and a hotel
    // already held by the subject may arrive during this call.
    this._bindViewModel();
  }

  override dispose(): void {
    this.viewModel.destroy();
    super.dispose();
  }

  override screenView(): ScreenView {
    return ScreenView.hotelDetailRatings;
  }

  /**
   * A chosen sort makes a round trip: sortOptionChanged is sent on as a ReviewsOptions with that
   * sort, and the new page comes back through the reviews output. The retry action names no page,
   * because the view model itself knows which request failed.
   */
  _bindViewModel(): void {
    const { output } = this.viewModel;
    this.subscriptions.push(
      output.hotel.subscribe((model) =>
        this.handleResult(model, (hotel) => {
          this.hotel = hotel;
          // Overwrites whatever page was shown, so a hotel delivered again puts the tab back on
          // the page it carries.
          this.reviews = hotel.reviews;
        }),
      ),
      output.sortOptionChanged.subscribe((sortOption) => this.reviewsOptions.next(new ReviewsOptions({ sortOption }))),
      output.reviews.subscribe((model) =>
        this.handleResult(
          model,
          (reviews) => {
            this.reviews = reviews;
          },
          { retry: () => this.reviewsOptions.next(new ReviewsOptions({ retry: true })) },
        ),
      ),
    );
  }

  /**
   * A page object without reviews counts as none, so an undefined page and an empty one lead to
   * the same view.
   */
  get _hasGuestReviews(): boolean {
    return this.reviews !== undefined && !this.reviews.empty;
  }

  override buildScreen(): ReactNode {
    const hotel = this.hotel;
    if (!hotel) return null;
    // The empty view needs both to be missing: reviews with an average of 0 still show the list,
    // and an average of 4.2 without reviews still shows the score.
    if (!this._hasGuestReviews && !((hotel.ratingAverage ?? 0) > 0)) return this._noReviewsView();
    return this._reviewsAvailable(hotel);
  }

  _noReviewsView(): ReactNode {
    return (
      <EmptyList
        icon={ratingAssetFiles.noRatings}
        title={translate("noRatingsTitle")}
        subtitle={translate("noRatingsInfo")}
      />
    );
  }

  /**
   * The score and the reviews are shown independently, and paging comes only with reviews. The
   * loading widget is added beside the content instead of replacing it, so the old page stays
   * mounted during a fetch and the scroll target remains.
   */
  _reviewsAvailable(hotel: Hotel): ReactNode {
    return (
      <div style={{ position: "relative", minHeight: "100%", background: colorToCss(white) }}>
        <div style={{ padding: "24px 16px calc(24px + env(safe-area-inset-bottom, 0px))" }}>
          {(hotel.ratingAverage ?? 0) > 0 && this._overallRatings(hotel)}
          {this._hasGuestReviews && (
            <>
              {this._guestReviews()}
              <div style={{ height: 16 }} />
              {this._pagingButtons()}
            </>
          )}
        </div>
        {this.isLoading && <LoadingWidget textKey="loading" />}
      </div>
    );
  }

  /**
   * The caller has already checked that the average is above 0, so the fallback for the score only
   * satisfies the optional type.
   */
  _overallRatings(hotel: Hotel): ReactNode {
    return (
      <section aria-label={translate("overallRatings")} style={{ marginBottom: 24 }}>
        <AppText style={titleStyle} text={translate("overallRatings")} />
        <div
          style={{
            marginTop: 12,
            padding: 16,
            border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
            borderRadius: byFlavor(8, 0),
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            {ratingScoreWidget(hotel.ratingAverage ?? 0)}
            <div>
              <AppText style={_ratingDescriptionStyle()} text={translate(hotel.ratingTextKey)} matchAppColor={false} />
              <AppText
                style={new AppTextStyle({ size: AppTextSize.small, color: readableGray })}
                text={translatePlural("ratingSampleSize.nb", hotel.ratingSampleSize)}
              />
            </div>
          </div>
          <PercentWhoRecommendWidget percent={hotel.percentWhoRecommended} />
          <CategorizedRatingsWidget ratings={hotel.categorizedRatings} />
        </div>
      </section>
    );
  }

  /**
   * The dropdown sends picks into sortOption and takes its current entry from the view model, so
   * it follows the sort in force. The cell keys include the page number: the first review is 1-0
   * on page 1 and 2-0 on page 2, so React mounts new cells on paging instead of reusing old ones.
   */
  _guestReviews(): ReactNode {
    return (
      <section ref={this.guestReviewsRef} aria-label={translate("guestReviews")} style={{ scrollMarginTop: 0 }}>
        <AppText style={titleStyle} text={translate("guestReviews")} />
        <div style={{ margin: "12px 0 4px" }}>
          <AppCustomDropdown
            items={this.sortOptions}
            selectionSubject={this.sortOption}
            itemStream={this.viewModel.output.selectedSortOption}
            isMandatory={false}
            titleKey="sortReviewsBy"
            showIcon={false}
          />
        </div>
        {this.reviews?.reviews.map((review, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews carry no id
          <HotelReviewCell key={`${this.reviews?.pageNumber}-${index}`} review={review} />
        ))}
      </section>
    );
  }

  /**
   * Pages count from 0, so the last one is totalPages - 1. With 5 pages, page 0 enables only next
   * and page 4 only previous; with a single page both are off.
   */
  _pagingButtons(): ReactNode {
    const page = this.reviews;
    const previousEnabled = page !== undefined && page.pageNumber > 0;
    const nextEnabled = page !== undefined && page.pageNumber < page.totalPages - 1;
    return (
      <div style={{ display: "flex", justifyContent: "center", gap: 16 }}>
        {this.pagingButton("previousPage", AppIcons.circleArrowBackward, previousEnabled, () =>
          this.reviewsOptions.next(new ReviewsOptions({ previousPage: true })),
        )}
        {this.pagingButton("nextPage", AppIcons.circleArrowForward, nextEnabled, () =>
          this.reviewsOptions.next(new ReviewsOptions({ nextPage: true })),
        )}
      </div>
    );
  }

  /**
   * The enabled flag sets colour and cursor and also the native disabled attribute, which keeps a
   * click from reaching send on the first or last page.
   */
  private pagingButton(labelKey: string, icon: string, enabled: boolean, send: () => void): ReactNode {
    const color = enabled ? byFlavor(rgb(0x004976), rgb(0x16bade)) : AppColorsHelper.appGrayColor400;
    // The shared style is spread first; the border and cursor depend on the state and are added
    // here.
    const style: CSSProperties = {
      ...pagingButtonStyle,
      border: `1px solid ${colorToCss(color)}`,
      cursor: enabled ? "pointer" : "default",
    };
    return (
      <button
        type="button"
        aria-label={translate(labelKey)}
        disabled={!enabled}
        style={style}
        onClick={() => {
          // Scrolls without waiting for the answer: the section stays mounted while the page
          // changes, so the new reviews appear from their first one.
          this._scrollToIndex();
          send();
        }}
      >
        <AssetImage path={icon} width={24} height={24} tint={color} />
      </button>
    );
  }

  /** Brings the start of the guest reviews to the top. */
  _scrollToIndex(): void {
    // Does nothing while the section is not mounted, or where the DOM has no scrollIntoView, as in
    // jsdom.
    this.guestReviewsRef.current?.scrollIntoView?.({ block: "start" });
  }
}

/**
 * Stands after the class but is read only while rendering, when the module has finished loading.
 */
const pagingButtonStyle: CSSProperties = {
  width: 38,
  height: 38,
  borderRadius: "50%",
  background: "none",
  padding: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
