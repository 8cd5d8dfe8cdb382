/*
 * Reads a hotel's overall rating. Without a map the three numbers stay 0, so a hotel without a
 * rating object gets a rating based on a sample of 0.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

export class DRUMARating {
  average = 0;
  sampleSize = 0;
  percentWhoRecommended = 0;

  static fromMap(map: JsonMap | undefined): DRUMARating {
    const rating = new DRUMARating();
    if (!map) return rating;
    rating.average = JsonKinds.number(map, "average");
    rating.sampleSize = JsonKinds.integer(map, "sampleSize");
    rating.percentWhoRecommended = JsonKinds.number(map, "percentWhoRecommended");
    return rating;
  }
}
