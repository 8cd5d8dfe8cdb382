/*
 * Shows a list of category ratings, folding those after the first three into a section that a
 * button opens and closes. The only state is whether that section is open; the ratings come from
 * the props on each render. No ratings give no output at all, and up to three give the cells
 * without a button.
 */
import { Component } from "react";
import type { CategorizedRating } from "../../model/hotel/reviews/categorized_rating";
import { AppIcons } from "../../themes/app_icons";
import { translate } from "../../utils/language/translate";
import { AppTextButton } from "../elements/app_text_button";
import { ExpandedSection } from "../layout/expanded_section";

import { CategoryRatingCell } from "./category_rating_cell";

// Categories beyond these open with the show-more button.
const shownCategories = 3;

/** The hotel's ratings by category: three, the rest behind "showMore". */
export class CategorizedRatingsWidget extends Component<{ ratings?: CategorizedRating[] }, { expanded: boolean }> {
  override state = { expanded: false };

  /**
   * An arrow function, so `this` holds when the button calls it; the updater form flips the latest
   * state even if taps are batched.
   */
  _toggleExpandedState = (): void => {
    this.setState(({ expanded }) => ({ expanded: !expanded }));
  };

  /**
   * `index` is the position in the whole list: of five ratings, the two folded ones get 3 and 4.
   */
  _categoryReviewCell(rating: CategorizedRating, index: number) {
    return <CategoryRatingCell key={index} type={rating.type} rating={rating.rating} />;
  }

  override render() {
    const ratings = this.props.ratings ?? [];
    if (ratings.length === 0) return null;
    const first = ratings.slice(0, shownCategories).map((rating, index) => this._categoryReviewCell(rating, index));
    if (ratings.length <= shownCategories) return <div style={{ marginTop: 16 }}>{first}</div>;
    const { expanded } = this.state;
    return (
      <div style={{ marginTop: 16 }}>
        {first}
        <ExpandedSection expand={expanded}>
          {ratings
            .slice(shownCategories)
            .map((rating, index) => this._categoryReviewCell(rating, index + shownCategories))}
        </ExpandedSection>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          {AppTextButton.build(translate(expanded ? "showLess" : "showMore"), {
            onTap: this._toggleExpandedState,
            mainAxisAlignment: "end",
            trailingIcon: expanded ? AppIcons.arrowUp : AppIcons.arrowDown,
          })}
        </div>
      </div>
    );
  }
}
