/*
 * Builds the mutation that changes the signed-in user's names, salutation and phone, and asks for
 * the same four fields back.
 */
import type { UpdateUserProfileInfo } from "../../../model/user/update_user_info";
import { Salutation } from "../../../model/user/user_enums";
import { EnumUtils } from "../../../utils/enums/enum_utils";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";

/**
 * Computed once when the module loads and shared by all requests.
 */
const salutations = EnumUtils.values(Salutation);

/** Changes the profile of the signed-in user. */
export class UpdateUserRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly info: UpdateUserProfileInfo) {
    super();
  }

  getQueryString(): string {
    const info = this.info;
    // Missing names or a missing phone are written as null, but a missing salutation makes
    // nameParam throw, so no document is built.
    return `mutation {
  updateUser(user: {
    firstName: ${RequestUtils.stringParam(info.firstName)}
    lastName: ${RequestUtils.stringParam(info.lastName)}
    salutation: ${RequestUtils.nameParam(info.salutation, salutations)}
    phone: ${RequestUtils.stringParam(info.phone)}
  }) {
    firstName
    lastName
    salutation
    phone
  }
}`;
  }
}
