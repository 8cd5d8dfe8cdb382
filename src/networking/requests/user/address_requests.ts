import type { UserAddress } from "../../../model/user/user_address";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { addressFields } from "./user_selection";

/** Escaped text. The encoders are looked up per call: some import orders load this file before them. */
function text(value: string | undefined): string {
  return RequestUtils.stringParam(value);
}

/** The address fields after the id; a new address without a company sends an empty one. */
function addressValues(address: UserAddress, missingCompany: string | undefined): string {
  return `isPrimary: ${RequestUtils.boolParam(address.isPrimary)}
    companyName: ${text(address.companyName ?? missingCompany)}
    street: ${text(address.street)}
    postalCode: ${text(address.postalCode)}
    city: ${text(address.city)}
    country: ${text(address.country)}`;
}

/** Adds a billing address to the signed-in user's account. */
export class AddAddressRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";
  protected override readonly logsDocument = true;

  constructor(private readonly address: UserAddress) {
    super();
  }

  getQueryString(): string {
    return `mutation {
  createAddress(address: {
    ${addressValues(this.address, "")}
  }) { ${addressFields} }
}`;
  }
}

/** Changes a billing address; a missing company name is sent as null. */
export class UpdateAddressRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";
  protected override readonly logsDocument = true;

  constructor(private readonly address: UserAddress) {
    super();
  }

  getQueryString(): string {
    return `mutation {
  updateAddress(address: {
    id: ${text(this.address.id)}
    ${addressValues(this.address, undefined)}
  }) { ${addressFields} }
}`;
  }
}

export class DeleteAddressRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";
  protected override readonly logsDocument = true;

  constructor(private readonly addressId: string | undefined) {
    super();
  }

  getQueryString(): string {
    return `mutation {\n  deleteAddress(addressId: ${text(this.addressId)})\n}`;
  }
}
