import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";

/** How many result batches a destination has; it takes the location id alone. */
export class FirstPageRequest extends BaseRequest {
  constructor(private readonly locationId: string | undefined) {
    super();
  }

  getQueryString(): string {
    return `{
  firstPageHotels(locationId: ${RequestUtils.stringParam(this.locationId)}) {
    numBatches
  }
}`;
  }
}
