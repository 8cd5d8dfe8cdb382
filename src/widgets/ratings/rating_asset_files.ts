/** The pictures of the ratings, drawn by the icon script. */
export const ratingAssetFiles = {
  noRatings: "assets/ic_no_ratings.png",
  thumbsUp: "assets/ic_thumbs_up.png",
  positiveReview: "assets/ic_positive_review.png",
  negativeReview: "assets/ic_negative_review.png",
} as const;
