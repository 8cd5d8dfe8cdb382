import type { UserAddress } from "../../../model/user/user_address";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { IdMutationRequest } from "./id_mutation_request";
import { addressFields } from "./user_selection";

/** The address fields after the id; a new address without a company sends an empty one. */
function addressValues(address: UserAddress, missingCompany: string | undefined): string {
  return `isPrimary: ${RequestUtils.boolParam(address.isPrimary)}
    companyName: ${RequestUtils.stringParam(address.companyName ?? missingCompany)}
    street: ${RequestUtils.stringParam(address.street)}
    postalCode: ${RequestUtils.stringParam(address.postalCode)}
    city: ${RequestUtils.stringParam(address.city)}
    country: ${RequestUtils.stringParam(address.country)}`;
}

/** An address operation's document; a new address has no id line. */
function addressMutation(operation: string, values: string): string {
  return `mutation {
  ${operation}(address: {
    ${values}
  }) { ${addressFields} }
}`;
}

/** Adds a billing address to the signed-in user's account. */
export class AddAddressRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly address: UserAddress) {
    super();
  }

  getQueryString(): string {
    return addressMutation("createAddress", addressValues(this.address, ""));
  }
}

/** Changes a billing address; a missing company name is sent as null. */
export class UpdateAddressRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly address: UserAddress) {
    super();
  }

  getQueryString(): string {
    return addressMutation(
      "updateAddress",
      `id: ${RequestUtils.stringParam(this.address.id)}\n    ${addressValues(this.address, undefined)}`,
    );
  }
}

export class DeleteAddressRequest extends IdMutationRequest {
  constructor(addressId: string | undefined) {
    super("deleteAddress", "addressId", addressId);
  }
}
