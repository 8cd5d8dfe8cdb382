import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";

/** A mutation on one stored item known by its id, answered by a bare flag. */
export abstract class IdMutationRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";
  protected override readonly logsDocument = true;

  constructor(
    private readonly operation: string,
    private readonly argument: string,
    private readonly id: string | undefined,
  ) {
    super();
  }

  getQueryString(): string {
    return `mutation {\n  ${this.operation}(${this.argument}: ${RequestUtils.stringParam(this.id)})\n}`;
  }
}
