import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { loginUserSelection } from "./user_selection";

export interface LoginTokens {
  accessToken?: string;
  identityToken?: string;
  refreshToken?: string;
}

/** Opens the portal's user session after a sign-in; it carries the tokens, so it never goes to the log. */
export class LoginRequest extends BaseRequest {
  constructor(
    private readonly email: string | undefined,
    private readonly tokens: LoginTokens,
  ) {
    super();
  }

  getQueryString(): string {
    return `mutation {
  login(
    accessToken: ${RequestUtils.stringParam(this.tokens.accessToken)}
    identityToken: ${RequestUtils.stringParam(this.tokens.identityToken)}
    refreshToken: ${RequestUtils.stringParam(this.tokens.refreshToken)}
    emailAddress: ${RequestUtils.stringParam(this.email)}
  ) {
    user {
    ${loginUserSelection}
    }
    resetRequired
  }
}`;
  }
}
