import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";
import { WireReadError } from "../wire_read_error";

/** More batches than any real search has: a count above it is a broken answer, not work to send. */
export const maxBatchCount = 1000;

/** How many result batches a search has. */
export class DRUMAFirstPage {
  numBatches = 0;

  /**
   * Reads `firstPageHotels.numBatches` of the answer's data. An answer without "firstPageHotels" did not
   * answer the question, so the read fails rather than report a search without results; so does a count that
   * is no whole number or above `maxBatchCount`.
   */
  static fromMap(data: JsonMap | undefined): DRUMAFirstPage {
    const firstPage = data ? JsonKinds.nestedMap(data, "firstPageHotels") : undefined;
    if (!firstPage) throw new WireReadError("firstPageHotels", "an object", firstPage ?? null);
    const page = new DRUMAFirstPage();
    page.numBatches = batchCount(firstPage.numBatches ?? 0);
    return page;
  }
}

function batchCount(value: unknown): number {
  if (!Number.isInteger(value) || (value as number) > maxBatchCount) {
    throw new WireReadError("numBatches", `a whole number up to ${maxBatchCount}`, value);
  }
  return value as number;
}
