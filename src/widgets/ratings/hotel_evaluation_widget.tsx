import type { HotelEvaluation } from "../../model/hotel/reviews/hotel_reviews";
import { CategoryRatingCell } from "./category_rating_cell";

/** A review's ratings by category, all of them. */
export function HotelEvaluationWidget({ evaluations }: { evaluations?: HotelEvaluation[] }) {
  if (!evaluations || evaluations.length === 0) return null;
  return (
    <div>
      {evaluations.map((evaluation, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a review may rate the same category twice
        <CategoryRatingCell key={index} type={evaluation.type} rating={evaluation.rating} />
      ))}
    </div>
  );
}
