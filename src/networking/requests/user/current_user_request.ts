import { BaseRequest } from "../base_request";
import { userAccountFields } from "./user_selection";

const document = `query {
  currentUser {
    ${userAccountFields}
    creditCards { id isPrimary comment firstName lastName expirationYear expirationMonth type number }
  }
}`;

/** The signed-in user with its addresses and cards; the user is known by the session cookies. */
export class CurrentUserRequest extends BaseRequest {
  protected override readonly logsDocument = true;

  getQueryString(): string {
    return document;
  }
}
