import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";
import { WireReadError } from "../wire_read_error";

/** How many result batches a search has. */
export class DRUMAFirstPage {
  numBatches = 0;

  /**
   * Reads `firstPageHotels.numBatches` of the answer's data. An answer without "firstPageHotels" did not
   * answer the question, so the read fails rather than report a search without results.
   */
  static fromMap(data: JsonMap | undefined): DRUMAFirstPage {
    const firstPage = data ? JsonKinds.nestedMap(data, "firstPageHotels") : undefined;
    if (!firstPage) throw new WireReadError("firstPageHotels", "an object", firstPage ?? null);
    const page = new DRUMAFirstPage();
    page.numBatches = JsonKinds.integer(firstPage, "numBatches");
    return page;
  }
}
