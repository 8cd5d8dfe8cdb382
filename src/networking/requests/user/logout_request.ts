import { BaseRequest } from "../base_request";

/** Closes the portal's user session. */
export class LogoutRequest extends BaseRequest {
  protected override readonly logsDocument = true;

  getQueryString(): string {
    return "mutation {\n  logout\n}";
  }
}
